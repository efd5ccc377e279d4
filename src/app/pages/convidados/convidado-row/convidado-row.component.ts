import { Component, input, output } from '@angular/core';

import { ConvidadoEvento } from '../../../models/convidado-evento';
import {
  getStatus,
  podeCancelar,
  podeConfirmar,
  StatusConvidadoEvento,
  statusClass,
} from '../../../models/status-convidado-evento';

/** One sliding guest row: name and reply, and the confirm and cancel buttons its reply offers. */
@Component({
  selector: 'app-convidado-row',
  templateUrl: './convidado-row.component.html',
  styleUrls: ['./convidado-row.component.scss'],
  standalone: false,
})
export class ConvidadoRowComponent {
  readonly convidado = input.required<ConvidadoEvento>();
  /** The screen is busy: no slide buttons. */
  readonly bloqueado = input(false);

  readonly abrir = output<void>();
  /** The reply chosen on the row. */
  readonly responder = output<StatusConvidadoEvento>();

  protected readonly getStatus = getStatus;
  protected readonly statusClass = statusClass;
  protected readonly podeConfirmar = podeConfirmar;
  protected readonly podeCancelar = podeCancelar;
  protected readonly Status = StatusConvidadoEvento;

  protected escolher(sliding: { close(): Promise<unknown> }, status: StatusConvidadoEvento): void {
    void sliding.close();
    this.responder.emit(status);
  }
}
