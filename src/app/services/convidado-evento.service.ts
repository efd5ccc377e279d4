import { Injectable } from '@angular/core';

import { ConvidadoEvento, ConvidadoEventoTotais } from '../models/convidado-evento';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The guests of the event's invitations; provided by each screen. */
@Injectable()
export class ConvidadoEventoService extends ResourceService<ConvidadoEvento> {
  protected readonly path = '/eventos/convidadoEvento';
  protected readonly key = 'idConvidadoEvento' as const;

  /** The guest counts of the event `idEvento`. */
  getTotaisById(idEvento: PathPart): Promise<ConvidadoEventoTotais> {
    return this.getAt('totais', idEvento);
  }
}
