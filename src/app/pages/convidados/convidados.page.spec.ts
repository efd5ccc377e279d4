import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { AlertController, LoadingController, SearchbarCustomEvent } from '@ionic/angular/lazy';

import { ConvidadoEvento } from '../../models/convidado-evento';
import { ConviteEvento } from '../../models/convite-evento';
import { GridData, GridParameter } from '../../models/grid-parameter';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { ToastService } from '../../services/toast.service';
import { ConvidadosPageModule } from './convidados.module';
import { ConvidadosPage } from './convidados.page';
import { provideIonic } from '../../ionic-setup';

const flush = () => new Promise((resolve) => setTimeout(resolve));
const guest = (idConvidadoEvento: number, nome: string, idStatusConvidadoEvento?: number | null) =>
  ({ idConvidadoEvento, idConviteEvento: 0, nome, idStatusConvidadoEvento }) as ConvidadoEvento;
const answer = (): ConviteEvento[] => [
  {
    idConviteEvento: 1,
    idEvento: 1,
    titulo: 'Família Souza',
    convidadosEvento: [guest(1, 'Ana Souza', 2), guest(2, 'Carlos Souza', 1), guest(3, 'Lúcia Souza')],
  },
  {
    idConviteEvento: 2,
    idEvento: 1,
    titulo: 'Família Oliveira',
    convidadosEvento: [guest(4, 'Beatriz Oliveira', 0), guest(5, 'Marcos Oliveira', 3)],
  },
];
const typed = (value: string) => ({ detail: { value } }) as SearchbarCustomEvent;

