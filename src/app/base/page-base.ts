import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { OperationResult } from '../models/operation-result';
import { requestFailureLog } from '../services/request-failure';
import { ToastService, resultText } from '../services/toast.service';
import { numberToMoedaBR } from '../util/money';
import { LatestRead } from './latest-read';

/** Something that can end a pull-down: the `ion-refresher` of a screen. */
export interface Refresher {
  complete(): void | Promise<void>;
}

/** What a load does when its request fails: by default the screen's `failed`. */
export type FailureReport = (error: unknown, refresher?: Refresher | null) => void;

/** How a read of `loadLatest` ends besides its answer. */
export interface LoadOptions {
  /** The pull-down that asked for the read. */
  refresher?: Refresher | null;
  /** The newest-read rule of its kind, when the screen reads more than one kind. */
  reads?: LatestRead;
  report?: FailureReport;
}

/**
 * The base of the app's screens: one loading indicator per screen, address navigation, the
 * one place where a failed request ends the loading state, and money text.
 */
@Directive()
export abstract class PageBasePage {
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly loadingCtrl = inject(LoadingController);
  protected readonly toast = inject(ToastService);

  // Kept in a signal so a template that reads it refreshes on its own when an answer lands.
  private readonly loadingState = signal(false);

  get isLoading(): boolean {
    return this.loadingState();
  }

  set isLoading(value: boolean) {
    this.loadingState.set(value);
  }

  /** The screen's reads through `load`: a newer one overtakes an older one still under way. */
  private readonly reads = new LatestRead();

  /** The indicator this screen put up; only this one is ever hidden by this screen. */
  private loading?: HTMLIonLoadingElement;
  private presentTicket = 0;

  async present(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const ticket = ++this.presentTicket;
    const loading = await this.loadingCtrl.create({});
    // Dismissed (or presented anew) while it was being made: never shown, as showing an overlay
    // takes the focus from wherever the user went meanwhile (the input of a dialog opened since).
    if (!this.isLoading || ticket !== this.presentTicket) {
      // Made but never shown: out of the page (a stand-in controller may hand out a bare object).
      loading.remove?.();
      return;
    }
    this.loading = loading;
    await loading.present();
    // A dismiss (or a newer present) may have come while the indicator was appearing.
    if (!this.isLoading || this.loading !== loading) await this.hide(loading);
  }

  async dismiss(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    const loading = this.loading;
    this.loading = undefined;
    if (loading) await this.hide(loading);
  }

  private async hide(loading: HTMLIonLoadingElement): Promise<void> {
    await loading.dismiss().catch(() => undefined);
  }

  openPage(page: string, navigationParams?: NavigationExtras | null): Promise<boolean> {
    return navigationParams === undefined || navigationParams === null
      ? this.router.navigateByUrl(page)
      : this.router.navigateByUrl(page, navigationParams);
  }

  /**
   * One write with the indicator up: its outcome told in a toast (the server's first message or
   * error), then `next` opened when it was carried out. Answers whether it was. A screen whose
   * success toast stays longer passes its duration.
   */
  protected async write(
    request: () => Promise<OperationResult>,
    next?: string,
    successDuration = 2500,
  ): Promise<boolean> {
    void this.present();
    try {
      const result = await request();
      void this.toast.show(resultText(result), result.isValid ? successDuration : 3000);
      void this.dismiss();
      if (result.isValid && next) void this.openPage(next);
      return result.isValid;
    } catch (error) {
      this.failed(error);
      return false;
    }
  }

  /**
   * One read with the indicator up: `apply` gets the answer, then the pull-down (if any) and the
   * indicator end. An answer overtaken by a newer read of the same `reads` is dropped, though
   * the pull-down that asked for it still ends; a screen with reads of several kinds gives each
   * kind its own `LatestRead`. A failure of the newest read goes to `report`, by default `failed`.
   */
  protected loadLatest<R>(
    request: () => Promise<R>,
    apply: (answer: R) => void,
    { refresher, reads = this.reads, report = (error, r) => this.failed(error, r) }: LoadOptions = {},
  ): Promise<void> {
    void this.present();
    return reads.run(
      request,
      (answer) => {
        try {
          apply(answer);
        } finally {
          void refresher?.complete();
          void this.dismiss();
        }
      },
      {
        failed: (error) => report(error, refresher),
        overtaken: () => void refresher?.complete(),
      },
    );
  }

  /** A request failed: end every sign of loading and tell the user once. */
  protected failed(error: unknown, refresher?: Refresher | null): void {
    this.failedQuietly(error, refresher);
    void this.toast.showRequestFailure(error);
  }

  /** A request failed that the user has already been told about: the loading state ends all the same. */
  protected failedQuietly(error: unknown, refresher?: Refresher | null): void {
    console.error(requestFailureLog(error));
    void refresher?.complete();
    void this.dismiss();
  }

  numberToMoedaBR(numero: number | null | undefined, marcadorMoeda: boolean): string {
    return numberToMoedaBR(numero, marcadorMoeda);
  }

  /**
   * A value of the navigation state that opened this screen. A screen may be created while its
   * navigation runs or just after it ends (an outlet drawn late), so both are asked.
   */
  protected navigationState<T>(name: string): T | undefined {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = navigation?.extras.state as Record<string, unknown> | undefined;
    return (state?.[name] ?? undefined) as T | undefined;
  }

  /** The route parameter as it stands in the address. */
  protected param(name: string): string | null {
    return this.route.snapshot.paramMap.get(name);
  }
}
