import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { BADGE_UPDATE_EVENT, Evento, EventoTotais } from '../../models/evento';
import { AuthService } from '../../services/auth.service';
import { EventBusService } from '../../services/event-bus.service';
import { EventoService } from '../../services/evento.service';
import { ToastService } from '../../services/toast.service';
import { calculaDias } from './countdown';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

describe('calculaDias', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0);
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

  it.each([
    { caso: '10 days and 3 hours ahead', cerimonia: hours(10 * 24 + 3), dias: 11 },
    { caso: '10.9 days ahead truncates to 10', cerimonia: hours(10.9 * 24), dias: 11 },
    { caso: 'exactly 1 day ahead', cerimonia: hours(24), dias: 2 },
    { caso: '5 hours ahead', cerimonia: hours(5), dias: 1 },
    { caso: 'right now', cerimonia: now, dias: 1 },
    { caso: '5 hours past', cerimonia: hours(-5), dias: 1 },
    { caso: '30 hours past', cerimonia: hours(-30), dias: 0 },
    { caso: '3 days past', cerimonia: hours(-72), dias: -2 },
    { caso: 'a year past', cerimonia: hours(-365 * 24), dias: -364 },
    { caso: 'as local date text', cerimonia: '2027-01-11T15:00:00', dias: 11 },
  ])('$caso gives $dias', ({ cerimonia, dias }) => {
    expect(calculaDias(cerimonia, now)).toBe(dias);
  });

  it.each([null, undefined, '', 'não é data'])('no countdown for %j', (cerimonia) => {
    expect(calculaDias(cerimonia, now)).toBeUndefined();
  });
});

@Component({ template: '', standalone: false })
class LoginStub {}

