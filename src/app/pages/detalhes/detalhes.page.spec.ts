import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, AlertOptions, LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { DetalheEvento, TipoDetalheEvento as Tipo } from '../../models/detalhe-evento';
import { OperationResult } from '../../models/operation-result';
import { DetalheEventoService } from '../../services/detalhe-evento.service';
import { ToastService } from '../../services/toast.service';
import { DetalhesPageModule } from './detalhes.module';
import { DetalhesPage } from './detalhes.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
// Ionic's scoped labels hide their light text from textContent under jsdom.
const shown = (node: Element | null) => node?.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('DetalhesPage', () => {
  let stored: DetalheEvento[];
  let service: { get: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn>; showRequestFailure: ReturnType<typeof vi.fn> };
  let dialogs: AlertOptions[];
  let answer: () => Promise<OperationResult>;

  const item = (idDetalheEvento: number, tipo: Tipo, valor: string, extra: Partial<DetalheEvento> = {}) => ({
    idDetalheEvento,
    categoria: 'Cerimônia',
    subCategoria: 'Horário',
    item: `Item ${idDetalheEvento}`,
    tipo,
    valor,
    publico: true,
    idEvento: 1,
    ...extra,
  });

  beforeEach(() => {
    stored = [
      item(1, Tipo.Horario, '16:20'),
      item(2, Tipo.TextoGrande, 'linha 1\nlinha 2 <i>sem marcação</i>', { categoria: 'Recepção' }),
      item(3, Tipo.SimNao, 'sim', { categoria: 'Recepção' }),
      item(4, Tipo.Email, 'a@example.com', { publico: false }),
    ];
    answer = async () => ({
      isValid: true,
      messages: [{ message: 'Detalhe alterado com sucesso' }],
      errors: [],
    });
    service = {
      get: vi.fn(async () => structuredClone(stored)),
      save: vi.fn(async () => answer()),
    };
    toast = { show: vi.fn(), showRequestFailure: vi.fn() };
    dialogs = [];
    TestBed.configureTestingModule({
      imports: [DetalhesPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              dialogs.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ToastService, useValue: toast },
        { provide: DetalheEventoService, useValue: service },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(DetalhesPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, render };
  }

  /** Taps the row, then "Salvar" with the dialog's data. */
  async function saveRow(page: DetalhesPage, id: number, dados: unknown) {
    const row = page.items.flatMap((g) => g.items).find((d) => d.idDetalheEvento === id)!;
    await page.abreDetalhe(row);
    const salvar = (dialogs.at(-1)!.buttons as { text: string; handler?: (d: unknown) => unknown }[]).find(
      (b) => b.text === 'Salvar',
    )!;
    salvar.handler!(dados);
    await flush();
    return row;
  }

  it('shows the public items by category, values as text with their line breaks', async () => {
    const { el } = await open();
    expect(service.get).toHaveBeenCalledWith('1');
    expect([...el.querySelectorAll('ion-list-header')].map((h) => h.textContent!.trim())).toEqual([
      'Cerimônia',
      'Recepção',
    ]);
    const valores = [...el.querySelectorAll('.detalhe')];
    expect(valores.map((v) => v.textContent)).toEqual([
      '16:20',
      'linha 1\nlinha 2 <i>sem marcação</i>',
      'Sim',
    ]);
    expect(valores[1].querySelector('i')).toBeNull();
    expect(el.textContent).not.toContain('Item 4');
  });

  it('an event whose items are all private says so above the placeholders', async () => {
    stored = stored.map((d) => ({ ...d, publico: false }));
    const { el } = await open();
    expect(shown(el.querySelector('.empty-text'))).toBe('Não há detalhes do evento');
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(8);
  });

  it('the dialog shows the item name as plain text, with the inputs of its kind', async () => {
    stored[0].item = '<img src=x onerror=alert(1)>';
    const { page } = await open();
    await page.abreDetalhe(page.items[0].items[0]);
    expect(dialogs[0]).toMatchObject({
      subHeader: 'Alterar Detalhe',
      message: '<img src=x onerror=alert(1)>',
      inputs: [{ name: 'valor', type: 'text', value: '16:20' }],
    });
  });

  it('saves the whole record with the new value, tells the server’s message and reloads', async () => {
    const { page } = await open();
    await saveRow(page, 3, []);
    const [novo, sent] = service.save.mock.lastCall!;
    expect(novo).toBe(false);
    expect(sent).toEqual({ ...stored[2], valor: 'nao' });
    expect(toast.show).toHaveBeenCalledWith('Detalhe alterado com sucesso', 2500);
    expect(service.get).toHaveBeenCalledTimes(2);
  });

  it('a refused update tells the first error, reloads the stored value and reopens the dialog as typed', async () => {
    answer = async () => ({ isValid: false, messages: [], errors: [{ message: 'Valor inválido' }] });
    const { page, el, render } = await open();
    await saveRow(page, 2, { valor: 'novo' });
    await render();
    expect(toast.show).toHaveBeenCalledWith('Valor inválido', 2500);
    expect(el.querySelectorAll('.detalhe')[1].textContent).toContain('linha 1');
    // Nothing typed is lost: the dialog comes back holding it.
    expect(dialogs).toHaveLength(2);
    expect(dialogs[1].inputs?.map((i) => i.value)).toEqual(['novo']);
  });

  it.each([
    [1, { valor: '9:15' }, 'Insira horário válido. Ex: 09:15', '16:20'],
    [1, { valor: '24:00' }, 'Insira horário válido. Ex: 09:15', '16:20'],
  ])('item %i saved with %j is not sent: "%s", the row keeps %s', async (id, dados, message, valor) => {
    const { page, el, render } = await open();
    const row = await saveRow(page, id, dados);
    await render();
    expect(service.save).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(message, 2000);
    expect(row.valor).toBe(valor);
    expect(el.querySelector('.detalhe')!.textContent).toBe(valor);
  });

  it.each([
    [1, { valor: '25:99' }, { valor: '09:15' }],
    [4, { valor: 'buffet@' }, { valor: 'buffet@ex.com' }],
    [5, { valor: '2027-10-16', valor2: '7h' }, { valor: '2027-10-16', valor2: '07:00' }],
  ])(
    'a refused value of item %i, %j, comes back in the dialog as typed; %j is sent',
    async (id, dados, mended) => {
      stored.push(item(5, Tipo.DataHorario, '2027-10-15 16:30'));
      stored[3].publico = true;
      const { page } = await open();
      const row = await saveRow(page, id, dados);
      expect(service.save).not.toHaveBeenCalled();
      expect(dialogs).toHaveLength(2);
      expect(dialogs[1]).toMatchObject({ subHeader: 'Alterar Detalhe', message: row.item });
      const typed = (dialogs[1].inputs ?? []).map((i) => [i.name, i.value]);
      expect(Object.fromEntries(typed)).toEqual(dados);
      const salvar = (dialogs[1].buttons as { text: string; handler?: (d: unknown) => unknown }[]).find(
        (b) => b.text === 'Salvar',
      )!;
      salvar.handler!(mended);
      await flush();
      expect(service.save).toHaveBeenCalledTimes(1);
      expect(dialogs).toHaveLength(2);
    },
  );

  it('a request that fails in transport puts the stored value back and the dialog holds what was typed', async () => {
    answer = async () => {
      throw new Error('offline');
    };
    const { page } = await open();
    const row = await saveRow(page, 1, { valor: '10:00' });
    expect(row.valor).toBe('16:20');
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(2);
    expect(dialogs[1].inputs?.map((i) => i.value)).toEqual(['10:00']);
  });

  it('clearing the search reloads from the back end; typing does not', async () => {
    const { page, el, render } = await open();
    page.buscarDetalhe({ detail: { value: 'item 3' } } as never);
    await render();
    expect([...el.querySelectorAll('.nome')].map((n) => n.textContent)).toEqual(['Item 3']);
    expect(service.get).toHaveBeenCalledTimes(1);
    page.buscarDetalhe({ detail: { value: '' } } as never);
    await render();
    expect(service.get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['09:15', true],
    ['24:00', false],
  ])('hourValidator(%s) is %s; emailValidator answers true for a bad address', (hora, valido) => {
    const page = TestBed.createComponent(DetalhesPage).componentInstance;
    expect(page.hourValidator(hora)).toBe(valido);
    expect(page.emailValidator('a@b.c')).toBe(true);
    expect(page.emailValidator('a@example.com')).toBe(false);
  });
});
