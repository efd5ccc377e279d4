/*
 * Checks the task screen from its plain helper functions up to the drawn page. The first suites
 * feed hand-built records to the functions that word, mark, group and flatten tasks, then test the
 * offset arithmetic and the scroll strategy against a stub viewport. The last suite mounts the
 * page module with stub services that record requests, saves and toasts in variables its tests
 * share. The page starts its first load while being constructed, so answers meant for that load
 * must be set before `open` is called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { inTimeZone, local } from '../../base/testing/time-zone';
import { provideIonic } from '../../ionic-setup';
import { GridData, GridParameter } from '../../models/grid-parameter';
import { TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { ToastService } from '../../services/toast.service';
import { ItemHeightsStrategy, indexAt, prefixSums, rangeFor } from './item-heights-strategy';
import { achatar, agrupar, getStatus, rowClasses, slideButton } from './tarefa-row';
import { TarefasPage } from './tarefas.page';
import { TarefasPageModule } from './tarefas.module';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

/**
 * Builds a pending task of event 1 whose other fields are absent unless given. `fields` is spread
 * last, so it can override the defaults, even with null.
 */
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

  // Both halves of the line fall back on their own: a null status leaves nothing before the dash,
  // and an undefined `responsabilidadeCliente` reads like false.
  it('writes no status word for a task without a status, and takes an absent responsibility as the office’s', () => {
    expect(getStatus(tarefa(1, { idStatusTarefaEvento: null }), COUPLE, false)).toBe(
      ' - Responsabilidade Assessoria',
    );
  });

  // Only tasks the client answers for get a button, and status 3 flips it from finishing to
  // reopening. The status given as the string '3' must behave like the number 3, so a strict
  // comparison with the raw field would break that row.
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

  // Colour and lateness are independent marks. Status 2 has no colour, so when late its class is
  // 'late' alone with no leading space, while a late pending task carries both words. A null
  // status is coloured like a pending one.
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

  // The year comes first in `order`, so 202712 sorts before 202801; sorting by month number alone
  // would put January first. Task 4 comes after tasks of later months in the input and still joins
  // task 1 in March.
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
    // This is task 5, placed in December by its start date. The fallback serves grouping only:
    // without a deadline the row shows no date and can't be late, whatever the start date.
    const undated = groups[1].items[1];
    expect([undated.prazo, undated.atrasado]).toEqual(['', false]);
  });

  // JavaScript reads a date-only string as midnight UTC, which in São Paulo is 21:00 on the
  // previous day. Parsed that way, this deadline would fall in February and be half an hour past
  // at 21:30 on the 28th. The test demands that the calendar day be kept as written.
  it('shows a deadline given as a date alone in Brazil under its own month, not late the evening before', () => {
    inTimeZone('America/Sao_Paulo', () => {
      const [group] = agrupar([tarefa(1, { dataFim: '2027-03-01' })], COUPLE, local([2027, 1, 28, 21, 30]));
      const [row] = group.items;
      expect([group.prazo, row.prazo, row.atrasado, row.status]).toEqual([
        'março - 2027',
        '01-03-2027',
        false,
        'Pendente - Responsabilidade Assessoria',
      ]);
    });
  });
});

describe('the flat list', () => {
  const groups = agrupar(
    [
      tarefa(1, { nome: 'Contratar o buffet', dataFim: '2027-03-10T12:00:00' }),
      tarefa(2, { nome: 'Provar o bolo', dataFim: '2027-03-20T12:00:00' }),
      tarefa(3, { nome: 'Escolher o buffet', dataFim: '2027-05-02T12:00:00' }),
      tarefa(4, { nome: 'Enviar convites', dataFim: '2027-06-02T12:00:00' }),
    ],
    COUPLE,
    new Date(2027, 0, 1),
  );
  // Header keys are 'h' plus the group's order and task keys are the plain ids, so one list of
  // keys shows both the order of entries and which headers survived a search.
  const keys = (texto: string) => achatar(groups, texto).map((item) => item.key);

  it.each<[string, (string | number)[]]>([
    ['', ['h202703', 1, 2, 'h202705', 3, 'h202706', 4]],
    ['BUFFET', ['h202703', 1, 'h202705', 3]],
    ['bolo', ['h202703', 2]],
    ['nada disso', []],
  ])('lays the groups flat, a header only over a group that keeps rows (search "%s")', (texto, expected) => {
    expect(keys(texto)).toEqual(expected);
  });

  // An undefined text gives placeholders alone, the state before any answer has arrived; a given
  // text adds one 'empty' entry on top and keeps the same five placeholders.
  it.each<[string | undefined, string[]]>([
    [undefined, ['placeholder', 'placeholder', 'placeholder', 'placeholder', 'placeholder']],
    [
      'Não há tarefas pendentes',
      ['empty', 'placeholder', 'placeholder', 'placeholder', 'placeholder', 'placeholder'],
    ],
  ])('with no group loaded shows the empty text (%s) above five placeholders', (emptyText, kinds) => {
    // The search text changes nothing here: the loaded list itself is empty.
    expect(achatar([], 'x', emptyText).map((item) => item.kind)).toEqual(kinds);
  });
});

