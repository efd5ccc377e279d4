import { inject } from '@angular/core';

import { FailureReport, PageBasePage } from '../../base/page-base';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { getStatus, StatusConvidadoEvento, StatusValue } from '../../models/status-convidado-evento';
import { StatusConvidadoUpdate } from './status-convidado-update';

// A mixin's constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageClass = abstract new (...args: any[]) => PageBasePage;

/**
 * A screen that records guests' replies: the reply update wired to the screen's own indicator,
 * toast and failure report. Each screen says how it shows a guest changed in place and what it
 * reloads at the end.
 */
export function ComStatusConvidado<TBase extends PageClass>(Base: TBase) {
  abstract class StatusConvidadoPage extends Base {
    protected readonly convidadoService = inject(ConvidadoEventoService);

    private readonly status = new StatusConvidadoUpdate({
      service: this.convidadoService,
      present: () => this.present(),
      dismiss: () => this.dismiss(),
      toast: (text, duration) => this.toast.show(text, duration),
      failed: (error, refresher) => this.failed(error, refresher),
      failedQuietly: (error, refresher) => this.failedQuietly(error, refresher),
      changed: (convidado) => this.statusChanged(convidado),
      reload: (report) => this.statusReload(report),
    });

    /** The displayed guest was changed in place: the screen shows it anew. */
    protected abstract statusChanged(convidado: ConvidadoEvento): void;

    /**
     * The screen's reload at the end of every update, whatever its outcome; a failure of it goes
     * to `report`, which stays quiet when the user already heard of that tap's failure.
     */
    protected abstract statusReload(report: FailureReport): unknown;

    getStatus(idStatus: StatusValue): string {
      return getStatus(idStatus);
    }

    editStatus(convidado: ConvidadoEvento, idNovoStatus: StatusConvidadoEvento): Promise<void> {
      return this.status.editStatus(convidado, idNovoStatus);
    }

    /** The same reply for several guests at once, told as one tap. */
    protected editStatusTodos(
      convidados: ConvidadoEvento[],
      idNovoStatus: StatusConvidadoEvento,
    ): Promise<void> {
      return this.status.editStatusTodos(convidados, idNovoStatus);
    }

    editStatusConvidado(convidado: ConvidadoEvento): Promise<void> {
      return this.status.editStatusConvidado(convidado);
    }

    saveConvidado(convidado: ConvidadoEvento): Promise<void> {
      return this.status.saveConvidado(convidado);
    }
  }
  return StatusConvidadoPage;
}
