import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { ToastService } from '../../services/toast.service';
import { TarefaPage } from './tarefa.page';
import { TarefaPageModule } from './tarefa.module';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };
const PAST = '2020-05-10T12:00:00';

describe('TarefaPage', () => {
  let record: TarefaEvento;
  let toasts: string[];
  let navigations: string[];
  let service: {
    getById: (id: string) => Promise<TarefaEvento>;
    save: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
  };
  let alertOptions: { buttons: { text: string; handler?: () => void }[] } | undefined;

  async function open(
    papel: { noivo: boolean; cerimonialista: boolean },
    fields: Partial<TarefaEvento> = {},
  ) {
    record = {
      idTarefaEvento: 7,
      idEvento: 1,
      nome: '<b>Enviar convites</b>',
      observacao: '<img src=x onerror=alert(1)>',
      dataInicio: '2020-05-01T12:00:00',
      dataFim: PAST,
      idStatusTarefaEvento: 1,
      responsabilidadeCliente: true,
      ...fields,
    };
    toasts = [];
    navigations = [];
    alertOptions = undefined;
    service = {
      getById: async () => structuredClone(record),
      save: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Tarefa alterada com sucesso' }] })),
      delete: vi.fn(async () => ({ isValid: true, messages: [{ message: 'ok' }] })),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [TarefaPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idTarefaEvento: '7' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: AuthService, useValue: papel },
        { provide: TarefaEventoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        {
          provide: AlertController,
          useValue: { create: async (options: typeof alertOptions) => ((alertOptions = options), overlay) },
        },
        { provide: ActionSheetController, useValue: { create: async () => overlay } },
      ],
    });
    const fixture = TestBed.createComponent(TarefaPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent ?? '';
  const buttons = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('ion-content ion-button')].map((b) => b.textContent?.trim());

  it.each([
    ['couple', COUPLE, true, 1, ['Marcar como concluido', 'Alterar tarefa'], 'Minha responsabilidade', false],
    ['couple', COUPLE, false, 1, [], 'Assessoria', false],
    ['couple', COUPLE, true, 3, ['Alterar tarefa'], 'Minha responsabilidade', false],
    ['planner', PLANNER, true, 1, ['Marcar como concluido', 'Alterar tarefa'], 'Cliente', true],
    ['planner', PLANNER, false, 3, ['Alterar tarefa'], 'Assessoria', true],
  ])(
    'for the %s, client’s %s, status %s',
    async (_, papel, cliente, status, actions, responsavel, options) => {
      const fixture = await open(papel, { responsabilidadeCliente: cliente, idStatusTarefaEvento: status });
      expect(buttons(fixture)).toEqual(actions);
      expect(text(fixture)).toContain(`Responsavel ${responsavel}`);
      expect(!!fixture.nativeElement.querySelector('[aria-label="Mais opções"]')).toBe(options);
      expect(text(fixture).includes('Atrasado')).toBe(status !== 3);
    },
  );

  it('shows the name and description as text, and the one date on both rows when the other is missing', async () => {
    const fixture = await open(COUPLE, { dataInicio: null });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.nome')?.textContent).toBe('<b>Enviar convites</b>');
    expect(el.querySelector('.observacao')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('img')).toBeNull();
    expect(text(fixture)).toContain('Data Inicio 10-05-2020');
    expect(text(fixture)).toContain('Prazo Final 10-05-2020');
  });

  it('marks the task done with the whole record and opens the list', async () => {
    const fixture = await open(COUPLE, { extra: 'kept' });
    await fixture.componentInstance.save();
    expect(service.save).toHaveBeenCalledWith(false, { ...record, idStatusTarefaEvento: 3 });
    expect(toasts).toEqual(['Tarefa alterada com sucesso']);
    expect(navigations).toEqual(['tabs/tarefas/1']);
  });

  it.each([
    [
      'refused',
      () => Promise.resolve({ isValid: false, errors: [{ message: 'Não permitido' }] }),
      'Não permitido',
    ],
    ['failed', () => Promise.reject(new Error('offline')), expect.stringContaining('')],
  ])(
    'a %s "Marcar como concluido" keeps the status shown before and sends once',
    async (_, answer, toast) => {
      const fixture = await open(PLANNER);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.save.mockImplementation(answer);
      await Promise.all([fixture.componentInstance.save(), fixture.componentInstance.save()]);
      fixture.detectChanges();
      expect(service.save).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.item?.idStatusTarefaEvento).toBe(1);
      expect(text(fixture)).toContain('Status Pendente');
      expect(buttons(fixture)).toContain('Marcar como concluido');
      expect(navigations).toEqual([]);
      if (typeof toast === 'string') expect(toasts).toEqual([toast]);
    },
  );

  it('deletes only after "Confirmar", and stays on a refused deletion', async () => {
    const fixture = await open(PLANNER);
    await fixture.componentInstance.excluirTarefa();
    expect(alertOptions?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(service.delete).not.toHaveBeenCalled();
    alertOptions?.buttons[1].handler?.();
    await fixture.whenStable();
    expect(service.delete).toHaveBeenCalledWith('7');
    expect(toasts).toEqual(['Tarefa removido com sucesso']);
    expect(navigations).toEqual(['tabs/tarefas/1']);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.delete.mockResolvedValue({ isValid: false, errors: [{ message: 'detalhe' }] });
    toasts = [];
    await fixture.componentInstance.remove();
    expect(toasts).toEqual(['Aconteceu um problema ao remover o tarefa']);
    expect(navigations).toEqual(['tabs/tarefas/1']);
  });
});
