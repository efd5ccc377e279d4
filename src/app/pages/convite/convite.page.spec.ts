import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular/lazy';

import { ConvidadoEvento } from '../../models/convidado-evento';
import { ConviteEvento } from '../../models/convite-evento';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { ToastService } from '../../services/toast.service';
import { ConvitePageModule } from './convite.module';
import { ConvitePage } from './convite.page';
import { provideIonic } from '../../ionic-setup';

const flush = () => new Promise((resolve) => setTimeout(resolve));
type AlertOptions = {
  message?: string;
  inputs?: { value?: string; attributes?: Record<string, unknown> }[];
  buttons: { text: string; handler?: (value?: unknown) => unknown }[];
};

describe('ConvitePage', () => {
  let stored: ConviteEvento;
  let toasts: string[];
  let navigations: string[];
  let alertOptions: AlertOptions;
  let alerts: AlertOptions[];
  let convites: {
    getById: ReturnType<typeof vi.fn>;
    save: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
  };
  let convidados: { getById: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };

  const guest = (id: number, nome: string, status?: number | null): ConvidadoEvento => ({
    idConvidadoEvento: id,
    idConviteEvento: 4,
    nome,
    idStatusConvidadoEvento: status,
  });

  async function open(guests: ConvidadoEvento[]) {
    stored = { idConviteEvento: 4, idEvento: 1, titulo: 'Família Souza', convidadosEvento: guests };
    toasts = [];
    navigations = [];
    alerts = [];
    convites = {
      getById: vi.fn(async () => structuredClone(stored)),
      save: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convite alterado' }] })),
      delete: vi.fn(async () => ({ isValid: false, errors: [{ message: 'não' }] })),
    };
    convidados = {
      getById: vi.fn(async (id: number) =>
        structuredClone(stored.convidadosEvento!.find((g) => g.idConvidadoEvento === id)!),
      ),
      save: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convidado alterado' }] })),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [ConvitePageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idConviteEvento: '4' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: ConviteEventoService, useValue: convites },
        { provide: ConvidadoEventoService, useValue: convidados },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => (
              alerts.push(options),
              (alertOptions = options),
              overlay
            ),
          },
        },
        { provide: ActionSheetController, useValue: { create: async () => overlay } },
      ],
    });
    const fixture = TestBed.createComponent(ConvitePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    const buttons = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-content ion-button')].map((b) =>
        b.textContent?.trim(),
      );
    return { fixture, page: fixture.componentInstance, buttons, el: fixture.nativeElement as HTMLElement };
  }

  it('an invitation without guests offers its first guest, and no “Confirmar todos”', async () => {
    const { buttons, el, page } = await open([]);
    expect(buttons()).toEqual(['Cadastre o primeiro convidado']);
    expect(el.querySelector('app-placeholder-rows')?.textContent).toContain('Não há convidados');
    const bars = [...el.querySelectorAll<HTMLElement>('app-placeholder-rows ion-skeleton-text')];
    expect(bars.map((bar) => bar.style.width)).toEqual(['40%', '80%', '40%', '80%', '40%', '80%']);
    expect(el.querySelector('.titulo')?.textContent).toBe('Família Souza');
    el.querySelector('ion-content ion-button')!.dispatchEvent(new Event('click'));
    expect(navigations).toEqual(['tabs/convidado-form/1/4']);
    expect(page.todosConfirmados()).toBe(true);
  });

  it('“Confirmar todos” sends one read and one write per guest not yet confirmed, each with its toast and reload', async () => {
    const { page, buttons, fixture } = await open([
      guest(1, 'Ana', 2),
      guest(2, 'Carlos', 1),
      guest(3, 'Lúcia'),
      guest(5, 'Marcos', 3),
    ]);
    expect(buttons()).toEqual(['Confirmar todos']);
    const done = page.confirmarTodos();
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
    expect(convidados.getById.mock.calls.map((c) => c[0])).toEqual([2, 3, 5]);
    await done;
    expect(
      convidados.save.mock.calls.map((c) => [c[1].idConvidadoEvento, c[1].idStatusConvidadoEvento]),
    ).toEqual([
      [2, 2],
      [3, 2],
      [5, 2],
    ]);
    expect(toasts).toEqual(['Convidado alterado', 'Convidado alterado', 'Convidado alterado']);
    await flush();
    expect(convites.getById).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['read', () => convidados.getById.mockRejectedValue(new Error('offline')), 0],
    ['write', () => convidados.save.mockRejectedValue(new Error('offline')), 1],
  ])('a reply whose %s fails is told and the stored reply comes back', async (_, arrange, writes) => {
    const { page, fixture, el } = await open([guest(2, 'Carlos', 1)]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = TestBed.inject(ToastService).showRequestFailure as ReturnType<typeof vi.fn>;
    arrange();
    const done = page.editStatus(page.item()!.convidadosEvento![0], 2);
    fixture.detectChanges();
    const status = () => el.querySelector('ion-item-sliding.convidado p')?.textContent;
    expect(status()).toBe('Confirmado');
    await done;
    await flush();
    fixture.detectChanges();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(convidados.save).toHaveBeenCalledTimes(writes);
    expect(convites.getById).toHaveBeenCalledTimes(2);
    expect(status()).toBe('Pendente');
    expect(page.isLoading).toBe(false);
  });

  it.each([
    ['offline', () => convidados.save.mockRejectedValue(new HttpErrorResponse({ status: 0 })), [], 1],
    [
      'refused',
      () => convidados.save.mockResolvedValue({ isValid: false, errors: [{ message: 'Convite encerrado' }] }),
      ['Convite encerrado'],
      0,
    ],
  ])(
    '“Confirmar todos” %s while the reload fails too: the earlier replies come back, told once',
    async (_, arrange, shownToasts, failureToasts) => {
      const { page, fixture, el, buttons } = await open([
        guest(1, 'Ana', 2),
        guest(2, 'Carlos', 1),
        guest(3, 'Lúcia'),
        guest(5, 'Marcos', 3),
      ]);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failures = TestBed.inject(ToastService).showRequestFailure as ReturnType<typeof vi.fn>;
      arrange();
      convites.getById.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      const replies = () =>
        [...el.querySelectorAll('ion-item-sliding.convidado p')].map((p) => p.textContent);
      const done = page.confirmarTodos();
      fixture.detectChanges();
      expect(replies()).toEqual(['Confirmado', 'Confirmado', 'Confirmado', 'Confirmado']);
      await done;
      await flush();
      fixture.detectChanges();
      expect(convidados.save).toHaveBeenCalledTimes(3);
      expect(convites.getById).toHaveBeenCalledTimes(4);
      expect(replies()).toEqual(['Confirmado', 'Pendente', 'Pendente', 'Cancelado']);
      expect(buttons()).toEqual(['Confirmar todos']);
      expect(toasts).toEqual(shownToasts);
      expect(failures).toHaveBeenCalledTimes(failureToasts);
      expect(page.isLoading).toBe(false);
    },
  );

  it.each([
    [
      'refused',
      () => convites.save.mockResolvedValue({ isValid: false, errors: [{ message: 'Título repetido' }] }),
      'Título repetido',
      1,
    ],
    ['failed', () => convites.save.mockRejectedValue(new Error('offline')), undefined, 1],
  ])(
    'a %s rename puts the old title back and asks again holding the typed one',
    async (_, arrange, toast, reads) => {
      const { page, fixture, el } = await open([guest(1, 'Ana', 1)]);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await page.alterarConvite();
      expect(alertOptions.inputs?.[0].value).toBe('Família Souza');
      alertOptions.buttons[1].handler?.({ titulo: 'Família Souza e Lima' });
      fixture.detectChanges();
      expect(el.querySelector('.titulo')?.textContent).toBe('Família Souza e Lima');
      await flush();
      fixture.detectChanges();
      expect(convites.save).toHaveBeenCalledWith(false, { ...stored, titulo: 'Família Souza e Lima' });
      expect(el.querySelector('.titulo')?.textContent).toBe('Família Souza');
      expect(toasts).toEqual(toast ? [toast] : []);
      expect(convites.getById).toHaveBeenCalledTimes(reads);
      expect(alerts.map((a) => [a.message, a.inputs?.[0].value, a.inputs?.[0].attributes])).toEqual([
        ['Alterar convite', 'Família Souza', { maxlength: 150 }],
        ['Alterar convite', 'Família Souza e Lima', { maxlength: 150 }],
      ]);
    },
  );

  it('sends no empty title, and reloads after an accepted rename', async () => {
    const { page } = await open([guest(1, 'Ana', 1)]);
    await page.alterarConvite();
    expect(alertOptions.buttons[1].handler?.({ titulo: '  ' })).toBe(false);
    expect(convites.save).not.toHaveBeenCalled();
    alertOptions.buttons[1].handler?.({ titulo: 'Souza' });
    await flush();
    expect(toasts).toEqual(['Convite alterado']);
    expect(convites.getById).toHaveBeenCalledTimes(2);
    expect(alerts.length).toBe(1);
  });

  it.each([
    [{ isValid: true, messages: [] }, 'Convite removido com sucesso', ['tabs/convidados/1']],
    [{ isValid: false, errors: [{ message: 'não' }] }, 'Aconteceu um problema ao remover o Convite', []],
  ])('a delete answered %j', async (result, toast, opened) => {
    const { page } = await open([guest(1, 'Ana', 1)]);
    convites.delete.mockResolvedValue(result);
    await page.excluirConvite();
    alertOptions.buttons.find((b) => b.text === 'Confirmar')!.handler?.();
    alertOptions.buttons.find((b) => b.text === 'Confirmar')!.handler?.();
    await flush();
    expect(convites.delete).toHaveBeenCalledTimes(1);
    expect(convites.delete).toHaveBeenCalledWith('4');
    expect(toasts).toEqual([toast]);
    expect(navigations).toEqual(opened);
  });
});