describe('ConvidadosPage', () => {
  let pages: ReturnType<typeof vi.fn<(p: GridParameter) => Promise<GridData<ConviteEvento>>>>;
  let rows: ConviteEvento[];
  let toasts: string[];
  let navigations: string[];
  let alertOptions: {
    message?: string;
    inputs?: { value?: string; checked?: boolean; attributes?: Record<string, unknown> }[];
    buttons: { text?: string; handler?: (v: unknown) => void }[];
  };
  let alerts: (typeof alertOptions)[];
  let save: ReturnType<typeof vi.fn>;
  let guestSave: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    rows = answer();
    toasts = [];
    alerts = [];
    navigations = [];
    pages = vi.fn(async () => ({
      data: structuredClone(rows),
      pagination: { pageNumber: 1, pageCount: 1, totalItemCount: 2 },
    }));
    save = vi.fn(async () => ({ isValid: true, data: 9, messages: [{ message: 'Convite incluído' }] }));
    guestSave = vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convidado alterado' }] }));
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [ConvidadosPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: typeof alertOptions) => (
              alerts.push(options),
              (alertOptions = options),
              overlay
            ),
          },
        },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: ConviteEventoService, useValue: { page: pages, save } },
        {
          provide: ConvidadoEventoService,
          useValue: {
            getById: async (id: number) => ({ ...guest(id, 'Carlos Souza', 1), telefone: '123' }),
            save: guestSave,
            getTotaisById: async () => ({
              totalConvidados: 5,
              totalConvidadosConfirmados: 1,
              totalConvidadosPendentes: 3,
              totalConvidadosCancelados: 1,
            }),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (url) => (navigations.push(String(url)), true),
    );
  });

  async function open() {
    const fixture = TestBed.createComponent(ConvidadosPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    const shown = () =>
      [...el.querySelectorAll('ion-list.convite')].map((list) => [
        list.querySelector('strong')?.textContent,
        ...[...list.querySelectorAll('h2')].map((h) => h.textContent),
      ]);
    return { fixture, page: fixture.componentInstance, el, render, shown };
  }

  it('draws a long list a screenful first once "Convidados" is on view, then every guest', async () => {
    rows = Array.from({ length: 60 }, (_, c) => ({
      idConviteEvento: c + 1,
      idEvento: 1,
      titulo: `Convite ${c + 1}`,
      convidadosEvento: Array.from({ length: 5 }, (_, g) => guest(c * 5 + g + 1, `Convidado ${c}.${g}`, 1)),
    }));
    const { page, render, el } = await open();
    // Waiting behind "Resumo" draws nothing ahead, so the tap does not draw 300 rows at once.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await page.filtrar(null);
    await render();
    const drawn = () => el.querySelectorAll('app-convidado-row').length;
    expect(drawn()).toBeGreaterThanOrEqual(10);
    expect(drawn()).toBeLessThan(30);
    await vi.waitFor(
      async () => {
        await render();
        expect(drawn()).toBe(300);
      },
      { timeout: 10_000 },
    );
    // Drawing 300 rows in jsdom is slow on a busy machine.
  }, 15_000);

  it.each([
    [
      null,
      [],
      [
        ['Família Souza', 'Ana Souza', 'Carlos Souza', 'Lúcia Souza'],
        ['Família Oliveira', 'Beatriz Oliveira', 'Marcos Oliveira'],
      ],
    ],
    [
      1,
      [['idStatusConvidado', '1']],
      [
        ['Família Souza', 'Carlos Souza', 'Lúcia Souza'],
        ['Família Oliveira', 'Beatriz Oliveira'],
      ],
    ],
    [2, [['idStatusConvidado', '2']], [['Família Souza', 'Ana Souza'], ['Família Oliveira']]],
    [3, [['idStatusConvidado', '3']], [['Família Souza'], ['Família Oliveira', 'Marcos Oliveira']]],
  ] as const)(
    'under the filter %s asks with %j and keeps each invitation with its matching guests',
    async (filtro, query, expected) => {
      const { page, render, shown, el } = await open();
      await page.filtrar(filtro);
      await render();
      expect(pages.mock.lastCall![0].urlParams).toBe('1/999/titulo asc/');
      expect(pages.mock.lastCall![0].searchParams).toEqual([['idEvento', '1'], ...query]);
      expect(shown()).toEqual(expected);
      expect(page.tab()).toBe('2');
      expect(!!el.querySelector('ion-toolbar.filtro')).toBe(filtro !== null);
    },
  );

  it('says the filter’s empty text above the placeholder rows only when no invitation came', async () => {
    const { page, render, el } = await open();
    rows = [];
    await page.filtrar(2);
    await render();
    expect(el.querySelector('app-placeholder-rows')?.textContent).toContain('Não há convidados confirmados');
    expect(el.querySelectorAll('app-placeholder-rows ion-skeleton-text').length).toBe(10);
  });

  it('searches guest names, brings them back as letters are deleted, and reloads on an empty text', async () => {
    const { page, render, shown } = await open();
    page.tab.set('2');
    const calls = pages.mock.calls.length;
    page.buscarConvidado(typed('ANA'));
    await render();
    expect(shown()).toEqual([['Família Souza', 'Ana Souza']]);
    page.buscarConvidado(typed('a'));
    await render();
    expect(shown()).toEqual([
      ['Família Souza', 'Ana Souza', 'Carlos Souza', 'Lúcia Souza'],
      ['Família Oliveira', 'Beatriz Oliveira', 'Marcos Oliveira'],
    ]);
    expect(pages.mock.calls.length).toBe(calls);
    page.buscarConvidado(typed(''));
    expect(pages.mock.calls.length).toBe(calls + 1);
  });

  it('preselects the current filter in its dialog and “Todos” removes it', async () => {
    const { page } = await open();
    await page.filtrar(1);
    await page.abreFiltroConvidados();
    expect(alertOptions.inputs?.map((i) => [i.value, i.checked])).toEqual([
      ['', false],
      ['2', false],
      ['1', true],
      ['3', false],
    ]);
    alertOptions.buttons[1].handler?.('');
    await flush();
    expect(pages.mock.lastCall![0].searchParams).toEqual([['idEvento', '1']]);
  });

  it.each<[string, () => void, string[], string[], number]>([
    ['accepted', () => undefined, ['Convite incluído'], ['tabs/convite/1/9'], 1],
    [
      'refused',
      () =>
        save.mockResolvedValue({
          isValid: false,
          errors: [{ message: 'O nome do convite deve ter no máximo 150 caracteres' }],
        }),
      ['O nome do convite deve ter no máximo 150 caracteres'],
      [],
      2,
    ],
    ['sent offline', () => save.mockRejectedValue(new Error('offline')), [], [], 2],
  ])(
    'a new invitation %s: opened or asked again holding the typed title',
    async (_, arrange, told, opened, asked) => {
      const { page } = await open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await page.add();
      expect(alertOptions.message).toBe('Adicionar convite');
      expect(alertOptions.inputs).toEqual([
        expect.objectContaining({ value: '', attributes: { maxlength: 150 } }),
      ]);
      alertOptions.buttons[1].handler?.({ titulo: 'Família Lima' });
      alertOptions.buttons[1].handler?.({ titulo: 'Família Lima' });
      await flush();
      expect(save).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledWith(true, { titulo: 'Família Lima', idEvento: '1' });
      expect(toasts).toEqual(told);
      expect(navigations).toEqual(opened);
      expect(alerts.length).toBe(asked);
      if (asked === 1) return;
      expect(alertOptions.inputs?.[0]).toMatchObject({
        value: 'Família Lima',
        attributes: { maxlength: 150 },
      });
    },
  );

  it('a new invitation with an empty title is sent as typed; the answer decides', async () => {
    const { page } = await open();
    await page.add();
    alertOptions.buttons[1].handler?.({ titulo: '' });
    await flush();
    expect(save).toHaveBeenCalledWith(true, { titulo: '', idEvento: '1' });
  });

  it('a confirmed row reads “Confirmado” at once, then the whole fresh record is written and the list reloads', async () => {
    const { fixture, page, render, el } = await open();
    page.tab.set('2');
    await render();
    const calls = pages.mock.calls.length;
    const carlos = page.items[0].convidadosEvento![1];
    const done = page.editStatus(carlos, 2);
    fixture.detectChanges();
    expect([...el.querySelectorAll('ion-item-sliding.convidado p')].map((p) => p.textContent)[1]).toBe(
      'Confirmado',
    );
    await done;
    expect(guestSave).toHaveBeenCalledWith(
      false,
      expect.objectContaining({
        idConvidadoEvento: 2,
        telefone: '123',
        idStatusConvidadoEvento: 2,
        idTipoConfirmacao: 1,
      }),
    );
    expect(toasts).toEqual(['Convidado alterado']);
    expect(pages.mock.calls.length).toBe(calls + 1);
  });

  it('a reply that was not saved, with the reload failing too, goes back on its row, told once', async () => {
    const { fixture, page, render, el } = await open();
    page.tab.set('2');
    await render();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = TestBed.inject(ToastService).showRequestFailure as ReturnType<typeof vi.fn>;
    guestSave.mockRejectedValue(new HttpErrorResponse({ status: 503 }));
    pages.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    const replies = () => [...el.querySelectorAll('ion-item-sliding.convidado p')].map((p) => p.textContent);
    const done = page.editStatus(page.items[1].convidadosEvento![1], 2);
    fixture.detectChanges();
    expect(replies()[4]).toBe('Confirmado');
    await done;
    await render();
    expect(replies()).toEqual(['Confirmado', 'Pendente', 'Pendente', 'Pendente', 'Cancelado']);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(page.isLoading).toBe(false);
  });
});
