import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  NavController,
} from '@ionic/angular/lazy';

import { ConvidadoEvento } from '../../models/convidado-evento';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { HistoricoConvidadoEventoService } from '../../services/historico-convidado-evento.service';
import { ToastService } from '../../services/toast.service';
import { ConvidadoPageModule } from './convidado.module';
import { ConvidadoPage } from './convidado.page';
import { provideIonic } from '../../ionic-setup';

const flush = () => new Promise((resolve) => setTimeout(resolve));
// Midday in UTC: the same calendar day in every time zone the tests run in.
const CONFIRMADO_EM = '2026-12-20T12:00:00.000Z';
const CANCELADO_EM = '2026-12-28T12:00:00.000Z';
type SheetOptions = { buttons: { text: string; handler?: () => void }[] };

describe('ConvidadoPage', () => {
  let record: ConvidadoEvento;
  let toasts: string[];
  let navigations: [string, unknown][];
  let sheet: SheetOptions;
  let alert: SheetOptions;
  let service: {
    getById: ReturnType<typeof vi.fn>;
    save: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
  };
  let historico: { getByIdConvidadoEvento: ReturnType<typeof vi.fn> };

  async function open(
    fields: Partial<ConvidadoEvento> = {},
    params = { idConviteEvento: '4', idConvidadoEvento: '7' },
  ) {
    record = {
      idConvidadoEvento: 7,
      idConviteEvento: 4,
      nome: 'Ana Souza',
      idStatusConvidadoEvento: 1,
      conviteEvento: { idConviteEvento: 4, idEvento: 1, titulo: 'Família Souza' },
      ...fields,
    };
    toasts = [];
    navigations = [];
    service = {
      getById: vi.fn(async () => structuredClone(record)),
      save: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convidado alterado' }] })),
      delete: vi.fn(async () => ({ isValid: true })),
    };
    historico = {
      getByIdConvidadoEvento: vi.fn(async () => [
        {
          idHistoricoConvidadoEvento: 2,
          dataInclusao: CONFIRMADO_EM,
          texto: 'Presença confirmada',
          emailInclusao: 'noivos@orvanta.app',
        },
      ]),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [ConvidadoPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string, extras: unknown) => navigations.push([url, extras]),
          },
        },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ConvidadoEventoService, useValue: service },
        { provide: HistoricoConvidadoEventoService, useValue: historico },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: AlertController, useValue: { create: async (o: SheetOptions) => ((alert = o), overlay) } },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: SheetOptions) => ((sheet = o), overlay) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConvidadoPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Ionic's scoped labels hide their light text from textContent under jsdom.
    const rows = () =>
      [...el.querySelectorAll('.information-list ion-label')].map((l) =>
        l.innerHTML
          .replace(/<[^>]*>/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
      );
    const buttons = () => [...el.querySelectorAll('.botoes ion-button')].map((b) => b.textContent?.trim());
    return { fixture, page: fixture.componentInstance, el, rows, buttons };
  }

  it.each([
    [
      'pending',
      { idStatusConvidadoEvento: null },
      ['Status Pendente'],
      ['Confirmar presença', 'Cancelar presença'],
    ],
    [
      'confirmed',
      { idStatusConvidadoEvento: 2, dataConfirmacao: CONFIRMADO_EM },
      ['Status Confirmado', 'Data Confirmação 20-12-2026'],
      ['Cancelar presença'],
    ],
    [
      'confirmed without a date',
      { idStatusConvidadoEvento: 2 },
      ['Status Confirmado'],
      ['Cancelar presença'],
    ],
    [
      'confirmed, then cancelled',
      { idStatusConvidadoEvento: 3, dataConfirmacao: CONFIRMADO_EM, dataCancelamento: CANCELADO_EM },
      ['Status Cancelado', 'Data Cancelamento 28-12-2026'],
      ['Confirmar presença'],
    ],
    [
      'with every contact',
      {
        telefone: '3222-1100',
        telefone2: '99876-5432',
        email: 'ana@example.com',
        tipoConvidadoEvento: { idTipoConvidadoEvento: 1, titulo: 'Adulto' },
        categoriaConvidadoEvento: { idCategoriaConvidadoEvento: 2, titulo: 'Amigos' },
      },
      [
        'Status Pendente',
        'Telefone 3222-1100',
        'Celular 99876-5432',
        'Email ana@example.com',
        'Tipo convidado Adulto',
        'Categoria Amigos',
      ],
      ['Confirmar presença', 'Cancelar presença'],
    ],
  ])('a %s guest shows its rows and buttons', async (_, fields, expectedRows, expectedButtons) => {
    const { rows, buttons, el } = await open(fields);
    expect(rows()).toEqual(expectedRows);
    expect(buttons()).toEqual(expectedButtons);
    expect(el.querySelector('.convite')?.textContent).toBe('Convite: Família Souza');
    expect(el.querySelector('.timeline-status')?.textContent).toContain('20-12-2026');
    expect(el.querySelector('.timeline-status')?.textContent).toContain('noivos@orvanta.app');
  });

  it('asks nothing without a guest id', async () => {
    const { el } = await open({}, { idConviteEvento: '4', idConvidadoEvento: '' });
    expect(service.getById).not.toHaveBeenCalled();
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
  });

  it('a guest without its invitation falls back to the address’s invitation and offers no form', async () => {
    const { el, page } = await open({ conviteEvento: null });
    expect(el.querySelector('.convite')?.textContent).toBe('Convite: 4');
    await page.maisOpcoes();
    expect(sheet.buttons.map((b) => b.text)).toEqual(['Excluir convidado', 'Cancelar']);
  });

  it('confirming reloads the guest, then its history', async () => {
    const { page } = await open();
    await page.editStatus(page.item()!, 2);
    await flush();
    expect(service.save).toHaveBeenCalledWith(false, expect.objectContaining({ idStatusConvidadoEvento: 2 }));
    expect(toasts).toEqual(['Convidado alterado']);
    expect(service.getById).toHaveBeenCalledTimes(3);
    expect(historico.getByIdConvidadoEvento).toHaveBeenCalledTimes(2);
  });

  it('a confirmation that was not saved, with the reload failing too, shows the earlier reply, told once', async () => {
    const { page, fixture, rows, buttons } = await open({
      idStatusConvidadoEvento: 3,
      dataCancelamento: CANCELADO_EM,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = TestBed.inject(ToastService).showRequestFailure as ReturnType<typeof vi.fn>;
    const offline = new HttpErrorResponse({ status: 0 });
    service.save.mockRejectedValue(offline);
    service.getById.mockImplementationOnce(async () => structuredClone(record)).mockRejectedValue(offline);
    const done = page.editStatus(page.item()!, 2);
    fixture.detectChanges();
    expect(rows()[0]).toBe('Status Confirmado');
    await done;
    await flush();
    fixture.detectChanges();
    expect(service.getById).toHaveBeenCalledTimes(3);
    expect(rows()).toEqual(['Status Cancelado', 'Data Cancelamento 28-12-2026']);
    expect(buttons()).toEqual(['Confirmar presença']);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(page.isLoading).toBe(false);
  });

  it.each([
    [{ isValid: true }, 'Convidado removido com sucesso', [['tabs/convite/1/4', { replaceUrl: true }]]],
    [{ isValid: false, errors: [{ message: 'x' }] }, 'Aconteceu um problema ao remover o convidado', []],
  ])('a delete answered %j', async (result, toast, opened) => {
    const { page } = await open();
    service.delete.mockResolvedValue(result);
    await page.maisOpcoes();
    expect(sheet.buttons.map((b) => b.text)).toEqual(['Alterar convidado', 'Excluir convidado', 'Cancelar']);
    sheet.buttons[1].handler?.();
    await flush();
    alert.buttons.find((b) => b.text === 'Confirmar')!.handler?.();
    await flush();
    expect(service.delete).toHaveBeenCalledWith('7');
    expect(toasts).toEqual([toast]);
    expect(navigations).toEqual(opened);
  });

  it('“Alterar convidado” opens the form with the invitation’s event', async () => {
    const { page } = await open();
    await page.maisOpcoes();
    sheet.buttons[0].handler?.();
    expect(navigations).toEqual([['tabs/convidado-form/1/4/7', undefined]]);
  });
});
