import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { IonicModule, LoadingController } from '@ionic/angular/lazy';

import { GridData, GridParameter } from '../../models/grid-parameter';
import { TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { ToastService } from '../../services/toast.service';
import { agrupar, getStatus, rowClasses, slideButton } from './tarefa-row';
import { TarefasPage } from './tarefas.page';
import { TarefasPageModule } from './tarefas.module';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

function tarefa(id: number, fields: Partial<TarefaEvento> = {}): TarefaEvento {
  return { idTarefaEvento: id, idEvento: 1, nome: `Tarefa ${id}`, idStatusTarefaEvento: 1, ...fields };
}

describe('task rows', () => {
  it.each([
    ['couple', true, false, COUPLE, 'Pendente - Minha responsabilidade'],
    ['couple', true, true, COUPLE, 'Atrasado - Minha responsabilidade'],
    ['couple', false, true, COUPLE, 'Atrasado - Responsabilidade Assessoria'],
    ['planner', true, false, PLANNER, 'Pendente - Responsabilidade do cliente'],
    ['planner', true, true, PLANNER, 'Atrasado - Responsabilidade do cliente'],
    ['planner', false, false, PLANNER, 'Pendente - Responsabilidade Assessoria'],
  ])('status line for the %s, client’s %s, late %s', (_, cliente, late, papel, line) => {
    expect(getStatus(tarefa(1, { responsabilidadeCliente: cliente }), papel, late)).toBe(line);
  });

  it('writes no status word for a task without a status, and takes an absent responsibility as the office’s', () => {
    expect(getStatus(tarefa(1, { idStatusTarefaEvento: null }), COUPLE, false)).toBe(
      ' - Responsabilidade Assessoria',
    );
  });

  it.each<[Partial<TarefaEvento>, string | null]>([
    [{ responsabilidadeCliente: true, idStatusTarefaEvento: 1 }, 'concluir'],
    [{ responsabilidadeCliente: true, idStatusTarefaEvento: 2 }, 'concluir'],
    [{ responsabilidadeCliente: true, idStatusTarefaEvento: 3 }, 'pendente'],
    [{ responsabilidadeCliente: true, idStatusTarefaEvento: '3' }, 'pendente'],
    [{ responsabilidadeCliente: false, idStatusTarefaEvento: 1 }, null],
    [{ idStatusTarefaEvento: 3 }, null],
  ])('slide button of %o: %s', (fields, button) => {
    expect(slideButton(tarefa(1, fields))).toBe(button);
  });

  it.each<[Partial<TarefaEvento>, boolean, string]>([
    [{ idStatusTarefaEvento: 3 }, false, 'success'],
    [{ idStatusTarefaEvento: 1 }, false, 'warning'],
    [{ idStatusTarefaEvento: null }, false, 'warning'],
    [{ idStatusTarefaEvento: 1 }, true, 'warning late'],
    [{ idStatusTarefaEvento: 2 }, false, ''],
    [{ idStatusTarefaEvento: 2 }, true, 'late'],
  ])('badge classes of %o, late %s: "%s"', (fields, late, classes) => {
    expect(rowClasses(tarefa(1, fields), late)).toBe(classes);
  });

  it('groups by deadline month, falling back to the start date, December before the next January', () => {
    const groups = agrupar(
      [
        tarefa(1, { dataFim: '2027-03-10T12:00:00' }),
        tarefa(2, { dataFim: '2027-12-05T12:00:00' }),
        tarefa(3, { dataFim: '2028-01-02T12:00:00' }),
        tarefa(4, { dataFim: '2027-03-20T12:00:00' }),
        tarefa(5, { dataFim: null, dataInicio: '2027-12-24T12:00:00' }),
      ],
      COUPLE,
      new Date(2027, 0, 1),
    );
    expect(groups.map((g) => [g.order, g.prazo, g.items.map((r) => r.idTarefaEvento)])).toEqual([
      ['202703', 'março - 2027', [1, 4]],
      ['202712', 'dezembro - 2027', [2, 5]],
      ['202801', 'janeiro - 2028', [3]],
    ]);
    // Rows are numbered in the order shown, so slices fill the screen from the top.
    expect(groups.flatMap((g) => g.items.map((r) => r.pos))).toEqual([0, 1, 2, 3, 4]);
    const undated = groups[1].items[1];
    expect([undated.prazo, undated.atrasado]).toEqual(['', false]);
  });
});

describe('TarefasPage', () => {
  let answers: TarefaEvento[];
  let pages: GridParameter[];
  let saves: TarefaEvento[];
  let saveResult: object;
  let toasts: string[];

  async function open(papel: { noivo: boolean; cerimonialista: boolean }) {
    pages = [];
    saves = [];
    toasts = [];
    const service = {
      page: async (params: GridParameter): Promise<GridData<TarefaEvento>> => {
        pages.push(params);
        return { data: answers, pagination: { pageNumber: 1, pageCount: 1, totalItemCount: answers.length } };
      },
      save: async (_: boolean, item: TarefaEvento) => {
        saves.push(item);
        return saveResult;
      },
    };
    TestBed.configureTestingModule({
      imports: [TarefasPageModule, IonicModule.forRoot()],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: AuthService, useValue: papel },
        { provide: TarefaEventoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showConnectionFailure: vi.fn() },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(TarefasPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const query = (p: GridParameter) => p.searchParams.map(([k, v]) => `${k}=${v}`).join('&');

  beforeEach(() => {
    answers = [
      tarefa(1, { dataFim: '2026-12-01T12:00:00', responsabilidadeCliente: true, extra: 'kept' }),
      tarefa(2, { dataFim: '2027-02-01T12:00:00', responsabilidadeCliente: false }),
    ];
    saveResult = { isValid: true, messages: [{ message: 'Tarefa alterada com sucesso' }] };
  });

  it.each([
    [COUPLE, 'true'],
    [PLANNER, 'false'],
  ])('asks for each segment’s tasks (%o)', async (papel, mine) => {
    const fixture = await open(papel);
    const page = fixture.componentInstance;
    expect(pages[0].urlParams).toBe('1/999/dataFim asc/');
    expect(query(pages[0])).toBe('idStatusTarefaEvento=1&idStatusTarefaEvento=2&idEvento=1');
    for (const [segment, expected] of [
      ['2', `idStatusTarefaEvento=1&idStatusTarefaEvento=2&responsabilidadeCliente=${mine}&idEvento=1`],
      ['3', 'idStatusTarefaEvento=3&idEvento=1'],
      ['3', null],
      ['1', 'idStatusTarefaEvento=1&idStatusTarefaEvento=2&idEvento=1'],
    ] as const) {
      const before = pages.length;
      page.onSegmentSelected({ detail: { value: segment } } as never);
      await fixture.whenStable();
      expect(pages.length).toBe(expected ? before + 1 : before);
      if (expected) expect(query(pages.at(-1)!)).toBe(expected);
    }
  });

  it('shows the segment’s empty text above the placeholders once a load found nothing', async () => {
    answers = [];
    const fixture = await open(COUPLE);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Não há tarefas pendentes');
    expect(fixture.nativeElement.querySelectorAll('ion-item.placeholder')).toHaveLength(5);
  });

  it('draws rows with their marks for the couple, and the search narrows them without a request', async () => {
    const fixture = await open(COUPLE);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('ion-item-sliding:not([hidden]) ion-item h2')].map((h) => h.textContent);
    expect(rows()).toEqual(['Tarefa 1', 'Tarefa 2']);
    expect(el.querySelector('ion-item.warning.late')).not.toBeNull();
    expect(el.querySelectorAll('.ov-late')).toHaveLength(1);
    expect(el.querySelector('.status.atrasado')?.textContent).toBe('Atrasado - Minha responsabilidade');
    expect(el.textContent).toContain('dezembro - 2026');
    const requests = pages.length;
    fixture.componentInstance.buscarTarefa({ detail: { value: 'TAREFA 2' } } as never);
    fixture.detectChanges();
    expect(rows()).toEqual(['Tarefa 2']);
    expect(el.querySelector('ion-item-divider:not([hidden])')?.textContent).toContain('fevereiro - 2027');
    expect(pages.length).toBe(requests);
  });

  it('draws a long list a screenful first, the rest over the next frames, and keeps drawn rows on reload', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const drawn = () => [...el.querySelectorAll('ion-item-sliding')];
    answers = Array.from({ length: 60 }, (_, i) =>
      tarefa(i + 10, { dataFim: `2027-${String((i % 12) + 1).padStart(2, '0')}-10T12:00:00` }),
    );
    await page.get();
    fixture.detectChanges();
    expect(drawn().length).toBeLessThan(60);
    expect(drawn().length).toBeGreaterThan(5);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(drawn()).toHaveLength(60);
    });
    const before = drawn();
    await page.get();
    fixture.detectChanges();
    expect(drawn()).toEqual(before);
  });

  it('marks a task done with the whole record as read, toasts the answer and reloads', async () => {
    const fixture = await open(COUPLE);
    const requests = pages.length;
    await fixture.componentInstance.marcarConcluida(answers[0]);
    expect(saves).toEqual([{ ...answers[0], idStatusTarefaEvento: 3 }]);
    expect(answers[0].idStatusTarefaEvento).toBe(1);
    expect(toasts).toEqual(['Tarefa alterada com sucesso']);
    expect(pages.length).toBe(requests + 1);
  });

  it('shows a refused status change’s error and still reloads', async () => {
    saveResult = { isValid: false, errors: [{ message: 'Tarefa bloqueada' }] };
    const fixture = await open(PLANNER);
    const requests = pages.length;
    await fixture.componentInstance.marcarPendente(answers[0]);
    expect(saves[0].idStatusTarefaEvento).toBe(1);
    expect(toasts).toEqual(['Tarefa bloqueada']);
    expect(pages.length).toBe(requests + 1);
  });
});
