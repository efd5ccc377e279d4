import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';
import { filter } from 'rxjs';

import { PageBasePage } from '../../base/page-base';
import { BADGE_UPDATE_EVENT, Evento, EventoTotais } from '../../models/evento';
import { EventBusService } from '../../services/event-bus.service';

type BadgeField = 'tabTarefaBadgeCount' | 'tabDicaBadgeCount' | 'tabInspiracoesBadgeCount';

export interface Tab {
  name: string;
  label: string;
  icon: string;
  badge?: BadgeField;
}

export const TABS: readonly Tab[] = [
  { name: 'home', label: 'Home', icon: 'ov-tab_home' },
  { name: 'tarefas', label: 'Tarefas', icon: 'ov-tab_tarefas', badge: 'tabTarefaBadgeCount' },
  { name: 'dicas', label: 'Dicas', icon: 'ov-tab_dicas', badge: 'tabDicaBadgeCount' },
  {
    name: 'inspiracoes',
    label: 'Inspirações',
    icon: 'ov-tab_inspiracoes',
    badge: 'tabInspiracoesBadgeCount',
  },
  { name: 'mais', label: 'Mais...', icon: 'ov-tab_more' },
];

/** The frame of an event's screens: the tab bar with its badges, and the screen of the address above it. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage extends PageBasePage {
  // The badges arrive from the bus after an answer, the event and tab after a navigation.
  private readonly idEventoState = signal<number | undefined>(undefined);
  private readonly badges = signal<Record<BadgeField, number | undefined>>({
    tabTarefaBadgeCount: 0,
    tabDicaBadgeCount: 0,
    tabInspiracoesBadgeCount: 0,
  });
  private readonly selectedTabState = signal<string | undefined>(undefined);
  // Received with the others but shown on no tab.
  tabFornecedorBadgeCount?: number = 0;

  readonly tabs = TABS;
  private readonly navCtrl = inject(NavController);

  get idEvento(): number | undefined {
    return this.idEventoState();
  }
  set idEvento(value: number | undefined) {
    this.idEventoState.set(value);
  }

  get tabTarefaBadgeCount(): number | undefined {
    return this.badges().tabTarefaBadgeCount;
  }
  set tabTarefaBadgeCount(value: number | undefined) {
    this.badges.update((badges) => ({ ...badges, tabTarefaBadgeCount: value }));
  }

  get tabDicaBadgeCount(): number | undefined {
    return this.badges().tabDicaBadgeCount;
  }
  set tabDicaBadgeCount(value: number | undefined) {
    this.badges.update((badges) => ({ ...badges, tabDicaBadgeCount: value }));
  }

  get tabInspiracoesBadgeCount(): number | undefined {
    return this.badges().tabInspiracoesBadgeCount;
  }
  set tabInspiracoesBadgeCount(value: number | undefined) {
    this.badges.update((badges) => ({ ...badges, tabInspiracoesBadgeCount: value }));
  }

  protected get selectedTab(): string | undefined {
    return this.selectedTabState();
  }

  constructor() {
    super();
    // Listening starts before the screen inside loads, so the dashboard's first totals are not missed.
    inject(EventBusService)
      .on<EventoTotais>(BADGE_UPDATE_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe((totais) => this.updateBadges(totais));

    // The navigation that creates the shell is still running; later ones (a planner entering
    // another event, the back button returning to an earlier event's screen) are seen as they end.
    this.takeEvento(this.route.snapshot);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((end) => {
        this.takeEvento(this.router.routerState.snapshot.root);
        this.markTab(end.urlAfterRedirects);
      });
  }

  updateBadges(totais: EventoTotais | null | undefined): void {
    this.badges.set({
      tabTarefaBadgeCount: totais?.totalTarefasPendentes,
      tabDicaBadgeCount: totais?.totalDicasNaoLidas,
      tabInspiracoesBadgeCount: totais?.totalGaleriasNaoVisualizadas,
    });
    this.tabFornecedorBadgeCount = totais?.totalFornecedoresNaoVisualizados;
  }

  /** The number a tab shows, or undefined for no badge. */
  badgeOf(tab: Tab): number | undefined {
    const count = tab.badge ? this[tab.badge] : undefined;
    return typeof count === 'number' && count > 0 ? count : undefined;
  }

  /** Where a tab leads: the tab's screen of the shell's event. */
  protected tabUrl(tab: Tab): string {
    return `tabs/${tab.name}/${this.idEvento}`;
  }

  protected openTab(tab: Tab): Promise<boolean> {
    const url = this.tabUrl(tab);
    // A tab switches in place, with no page transition, as the toolkit's own tabs do; screens
    // opened from a screen keep theirs. Not asked for the tab on view: that tap navigates nowhere
    // and would leave the setting to the next navigation.
    if (`/${url}` !== this.router.url) this.navCtrl.setDirection('forward', false);
    return this.openPage(url);
  }

  /**
   * The event of the screen on view: the one its address names, else the one the navigation
   * carries. An address naming none (the guest screen, the slide viewer) keeps the event as it is.
   */
  private takeEvento(route: ActivatedRouteSnapshot): void {
    const idEvento = eventoNamedBy(route) ?? this.navigationState<Evento>('evento')?.idEvento;
    if (idEvento) this.idEvento = idEvento;
  }

  /** Marks the tab of the address, when the address is one of the five. */
  private markTab(url: string): void {
    const segment = url.split(/[/?#]/)[2];
    this.selectedTabState.set(this.tabs.some((tab) => tab.name === segment) ? segment : undefined);
  }
}

/** The event id that an address names, from its routes' `idEvento` parameter. */
function eventoNamedBy(route: ActivatedRouteSnapshot | null): number | undefined {
  for (; route; route = route.firstChild) {
    const idEvento = route.params['idEvento'];
    if (/^\d+$/.test(idEvento ?? '')) return Number(idEvento);
  }
  return undefined;
}