describe('item heights strategy', () => {
  // header 38, row 102, row 102, header 38, row 102: tops 0, 38, 140, 242, 280, total 382.
  const tops = prefixSums([38, 102, 102, 38, 102]);

  // There is one more top than there are entries. Each value is where an entry starts, and the
  // extra last one is where the list ends: 280 + 102 = 382.
  it('sums the heights into tops and the total', () => {
    expect(tops).toEqual([0, 38, 140, 242, 280, 382]);
  });

  // An entry owns its top edge but not its bottom one: 37 is still in the first entry, 38 already
  // in the second. Offsets past the end stay on the last entry, so 5000 gives 4 and not an index
  // outside the list.
  it.each([
    [0, 0],
    [37, 0],
    [38, 1],
    [241, 2],
    [381, 4],
    [5000, 4],
  ])('entry under offset %i is %i', (offset, index) => {
    expect(indexAt(tops, offset)).toBe(index);
  });

  // An entry that merely touches the lower edge isn't drawn. Entry 2 starts at 140, so a 140px
  // viewport stops before it and a 141px one includes it. The buffer widens both sides: from 150
  // with 100px and a 20px buffer the span is 130 to 270, which pulls in entry 1 (38 to 140) while
  // the end stays within entry 3.
  it.each([
    // scrollTop, viewport, buffer, start, end (exclusive)
    [0, 100, 0, 0, 2],
    [0, 140, 0, 0, 2],
    [0, 141, 0, 0, 3],
    [150, 100, 0, 2, 4],
    [150, 100, 20, 1, 4],
    [300, 100, 0, 4, 5],
    [0, 2000, 300, 0, 5],
  ])('at %i with a %ipx viewport and %ipx buffer draws [%i, %i)', (scrollTop, size, buffer, start, end) => {
    expect(rangeFor(tops, scrollTop, size, buffer)).toEqual({ start, end });
  });

  // An empty list still has a single top, the 0 that is also its total, and must not be clamped to
  // a first entry that doesn't exist.
  it('draws nothing for an empty list', () => {
    expect(rangeFor([0], 0, 600, 300)).toEqual({ start: 0, end: 0 });
  });

  it('tells the viewport the total size, the range and where the range starts', () => {
    const viewport = {
      scrollTop: 150,
      setTotalContentSize: vi.fn(),
      setRenderedRange: vi.fn(),
      setRenderedContentOffset: vi.fn(),
      getViewportSize: () => 100,
      measureScrollOffset: vi.fn(function (this: { scrollTop: number }) {
        // An ordinary function is used here so that `this` is the stub viewport the method is
        // called on; an arrow function would not see its `scrollTop`.
        return this.scrollTop;
      }),
      scrollToOffset: vi.fn(),
    };
    // A buffer of 0 keeps the expected ranges equal to what the 100px viewport covers.
    const strategy = new ItemHeightsStrategy(0);
    strategy.attach(viewport as never);
    // The scroll event comes before any heights are set, so the strategy has to remember offset
    // 150 and apply it once the list arrives.
    strategy.onContentScrolled();
    // The offset is read on the scroll event alone: a read while the list changes forces a layout.
    viewport.measureScrollOffset.mockClear();
    strategy.setHeights([38, 102, 102, 38, 102]);
    strategy.onDataLengthChanged();
    expect(viewport.measureScrollOffset).not.toHaveBeenCalled();
    expect(viewport.setTotalContentSize).toHaveBeenLastCalledWith(382);
    // The window runs from 150 to 250. Entry 2 covers 140 to 242 and entry 3 covers 242 to 280,
    // hence 2 up to but excluding 4, with the drawn block shifted down to entry 2's top at 140.
    expect(viewport.setRenderedRange).toHaveBeenLastCalledWith({ start: 2, end: 4 });
    expect(viewport.setRenderedContentOffset).toHaveBeenLastCalledWith(140);
    // A search that shrank the list below the old scroll position draws its last screenful.
    strategy.setHeights([38, 102]);
    // The list is now 140px tall, so a 100px viewport can scroll to 40 at most. That lies inside
    // entry 1, which spans 38 to 140, so the header above it isn't drawn.
    expect(viewport.setRenderedRange).toHaveBeenLastCalledWith({ start: 1, end: 2 });
    expect(viewport.setRenderedContentOffset).toHaveBeenLastCalledWith(38);
    strategy.scrollToIndex(1, 'auto');
    expect(viewport.scrollToOffset).toHaveBeenCalledWith(38, 'auto');
  });
});

