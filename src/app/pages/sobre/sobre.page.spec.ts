import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { AUTHENTICATION_KEY } from '../../services/base.service';
import { DeviceService } from '../../services/device.service';
import { MemoryKeyValueStore } from '../../services/key-value-store';
import { SecureStoreService } from '../../services/secure-store.service';
import { SessionStoreService } from '../../services/session-store.service';
import { ToastService } from '../../services/toast.service';
import { SobrePageModule } from './sobre.module';
import { SobrePage } from './sobre.page';

describe('SobrePage', () => {
  let fixture: ComponentFixture<SobrePage>;
  let http: HttpTestingController;
  let loadingCreate: ReturnType<typeof vi.fn>;
  let toast: { showRequestFailure: ReturnType<typeof vi.fn> };
  let device: { openExternal: ReturnType<typeof vi.fn> };
  let session: MemoryKeyValueStore;

  beforeEach(async () => {
    loadingCreate = vi.fn();
    toast = { showRequestFailure: vi.fn() };
    device = { openExternal: vi.fn() };
    session = new MemoryKeyValueStore();
    await session.set(
      AUTHENTICATION_KEY,
      JSON.stringify({
        access_token: 't',
        refresh_token: 'r',
        expires_in: 60,
        expiration_date: String(Date.now() + 60_000),
      }),
    );
    TestBed.configureTestingModule({
      imports: [SobrePageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        { provide: ToastService, useValue: toast },
        { provide: DeviceService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SobrePage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = (): HTMLElement => fixture.nativeElement.querySelector('ion-content');
  const headings = () => [...el().querySelectorAll('h1')].map((h) => h.textContent?.trim());
  const FIXED = ['Para os acompanhar seu evento', 'Para assessores de eventos'];

  async function request(): Promise<TestRequest> {
    await new Promise((resolve) => setTimeout(resolve));
    return http.expectOne(() => true);
  }

  async function settle() {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('asks for the build planner text without headers or token, and shows nothing meanwhile', async () => {
    const sent = await request();
    expect(sent.request.url).toBe('/cg/cerimonialista/getTextoPersonalizado/149');
    expect(sent.request.headers.keys()).toEqual([]);
    expect(sent.request.responseType).toBe('text');
    expect(el().textContent?.trim()).toBe('');
    expect(loadingCreate).not.toHaveBeenCalled();
    sent.flush('');
  });

  it.each([
    { caso: 'an empty text shows the fixed sections', resposta: '', mostra: FIXED },
    { caso: 'an answer without a body shows the fixed sections', resposta: null, mostra: FIXED },
    { caso: 'a text of blanks is a text, not the fixed sections', resposta: '   ', mostra: [] },
    {
      caso: 'a text with mark-up shows formatted',
      resposta: '<h1>Ana Paula</h1><ul><li>tarefas</li></ul>',
      mostra: ['Ana Paula'],
    },
  ])('$caso', async ({ resposta, mostra }) => {
    (await request()).flush(resposta);
    await settle();
    expect(headings()).toEqual(mostra);
    expect(!!el().querySelector('.texto-personalizado')).toBe(mostra !== FIXED);
    if (mostra === FIXED) expect(el().textContent).toContain('acesse nosso site: www.orvanta.app');
  });

  it('runs nothing of the planner text: scripts and handlers are dropped', async () => {
    const win = window as unknown as Record<string, unknown>;
    delete win['__sobre'];
    (await request()).flush(
      '<p>Olá <em>noivos</em></p><script>window.__sobre = 1</script><img src="x" onerror="window.__sobre = 2"><a href="javascript:window.__sobre=3">x</a>',
    );
    await settle();
    const texto = el().querySelector('.texto-personalizado')!;
    expect(texto.querySelector('em')?.textContent).toBe('noivos');
    expect(texto.querySelector('script')).toBeNull();
    expect(texto.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    (texto.querySelector('a') as HTMLAnchorElement).click();
    expect(win['__sobre']).toBeUndefined();
    expect(device.openExternal).not.toHaveBeenCalled();
  });

  it.each([
    { href: 'https://www.example.com/assessoria', abre: 'https://www.example.com/assessoria' },
    { href: 'http://example.com', abre: 'http://example.com/' },
    { href: 'mailto:contato@example.com', abre: 'mailto:contato@example.com' },
    { href: 'tel:+5519999999999', abre: undefined },
    { href: 'data:text/html,oi', abre: undefined },
    { href: '/login', abre: undefined },
  ])('a tap on a link to $href never navigates the app and opens $abre outside', async ({ href, abre }) => {
    (await request()).flush(`<p><a href="${href}"><strong>site</strong></a></p>`);
    await settle();
    const anchor = el().querySelector('.texto-personalizado strong') as HTMLElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(device.openExternal.mock.calls).toEqual(abre ? [[abre]] : []);
  });

  it('a failed request reports once and shows the fixed sections', async () => {
    (await request()).error(new ProgressEvent('error'));
    await settle();
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    expect(headings()).toEqual(FIXED);
  });

  it('the close button opens the sign-in screen', async () => {
    (await request()).flush('');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('login');
  });
});
