/*
 * Checks the tab shell from two sides, both driven by the same tabRoutes table. The first suite
 * resolves addresses with a bare router and reads the deepest route snapshot, so it proves which
 * screen and parameters an address gives without rendering anything. The second mounts TabsPage in
 * a router harness, puts PublishingScreen in place of the lazily loaded screens, and reads the
 * event id, the links and the badges. There, a test first opens an address, which also lets timers
 * and change detection run, and only then looks at the DOM or publishes on the bus.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { BADGE_UPDATE_EVENT, EventoTotais } from '../../models/evento';
import { EventBusService } from '../../services/event-bus.service';
import { tabRoutes } from './tabs-routing.module';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

describe('tab routes', () => {
  let router: Router;

  beforeEach(() => {
    // The 'tabs' route has no component here and no outlet exists, so the router matches addresses
    // and loads the lazy modules, but creates neither the shell nor a screen.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'tabs', children: tabRoutes }])] });
    router = TestBed.inject(Router);
  });

  /** The screen that an address opens, with the parameters it reads. */
  async function recognize(url: string) {
    // The promise settles after the lazy module has loaded, so the snapshot read next already
    // contains the screen's own route.
    await router.navigateByUrl(url);
    let snapshot: ActivatedRouteSnapshot = router.routerState.snapshot.root;
    // The component sits below the tab route, on the empty path of the lazy module, so the walk
    // goes down to the last child. Parameters of the tab route are inherited by that empty path
    // and can be read there too.
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    // The bundler may prefix a class name with underscores.
    const screen = snapshot.component?.name.replace(/^_+/, '');
    // The address is the router's own, taken after redirects, so it may differ from the one passed
    // in.
    return { screen, params: snapshot.params, url: router.url };
  }

  // Each row holds an address, the class name of its screen and the full set of parameters. The
  // comparison is exact, so a renamed, missing or extra parameter fails. Values are text: the 0 in
  // 'tabs/fornecedor-form/7/0/1' arrives as '0'.
  it.each([
    ['tabs/home/7', 'HomePage', { idEvento: '7' }],
    ['tabs/home', 'HomePage', {}],
    ['tabs/tarefas/7', 'TarefasPage', { idEvento: '7' }],
    ['tabs/dicas/7', 'DicasPage', { idEvento: '7' }],
    ['tabs/inspiracoes/7', 'InspiracoesPage', { idEvento: '7' }],
    ['tabs/mais/7', 'MaisPage', { idEvento: '7' }],
    ['tabs/financeiro/7', 'FinanceiroPage', { idEvento: '7' }],
    ['tabs/convidados/7', 'ConvidadosPage', { idEvento: '7' }],
    ['tabs/fornecedores/7', 'FornecedoresPage', { idEvento: '7' }],
    ['tabs/detalhes/7', 'DetalhesPage', { idEvento: '7' }],
    ['tabs/tarefa/7/12', 'TarefaPage', { idEvento: '7', idTarefaEvento: '12' }],
    ['tabs/tarefa-form/7', 'TarefaFormPage', { idEvento: '7' }],
    ['tabs/tarefa-form/7/12', 'TarefaFormPage', { idEvento: '7', idTarefaEvento: '12' }],
    ['tabs/dica/7/3', 'DicaPage', { idEvento: '7', idDicaEvento: '3' }],
    ['tabs/inspiracao/7/4', 'InspiracaoPage', { idEvento: '7', idGaleriaEvento: '4' }],
    ['tabs/inspiracao-form/7', 'InspiracaoFormPage', { idEvento: '7' }],
    ['tabs/inspiracao-slide', 'InspiracaoSlidePage', {}],
    ['tabs/fornecedor/7/5', 'FornecedorPage', { idEvento: '7', idFornecedorEvento: '5' }],
    [
      'tabs/fornecedor-form/7/0/1',
      'FornecedorFormPage',
      { idEvento: '7', idFornecedorEvento: '0', indicacao: '1' },
    ],
    ['tabs/fornecedor-contrato/7', 'FornecedorContratoPage', { idEvento: '7' }],
    ['tabs/convidado/5/9', 'ConvidadoPage', { idConviteEvento: '5', idConvidadoEvento: '9' }],
    ['tabs/convidado/5', 'ConvidadoPage', { idConviteEvento: '5' }],
    ['tabs/convite/7/5', 'ConvitePage', { idEvento: '7', idConviteEvento: '5' }],
    ['tabs/convidado-form/7/5', 'ConvidadoFormPage', { idEvento: '7', idConviteEvento: '5' }],
    [
      'tabs/convidado-form/7/5/9',
      'ConvidadoFormPage',
      { idEvento: '7', idConviteEvento: '5', idConvidadoEvento: '9' },
    ],
    ['tabs/financeiro-form/7', 'FinanceiroFormPage', { idEvento: '7' }],
    ['tabs/financeiro-form/7/8', 'FinanceiroFormPage', { idEvento: '7', idCustoEventoItem: '8' }],
    [
      'tabs/financeiro-form/7/8/1',
      'FinanceiroFormPage',
      { idEvento: '7', idCustoEventoItem: '8', tipoCusto: '1' },
    ],
    ['tabs/financeiro-estimativa-form/7', 'FinanceiroEstimativaFormPage', { idEvento: '7' }],
    [
      'tabs/financeiro-estimativa-form/7/6',
      'FinanceiroEstimativaFormPage',
      { idEvento: '7', idEstimativaEventoItem: '6' },
    ],
    ['tabs/financeiro-detalhe/7/8', 'FinanceiroDetalhePage', { idEvento: '7', idCustoEventoItem: '8' }],
    ['tabs/parcela-form/7/8', 'ParcelaFormPage', { idEvento: '7', idCustoEventoItem: '8' }],
    [
      'tabs/parcela-form/7/8/2',
      'ParcelaFormPage',
      { idEvento: '7', idCustoEventoItem: '8', idCustoEventoItemParcela: '2' },
    ],
  ])('%s opens %s', async (url, screen, params) => {
    const found = await recognize(url);
    expect(found.screen).toBe(screen);
    expect(found.params).toEqual(params);
  });

  it('parameters reach the screen as they stand in the address', async () => {
    // Routes accept any text in a parameter segment, so leading zeros and letters come through.
    // Turning them into a number is left to the reader, as eventoNamedBy in TabsPage does for
    // values made of digits only.
    expect((await recognize('tabs/tarefa/007/abc')).params).toEqual({
      idEvento: '007',
      idTarefaEvento: 'abc',
    });
  });

  it('tabs alone is replaced by the home dashboard without an event', async () => {
    const found = await recognize('tabs');
    // The trailing slash shows that the redirect leaves an empty segment where the event id would
    // stand.
    expect(found.url).toBe('/tabs/home/');
    expect(found.screen).toBe('HomePage');
    // An empty parameter and an absent one count alike here: both become undefined.
    expect(found.params['idEvento'] || undefined).toBeUndefined();
  });

  it('the empty address opens no screen of the shell', async () => {
    await router.navigateByUrl('');
    // Unlike an unknown address, the empty one does not reject when nothing matches. It ends with
    // a root that has no child.
    expect(router.routerState.snapshot.root.firstChild).toBeNull();
  });

  // These addresses have too few segments, too many, or an unknown name. For example,
  // 'tabs/fornecedor-form/7/0' stops one segment short of the address with '7/0/1' that opens the
  // form.
  it.each([
    'tabs/tarefas',
    'tabs/tarefas/7/1',
    'tabs/home/7/1',
    'tabs/tarefa/7',
    'tabs/tarefa-form',
    'tabs/tarefa-form/7/12/1',
    'tabs/convidado',
    'tabs/convidado/5/9/1',
    'tabs/fornecedor-form/7/0',
    'tabs/fornecedor-contrato',
    'tabs/inspiracao-slide/3',
    'tabs/financeiro-form/7/8/1/0',
    'tabs/mais',
    'tabs/desconhecida/7',
  ])('%j matches no route', async (url) => {
    // The router reports an unmatched address by rejecting the navigation promise, so the
    // assertion awaits the rejection.
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });

  it('no route is hidden behind an earlier one', async () => {
    // Redirects and the empty path are left out, because neither ends on a route of its own that
    // could be compared.
    for (const route of tabRoutes.filter((r) => r.path && !r.redirectTo)) {
      // Every parameter becomes '1', so a path of the form 'name/:a/:b' is visited as 'name/1/1'.
      const sample = route.path!.replace(/:[A-Za-z]+/g, '1');
      await router.navigateByUrl(`tabs/${sample}`);
      // The first child is 'tabs' and the second is the tab route that matched. The router takes
      // the first match in table order, so a route shadowed by an earlier one would report that
      // other route's path here.
      expect(router.routerState.snapshot.root.firstChild?.firstChild?.routeConfig?.path).toBe(route.path);
    }
  });
});

