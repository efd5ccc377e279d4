import { inject } from '@angular/core';

import { PageBasePage } from '../../base/page-base';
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
      failed: (error) => this.failed(error),
      changed: () => this.statusChanged(),
      reload: () => this.statusReload(),
    });

    /** The displayed guest was changed in place: the screen shows it anew. */
    protected abstract statusChanged(): void;

    /** The screen's reload at the end of every update, whatever its outcome. */
    protected abstract statusReload(): unknown;

    getStatus(idStatus: StatusValue): string {
      return getStatus(idStatus);
    }

    editStatus(convidado: ConvidadoEvento, idNovoStatus: StatusConvidadoEvento): Promise<void> {
      return this.status.editStatus(convidado, idNovoStatus);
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