describe('HomePage', () => {
  const evento: Evento = {
    idEvento: 7,
    nomeEvento: 'Casamento Ana & Rui',
    urlFotoEvento: 'ana-rui.jpg',
    cidadeCerimonia: 'Campinas - SP',
    dataHoraCerimonia: '2027-03-07T16:00:00',
  };
  const totais: EventoTotais = {
    totalTarefasPendentes: 0,
    totalDicasNaoLidas: 3,
    totalFornecedoresNaoVisualizados: 2,
    totalGaleriasNaoVisualizadas: 0,
  };

  let service: { getById: ReturnType<typeof vi.fn>; getTotaisById: ReturnType<typeof vi.fn> };
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let auth: { noivo: boolean; cerimonialista: boolean };
  let published: EventoTotais[];
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    service = { getById: vi.fn(async () => ({ ...evento })), getTotaisById: vi.fn(async () => totais) };
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    auth = { noivo: true, cerimonialista: false };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      declarations: [LoginStub],
      providers: [
        provideIonic(),
        provideRouter([
          { path: 'tabs/home/:idEvento', component: HomePage },
          { path: 'tabs/home', component: HomePage },
          { path: 'login', component: LoginStub },
        ]),
        { provide: EventoService, useValue: service },
        { provide: AuthService, useValue: auth },
        { provide: LoadingController, useValue: { create: async () => loading } },
        { provide: ToastService, useValue: { showRequestFailure: vi.fn() } },
      ],
    });
    published = [];
    TestBed.inject(EventBusService)
      .on<EventoTotais>(BADGE_UPDATE_EVENT)
      .subscribe((t) => published.push(t));
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      harness.detectChanges();
    }
  };

  async function open(url: string, state?: Record<string, unknown>): Promise<HomePage> {
    await router.navigateByUrl(url, state ? { state } : {});
    await settle();
    return harness.routeDebugElement!.componentInstance as HomePage;
  }

  const text = (selector: string) =>
    (harness.routeNativeElement!.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('opened with the event as state, shows it at once and asks only for the totals', async () => {
    const page = await open('/tabs/home/7', { evento });
    expect(service.getById).not.toHaveBeenCalled();
    expect(service.getTotaisById).toHaveBeenCalledExactlyOnceWith(7);
    expect(loading.present).not.toHaveBeenCalled();
    expect(page.item).toBe(evento);
    expect(published).toEqual([totais]);
    expect(text('.nome')).toBe('Casamento Ana & Rui');
    expect([text('.cidade'), text('.data')]).toEqual(['Campinas - SP', '07-03-2027']);
    expect(harness.routeNativeElement!.querySelector('.divisor')).not.toBeNull();
    expect(harness.routeNativeElement!.querySelector('img.foto')?.getAttribute('src')).toBe(
      '/images/ana-rui.jpg',
    );
  });

  it('draws the event and its countdown when the answer comes later on a timer, on its own', async () => {
    service.getById.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ ...evento }), 20)),
    );
    await router.navigateByUrl('/tabs/home/7');
    await harness.fixture.whenStable();
    expect(text('.nome')).toBe('');
    // No detectChanges from here on: only the screen's own state may refresh it.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await harness.fixture.whenStable();
    expect(text('.nome')).toBe('Casamento Ana & Rui');
    expect(text('.contagem')).toMatch(/^Faltam \d+ dias\.$/);
  });

  it('opened by address alone, shows the indicator, asks for the event, then for its totals', async () => {
    const page = await open('/tabs/home/7');
    expect(service.getById).toHaveBeenCalledExactlyOnceWith('7');
    expect(service.getTotaisById).toHaveBeenCalledExactlyOnceWith(7);
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.item).toEqual(evento);
    expect(published).toEqual([totais]);
  });

  it.each([
    { caso: 'no state and no id in the address', url: '/tabs/home', state: undefined },
    { caso: 'a state event without idEvento', url: '/tabs/home/7', state: { evento: { nomeEvento: 'x' } } },
  ])('$caso opens the sign-in screen', async ({ url, state }) => {
    await open(url, state);
    expect(router.url).toBe('/login');
    expect(service.getById).not.toHaveBeenCalled();
    expect(service.getTotaisById).not.toHaveBeenCalled();
  });

  it('hides the content until the event arrives', async () => {
    let answer!: (e: Evento) => void;
    service.getById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('/tabs/home/7');
    expect(harness.routeNativeElement!.querySelector('.banner')).toBeNull();
    answer({ ...evento });
    await settle();
    expect(text('.nome')).toBe('Casamento Ana & Rui');
  });

  it('a pull-down reloads the event and then the totals, and ends once the totals are in', async () => {
    const page = await open('/tabs/home/7', { evento });
    let answerTotais!: (t: EventoTotais) => void;
    service.getTotaisById.mockReturnValue(new Promise((resolve) => (answerTotais = resolve)));
    service.getById.mockResolvedValue({ ...evento, nomeEvento: 'Renomeado' });
    const refresher = { complete: vi.fn() };

    await page.doRefresh(refresher);
    expect(service.getById).toHaveBeenCalledExactlyOnceWith(7);
    expect(refresher.complete).not.toHaveBeenCalled();

    const zeros = { totalTarefasPendentes: 0, totalDicasNaoLidas: 0, totalGaleriasNaoVisualizadas: 0 };
    answerTotais(zeros);
    await settle();
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(page.refresher).toBeUndefined();
    expect(published).toEqual([totais, zeros]);
    expect(text('.nome')).toBe('Renomeado');
  });

  it.each([
    { caso: 'the event', falha: 'getById' as const },
    { caso: 'the totals', falha: 'getTotaisById' as const },
  ])('a pull-down whose request for $caso fails still ends', async ({ falha }) => {
    const page = await open('/tabs/home/7', { evento });
    service[falha].mockRejectedValue(new Error('offline'));
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    await settle();
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(page.isLoading).toBe(false);
    expect(TestBed.inject(ToastService).showRequestFailure).toHaveBeenCalled();
  });

  describe('banner', () => {
    const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

    it.each([
      { caso: 'ahead', data: inDays(10.2), contagem: 'Faltam 11 dias.', negrito: '11' },
      { caso: '30 hours past', data: inDays(-1.25), contagem: '', negrito: '' },
      { caso: '3 days past', data: inDays(-3), contagem: 'Parabéns pelo casamento', negrito: '' },
      { caso: 'without a date', data: null, contagem: '', negrito: '' },
    ])('countdown $caso', async ({ data, contagem, negrito }) => {
      await open('/tabs/home/7', { evento: { ...evento, dataHoraCerimonia: data } });
      expect(harness.routeNativeElement!.querySelector('.contagem')).not.toBeNull();
      expect(text('.contagem')).toBe(contagem);
      expect(text('.contagem b')).toBe(negrito);
    });

    it('without photo or city shows the name and the date alone, without divider', async () => {
      await open('/tabs/home/7', { evento: { ...evento, urlFotoEvento: '', cidadeCerimonia: null } });
      const root = harness.routeNativeElement!;
      expect(root.querySelector('img')).toBeNull();
      expect(root.querySelector('.divisor')).toBeNull();
      expect(text('.local-data')).toBe('07-03-2027');
    });

    it('without a date shows the city and no date', async () => {
      await open('/tabs/home/7', { evento: { ...evento, dataHoraCerimonia: null } });
      expect(text('.data')).toBe('');
      expect(text('.cidade')).toBe('Campinas - SP');
    });
  });

  it('each card opens its feature of the event', async () => {
    await open('/tabs/home/7', { evento });
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const cards = [...harness.routeNativeElement!.querySelectorAll<HTMLElement>('ion-card.menu')];
    expect(cards.map((card) => card.textContent?.trim())).toEqual([
      'Tarefas',
      'Dicas',
      'Inspirações',
      'Fornecedores',
      'Convidados',
      'Financeiro',
      'Detalhes',
    ]);
    cards.forEach((card) => card.click());
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(
      ['tarefas', 'dicas', 'inspiracoes', 'fornecedores', 'convidados', 'financeiro', 'detalhes'].map(
        (link) => `tabs/${link}/7`,
      ),
    );
  });

  it.each([
    { papel: 'a couple', noivo: true, cerimonialista: false, botoes: ['Mais'] },
    { papel: 'a planner', noivo: false, cerimonialista: true, botoes: ['sair', 'Sair do evento'] },
  ])('$papel sees its own buttons', async ({ noivo, cerimonialista, botoes }) => {
    auth.noivo = noivo;
    auth.cerimonialista = cerimonialista;
    await open('/tabs/home/7', { evento });
    const labels = [...harness.routeNativeElement!.querySelectorAll('ion-button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(labels).toEqual(botoes);
  });
});