/** A screen inside the shell that publishes totals as soon as it opens, as the dashboard does. */
@Component({ template: '<p class="tela">tela</p>', standalone: false })
class PublishingScreen implements OnInit {
  private readonly bus = inject(EventBusService);
  ngOnInit(): void {
    // Runs while the shell is still being rendered, so the count arrives only if TabsPage has
    // subscribed in its constructor. It also means that tests start with 3 on Dicas once a screen
    // has opened.
    this.bus.publish<EventoTotais>(BADGE_UPDATE_EVENT, { totalDicasNaoLidas: 3 });
  }
}

/** An element's text as written in its mark-up (Ionic hides a label's text while it hydrates). */
function markupText(element: Element | null): string {
  // Removing everything between angle brackets drops nested tags and Angular's comment nodes
  // alike. A missing element gives an empty string, not an error.
  return (element?.innerHTML ?? '').replace(/<[^>]*>/g, '').trim();
}

describe('TabsPage', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let bus: EventBusService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      declarations: [PublishingScreen],
      providers: [provideIonic(), provideRouter([])],
    });
    // Creates the host with its router outlet but navigates nowhere, which leaves time to install
    // the routes below.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    // The shell's own table, each screen a stand-in.
    const children = tabRoutes.map((route) =>
      route.loadChildren ? { path: route.path, component: PublishingScreen } : route,
    );
    // Must happen before the first navigation, as the router starts with an empty table. Only
    // lazily loaded entries become PublishingScreen; the others, such as the redirect, stay as
    // they are.
    router.resetConfig([{ path: 'tabs', component: TabsPage, children }]);
    bus = TestBed.inject(EventBusService);
  });

  const settle = async () => {
    // A zero timer lets promises and timers that are already queued run first, so the change
    // detection after it sees their results.
    await new Promise((resolve) => setTimeout(resolve));
    harness.detectChanges();
  };

  async function open(url: string, state?: Record<string, unknown>): Promise<TabsPage> {
    // Without a state argument the navigation carries none at all, which is what distinguishes
    // following a plain address from entering an event.
    await router.navigateByUrl(url, state ? { state } : {});
    await settle();
    // The outlet holds the shell, not the inner screen, because the addresses opened here lie
    // under 'tabs'. Returning the instance lets tests check by identity whether the shell was
    // reused.
    return harness.routeDebugElement!.componentInstance as TabsPage;
  }

  // A function rather than a stored element, since the shell's element exists only after the first
  // navigation.
  const root = () => harness.routeNativeElement!;

  /** Each tab as its label, with the badge number after a colon when one shows. */
  function tabBar(): (string | undefined)[] {
    return [...root().querySelectorAll('ion-tab-button')].map((button) => {
      const label = markupText(button.querySelector('ion-label'));
      const badge = button.querySelector('ion-badge')?.textContent?.trim();
      // An absent badge gives 'Dicas' and a badge of 3 gives 'Dicas:3'. An empty badge would still
      // show as 'Dicas:', so it cannot pass for an absent one.
      return badge === undefined ? label : `${label}:${badge}`;
    });
  }

  // Each state fails at a different step of the lookup in takeEvento: no state, no evento in it,
  // or an evento without its id.
  it.each([
    { caso: 'no navigation state', state: undefined },
    { caso: 'a state without evento', state: { outro: 1 } },
    { caso: 'an evento without idEvento', state: { evento: { nomeEvento: 'x' } } },
  ])(
    'at an address naming no event, with $caso, shows neither the tab bar nor the screen',
    async ({ state }) => {
      const shell = await open('/tabs/home', state);
      expect(shell.idEvento).toBeUndefined();
      expect(root().querySelector('ion-tab-bar')).toBeNull();
      expect(root().querySelector('.tela')).toBeNull();
    },
  );

  it('with the event shows the screen and five tabs leading to the event', async () => {
    const shell = await open('/tabs/home/7', { evento: { idEvento: 7 } });
    expect(root().querySelector('.tela')).not.toBeNull();
    const icons = [...root().querySelectorAll('ion-tab-button i')].map((i) => i.className);
    expect(icons).toEqual([
      'ov-tab_home',
      'ov-tab_tarefas',
      'ov-tab_dicas',
      'ov-tab_inspiracoes',
      'ov-tab_more',
    ]);

    // Replacing navigation keeps the router at tabs/home/7 during all five clicks. Otherwise every
    // tap would change which tab counts as the one on view, and the four direction calls expected
    // below would not hold.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    root()
      .querySelectorAll<HTMLElement>('ion-tab-button')
      .forEach((button) => button.click());
    expect(navigate.mock.calls.map(([url]) => url)).toEqual([
      'tabs/home/7',
      'tabs/tarefas/7',
      'tabs/dicas/7',
      'tabs/inspiracoes/7',
      'tabs/mais/7',
    ]);
    // Without a page transition, except for the tab on view, which goes nowhere.
    expect(direction.mock.calls).toEqual(Array(4).fill(['forward', false]));
    // Tapping tabs must not alter the shell's event.
    expect(shell.idEvento).toBe(7);
  });

  it('shows totals published later on a timer, outside any event of the shell, on its own', async () => {
    await open('/tabs/home/7', { evento: { idEvento: 7 } });
    // Publishing from a timer means that no click or navigation accompanies the change, so the
    // view can refresh only through the signals that hold the badges.
    setTimeout(() =>
      bus.publish<EventoTotais>(BADGE_UPDATE_EVENT, {
        totalTarefasPendentes: 2,
        totalDicasNaoLidas: 0,
        totalGaleriasNaoVisualizadas: 5,
      }),
    );
    // Waits past the timer and then for the view to become stable. The settle helper is avoided
    // because it runs change detection by hand, which would hide a missing refresh.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await harness.fixture.whenStable();
    expect(tabBar()).toEqual(['Home', 'Tarefas:2', 'Dicas', 'Inspirações:5', 'Mais...']);
  });

  it('hears the totals that the first screen publishes while it opens', async () => {
    await open('/tabs/home/7', { evento: { idEvento: 7 } });
    // The 3 comes from PublishingScreen's ngOnInit. It would be lost if the shell subscribed after
    // its inner screen had been created.
    expect(tabBar()).toEqual(['Home', 'Tarefas', 'Dicas:3', 'Inspirações', 'Mais...']);
  });

  // A badge appears only for a count above zero. Opening the screen has already put 3 on Dicas, so
  // the last two rows also prove that a negative or missing count clears an earlier badge.
  it.each([
    {
      caso: '0 tasks, 3 tips, 0 galleries',
      totais: { totalTarefasPendentes: 0, totalDicasNaoLidas: 3, totalGaleriasNaoVisualizadas: 0 },
      abas: ['Home', 'Tarefas', 'Dicas:3', 'Inspirações', 'Mais...'],
    },
    {
      caso: 'every count, the suppliers shown nowhere',
      totais: {
        totalTarefasPendentes: 5,
        totalDicasNaoLidas: 1,
        totalGaleriasNaoVisualizadas: 12,
        totalFornecedoresNaoVisualizados: 9,
      },
      abas: ['Home', 'Tarefas:5', 'Dicas:1', 'Inspirações:12', 'Mais...'],
    },
    {
      caso: 'negative counts',
      totais: { totalTarefasPendentes: -1, totalDicasNaoLidas: -3, totalGaleriasNaoVisualizadas: -2 },
      abas: ['Home', 'Tarefas', 'Dicas', 'Inspirações', 'Mais...'],
    },
    {
      caso: 'only the suppliers',
      totais: { totalFornecedoresNaoVisualizados: 4 },
      abas: ['Home', 'Tarefas', 'Dicas', 'Inspirações', 'Mais...'],
    },
  ])('badges for $caso', async ({ totais, abas }) => {
    await open('/tabs/home/7', { evento: { idEvento: 7 } });
    bus.publish<EventoTotais>(BADGE_UPDATE_EVENT, totais);
    await settle();
    expect(tabBar()).toEqual(abas);
  });

  it('each update replaces the counts: zeros remove every badge, a missing count leaves it unset', async () => {
    const shell = await open('/tabs/home/7', { evento: { idEvento: 7 } });
    bus.publish<EventoTotais>(BADGE_UPDATE_EVENT, {
      totalTarefasPendentes: 2,
      totalDicasNaoLidas: 3,
      totalGaleriasNaoVisualizadas: 4,
    });
    await settle();
    // The gallery count is left out on purpose: updateBadges replaces all counts at once, so the
    // earlier 4 becomes undefined instead of being kept.
    bus.publish<EventoTotais>(BADGE_UPDATE_EVENT, { totalTarefasPendentes: 0, totalDicasNaoLidas: 0 });
    await settle();
    expect(tabBar()).toEqual(['Home', 'Tarefas', 'Dicas', 'Inspirações', 'Mais...']);
    expect(shell.tabInspiracoesBadgeCount).toBeUndefined();
  });

  /** Where each tab leads, by its link and by a tap. */
  function tabTargets(): { links: (string | undefined)[]; taps: unknown[] } {
    const buttons = [...root().querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')];
    // Clicks are recorded without navigating, so the shell and its event stay as they were while
    // the targets are collected.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    buttons.forEach((button) => button.click());
    const taps = navigate.mock.calls.map(([url]) => url);
    // Real navigation comes back here, so a test may open further addresses afterwards. The
    // recorded addresses have been copied out before.
    navigate.mockRestore();
    return { links: buttons.map((button) => button.href), taps };
  }

  const leadingTo = (idEvento: number) => {
    // For event 7 the taps are 'tabs/home/7' to 'tabs/mais/7', in tab order, and the links are the
    // same addresses with a leading slash.
    const taps = ['home', 'tarefas', 'dicas', 'inspiracoes', 'mais'].map((tab) => `tabs/${tab}/${idEvento}`);
    return { links: taps.map((url) => `/${url}`), taps };
  };

  // An idEvento in the address wins over the shell's current event 8. The 5 and 9 of the guest
  // address are other parameters, so they must not be taken for an event, and 8 stays.
  it.each([
    { caso: 'a screen of another event, reached without state', url: '/tabs/tarefa/7/3', idEvento: 7 },
    { caso: 'the dashboard of another event, reached without state', url: '/tabs/home/7', idEvento: 7 },
    { caso: 'the guest screen, whose address names no event', url: '/tabs/convidado/5/9', idEvento: 8 },
    { caso: 'the slide viewer, whose address names no event', url: '/tabs/inspiracao-slide', idEvento: 8 },
  ])('on $caso the tabs lead to event $idEvento', async ({ url, idEvento }) => {
    const shell = await open('/tabs/home/8', { evento: { idEvento: 8 } });
    // Leaves the dashboard first, so the row for '/tabs/home/7' enters it from another route
    // instead of merely changing a parameter.
    await open('/tabs/tarefas/8');
    // The same instance proves that the event was updated when the navigation ended, not by
    // building a new shell.
    expect(await open(url)).toBe(shell);
    expect(shell.idEvento).toBe(idEvento);
    expect(tabTargets()).toEqual(leadingTo(idEvento));
  });

  it('created by an address naming an event, without state, shows the screen and leads to that event', async () => {
    // The shell is created by this very navigation and has no state to read, so the 7 can come
    // only from the address. The 3 is the task's id.
    const shell = await open('/tabs/tarefa/7/3');
    expect(shell.idEvento).toBe(7);
    expect(root().querySelector('.tela')).not.toBeNull();
    expect(tabTargets()).toEqual(leadingTo(7));
  });

  it('keeps its event on navigations without state and takes a new one when another event is entered', async () => {
    const shell = await open('/tabs/home/7', { evento: { idEvento: 7 } });
    await open('/tabs/tarefas/7');
    expect(shell.idEvento).toBe(7);
    // The shell lives on while the planner goes out to enter another event.
    expect(await open('/tabs/home/8', { evento: { idEvento: 8 } })).toBe(shell);
    expect(shell.idEvento).toBe(8);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // The last tab is enough to show that links follow the new event, since all tabs build their
    // address from the same id.
    root().querySelector<HTMLElement>('ion-tab-button:last-of-type')!.click();
    expect(navigate).toHaveBeenCalledWith('tabs/mais/8');
  });
});
