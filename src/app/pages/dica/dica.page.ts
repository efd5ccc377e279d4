import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular/lazy';

import { formatDiaMesAno } from '../../util/dates';
import { PageBasePage, Refresher } from '../../base/page-base';
import { DicaEvento, ehLinkWeb, registraVisualizacao } from '../../models/dica-evento';
import { OperationResult } from '../../models/operation-result';
import { AuthService } from '../../services/auth.service';
import { DeviceService } from '../../services/device.service';
import { DicaEventoService } from '../../services/dica-evento.service';
import { resultText } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';

@Component({
  selector: 'app-dica',
  templateUrl: './dica.page.html',
  styleUrls: ['./dica.page.scss'],
  standalone: false,
})
export class DicaPage extends PageBasePage implements OnInit {
  private readonly dicaService = inject(DicaEventoService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly idDicaEvento = this.param('idDicaEvento') ?? '';
  /** The tip as last loaded; the view statistics and the like are both written into it. */
  private readonly itemState = signal<DicaEvento | undefined>(undefined);

  get item(): DicaEvento | undefined {
    return this.itemState();
  }
  set item(value: DicaEvento | undefined) {
    this.itemState.set(value);
  }

  /** The view update under way: a like waits for it, so the later write carries both. */
  private statsEmCurso: Promise<void> = Promise.resolve();

  protected readonly placeholders = [1, 2, 3, 4];

  protected get noivo(): boolean {
    return this.auth.noivo;
  }

  protected get dataEnvio(): string {
    return formatDiaMesAno(this.item?.dataEnvio);
  }

  ngOnInit(): void {
    void this.getDica(this.idDicaEvento);
  }

  getDica(id: string, refresher?: Refresher | null): Promise<void> {
    return this.loadLatest(
      () => this.dicaService.getById(id),
      (item) => {
        this.item = item;
        // Every load by the couple counts a view, a pull-down included; a planner's views count nothing.
        if (this.auth.noivo) void this.saveStats();
      },
      { refresher },
    );
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.getDica(this.idDicaEvento, event.target);
  }

  saveStats(): Promise<void> {
    const item = this.item;
    if (!item) return Promise.resolve();
    registraVisualizacao(item, new Date());
    const envio = this.dicaService.save(false, { ...item }).then(
      (result) => {
        if (!result.isValid) console.error('erro stats dicas', result);
      },
      (error: unknown) => console.error(requestFailureLog(error, 'tip stats')),
    );
    this.statsEmCurso = envio;
    return envio;
  }

  curtir(): Promise<void> {
    return this.saveCurtir();
  }

  async saveCurtir(): Promise<void> {
    const item = this.item;
    if (!item || item.curtida) return;
    void this.present();
    this.marcaCurtida(item, true);
    await this.statsEmCurso;
    let result: OperationResult;
    try {
      result = await this.dicaService.save(false, { ...item });
    } catch (error) {
      this.marcaCurtida(item, false);
      this.failed(error);
      return;
    }
    void this.dismiss();
    if (result.isValid) {
      void this.toast.show(resultText(result), 2500);
    } else {
      // A refused like tells nothing, but the button must not claim a like that was not stored.
      this.marcaCurtida(item, false);
    }
  }

  // The like is written into the record the later writes send, so in place, then shown.
  private marcaCurtida(item: DicaEvento, curtida: boolean): void {
    item.curtida = curtida;
    this.changes.markForCheck();
  }

  /** Hands a web address to the system browser; any other kind of address opens nothing. */
  gotoLink(url: string | null | undefined): void {
    if (ehLinkWeb(url)) void this.device.openExternal(url);
  }
}
