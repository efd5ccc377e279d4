import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { DicaEvento } from '../../models/dica-evento';
import { OperationResult } from '../../models/operation-result';
import { AuthService } from '../../services/auth.service';
import { DeviceService } from '../../services/device.service';
import { DicaEventoService } from '../../services/dica-evento.service';
import { ToastService } from '../../services/toast.service';
import { DicaPageModule } from './dica.module';
import { DicaPage } from './dica.page';

/** A promise the test settles by hand, to hold an answer back. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));
const ok: OperationResult = { isValid: true, messages: [{ message: 'Dica curtida!' }], errors: [] };

describe('DicaPage', () => {
  let stored: DicaEvento;
  let saves: { body: DicaEvento; answer: ReturnType<typeof pending<OperationResult>> }[];
  let service: { getById: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn>; showRequestFailure: ReturnType<typeof vi.fn> };
  let device: { openExternal: ReturnType<typeof vi.fn> };
  let auth: { noivo: boolean };

  beforeEach(() => {
    stored = {
      idDicaEvento: 3,
      titulo: 'Prove o cardápio',
      detalhes: 'linha 1\nlinha 2 <b>não é negrito</b>',
      link: 'https://example.com/degustacao',
      dataEnvio: '2026-11-01T09:00:00-03:00',
      curtida: false,
      quantidadeVisualizacao: 0,
      idEvento: 1,
      enviada: true,
    };
    saves = [];
    service = {
      getById: vi.fn(async () => ({ ...stored })),
      save: vi.fn((_novo: boolean, body: DicaEvento) => {
        const answer = pending<OperationResult>();
        saves.push({ body: structuredClone(body), answer });
        return answer.promise;
      }),
    };
    toast = { show: vi.fn(), showRequestFailure: vi.fn() };
    device = { openExternal: vi.fn() };
    auth = { noivo: true };
    TestBed.configureTestingModule({
      imports: [DicaPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idDicaEvento: '3' }) } },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: ToastService, useValue: toast },
        { provide: DicaEventoService, useValue: service },
        { provide: DeviceService, useValue: device },
        { provide: AuthService, useValue: auth },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(DicaPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('a couple’s load sends one view update as the whole record, a pull-down one more', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T12:00:00.000Z') });
    const { page } = await open();
    expect(service.getById).toHaveBeenCalledWith('3');
    expect(saves.map((s) => s.body)).toEqual([
      {
        ...stored,
        quantidadeVisualizacao: 1,
        dataPrimeiraVisualizacao: '2027-01-01T12:00:00.000Z',
        dataUltimaVisualizacao: '2027-01-01T12:00:00.000Z',
      },
    ]);
    expect(service.save).toHaveBeenCalledWith(false, expect.anything());
    saves[0].answer.resolve(ok);
    stored = { ...stored, ...saves[0].body };
    vi.setSystemTime(new Date('2027-01-01T12:05:00.000Z'));
    const complete = vi.fn();
    await page.getDica('3', { complete });
    expect(complete).toHaveBeenCalled();
    expect(saves[1].body).toMatchObject({
      quantidadeVisualizacao: 2,
      dataPrimeiraVisualizacao: '2027-01-01T12:00:00.000Z',
      dataUltimaVisualizacao: '2027-01-01T12:05:00.000Z',
    });
    expect(toast.show).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('a planner’s load and pull-down send nothing and show no like button', async () => {
    auth.noivo = false;
    const { page, el, fixture } = await open();
    await page.getDica('3', { complete: vi.fn() });
    fixture.detectChanges();
    expect(service.save).not.toHaveBeenCalled();
    expect(el.querySelector('ion-button.curtir')).toBeNull();
  });

  it('shows the texts as text with their line breaks, the link and the sent date', async () => {
    const { el } = await open();
    const detalhes = el.querySelector('.detalhes')!;
    expect(detalhes.textContent).toBe('linha 1\nlinha 2 <b>não é negrito</b>');
    expect(detalhes.querySelector('b')).toBeNull();
    expect(getComputedStyle(detalhes).whiteSpace).toBe('pre-line');
    expect(el.querySelector('.link')!.textContent).toBe('https://example.com/degustacao');
    expect(el.querySelector('.enviado-row')!.textContent).toContain('01-11-2026');
  });

  it('a like waits for the view update under way and then carries it', async () => {
    const { page, fixture, el } = await open();
    const curtindo = page.curtir();
    fixture.detectChanges();
    expect(el.querySelector('ion-button.curtir')!.textContent).toContain('Curtida');
    await flush();
    expect(saves).toHaveLength(1);
    saves[0].answer.resolve(ok);
    await flush();
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toMatchObject({ curtida: true, quantidadeVisualizacao: 1 });
    saves[1].answer.resolve(ok);
    await curtindo;
    expect(toast.show).toHaveBeenCalledWith('Dica curtida!', 2500);
  });

  it.each([
    [
      'refused',
      (a: ReturnType<typeof pending<OperationResult>>) =>
        a.resolve({ isValid: false, errors: [{ message: 'não' }] }),
      false,
    ],
    ['failed', (a: ReturnType<typeof pending<OperationResult>>) => a.reject(new Error('offline')), true],
  ])('a %s like restores the like shown before', async (_caso, answer, connectionToast) => {
    const { page, fixture, el } = await open();
    saves[0].answer.resolve(ok);
    const curtindo = page.curtir();
    await flush();
    answer(saves[1].answer);
    await curtindo;
    fixture.detectChanges();
    expect(page.item!.curtida).toBe(false);
    expect(el.querySelector('ion-button.curtir')!.textContent).toContain('Curtir');
    expect(toast.show).not.toHaveBeenCalled();
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(connectionToast ? 1 : 0);
  });

  it('an already liked tip shows the disabled "Curtida" and sends no like', async () => {
    stored.curtida = true;
    const { page, el } = await open();
    const button = el.querySelector('ion-button.curtir') as HTMLIonButtonElement;
    expect(button.textContent).toContain('Curtida');
    expect(button.disabled).toBe(true);
    await page.curtir();
    expect(saves).toHaveLength(1);
  });

  it.each([
    ['https://example.com/degustacao', 1],
    ['http://example.com', 1],
    ['javascript:alert(document.cookie)', 0],
    ['intent://scan/#Intent;scheme=zxing;end', 0],
  ])('the link %s goes to the system browser %i time(s)', async (link, times) => {
    stored.link = link;
    const { el } = await open();
    (el.querySelector('.link-row') as HTMLElement).click();
    expect(device.openExternal).toHaveBeenCalledTimes(times);
    if (times) expect(device.openExternal).toHaveBeenCalledWith(link);
  });

  it('a tip without link or send date shows no link row and "Enviado" without a date', async () => {
    stored.link = '';
    stored.dataEnvio = null;
    const { el } = await open();
    expect(el.querySelector('.link-row')).toBeNull();
    expect(el.querySelector('.enviado-row')!.textContent!.trim()).toBe('Enviado');
  });
});