// `answers` and `saveResult` are read when a stub is called, not when it is built, so a test may
// also replace them after `open` to change what the next load or save returns.
describe('TarefasPage', () => {
  let answers: TarefaEvento[];
  let pages: GridParameter[];
  let saves: TarefaEvento[];
  let saveResult: object;
  let toasts: string[];

  // Mounts the page for one role and waits for its first load. The recording arrays are replaced
  // on each call, so counts start from this page alone. On return the answer has been handled but
  // may not be drawn yet, which is why tests that look at elements run change detection once more.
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
    // The page's own module is imported whole. Providers listed directly in the testing module
    // take precedence over those of an imported module, so the stub replaces the
    // `TarefaEventoService` that `TarefasPageModule` provides.
    TestBed.configureTestingModule({
      imports: [TarefasPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: AuthService, useValue: papel },
        { provide: TarefaEventoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    // Creating the component runs the page's constructor, and the first request is recorded as
    // `pages[0]` from there.
    const fixture = TestBed.createComponent(TarefasPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The parameters are a list of pairs, so the same name may occur twice, as with the two open
  // statuses. Joining them in order makes the expectations sensitive to order as well.
  const query = (p: GridParameter) => p.searchParams.map(([k, v]) => `${k}=${v}`).join('&');

  beforeEach(() => {
    // One task per responsibility, in different months. The additional `extra` field lets the save
    // test see that fields the page doesn't know are sent back.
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
    // The steps build on each other within one page. The second '3' selects the segment already
    // shown and must send nothing, marked by null, and going back to '1' must drop the
    // responsibility filter set by '2'.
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
    // Has to come before `open`, since the first load is the one that must find nothing.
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
    // A function rather than a stored list, so that each call reads the rows drawn at that moment.
    // Placeholders are not counted, as they have no sliding wrapper.
    const rows = () => [...el.querySelectorAll('ion-item-sliding ion-item h2')].map((h) => h.textContent);
    expect(rows()).toEqual(['Tarefa 1', 'Tarefa 2']);
    expect(el.querySelector('ion-item.warning.late')).not.toBeNull();
    expect(el.querySelectorAll('.ov-late')).toHaveLength(1);
    expect(el.querySelector('.status.atrasado')?.textContent).toBe('Atrasado - Minha responsabilidade');
    expect(el.textContent).toContain('dezembro - 2026');
    // Taken just before the search so that the last expectation proves the loaded tasks were
    // filtered in place.
    const requests = pages.length;
    fixture.componentInstance.buscarTarefa({ detail: { value: 'TAREFA 2' } } as never);
    fixture.detectChanges();
    expect(rows()).toEqual(['Tarefa 2']);
    // Task 1 was the only row of its month, so its header has to disappear along with it.
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent)).toEqual([
      expect.stringContaining('fevereiro - 2027'),
    ]);
    expect(pages.length).toBe(requests);
  });

  it('draws only a screenful of a long list, marks it ready, and keeps drawn rows on reload', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const drawn = () => [...el.querySelectorAll('ion-item-sliding')];
    const viewport = () => el.querySelector('cdk-virtual-scroll-viewport')!;
    // The index modulo 12 spreads the tasks evenly, 50 to a month, and the input is not in month
    // order. Ids start at 10, so no key is shared with the two tasks of the first load.
    answers = Array.from({ length: 600 }, (_, i) =>
      tarefa(i + 10, { dataFim: `2027-${String((i % 12) + 1).padStart(2, '0')}-10T12:00:00` }),
    );
    await page.get();
    // The load has finished but nothing has been rendered since, so the mark must still be
    // missing. It may return only after the render that draws the new entries.
    expect(viewport().hasAttribute('data-ready')).toBe(false);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(viewport().hasAttribute('data-ready')).toBe(true);
    });
    // jsdom lays nothing out: the list takes the window's height as its screenful.
    const screenful = Math.ceil((window.innerHeight + 200) / 102) + 2;
    expect(drawn().length).toBeGreaterThan(3);
    expect(drawn().length).toBeLessThan(screenful);
    expect(el.querySelector('ion-item-divider')?.textContent).toContain('janeiro - 2027');
    // The next load answers the same 600 records, so the keys repeat and the entries already drawn
    // can stay.
    const before = drawn();
    await page.get();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(drawn()).toEqual(before);
  });

  it('marks a task done with the whole record as read, toasts the answer and reloads', async () => {
    const fixture = await open(COUPLE);
    const requests = pages.length;
    await fixture.componentInstance.marcarConcluida(answers[0]);
    // The expected record is the full one, `extra` included, with only the status changed. Sending
    // just the id and the status would fail here.
    expect(saves).toEqual([{ ...answers[0], idStatusTarefaEvento: 3 }]);
    // The page must work on a copy: the record it was given keeps its old status until a reload
    // brings the new one.
    expect(answers[0].idStatusTarefaEvento).toBe(1);
    expect(toasts).toEqual(['Tarefa alterada com sucesso']);
    expect(pages.length).toBe(requests + 1);
  });

  it('shows a refused status change’s error and still reloads', async () => {
    // A refusal arrives as a normal answer with `isValid` false and not as an exception, so the
    // text has to come from `errors` instead of `messages`.
    saveResult = { isValid: false, errors: [{ message: 'Tarefa bloqueada' }] };
    const fixture = await open(PLANNER);
    const requests = pages.length;
    await fixture.componentInstance.marcarPendente(answers[0]);
    expect(saves[0].idStatusTarefaEvento).toBe(1);
    expect(toasts).toEqual(['Tarefa bloqueada']);
    expect(pages.length).toBe(requests + 1);
  });
});
