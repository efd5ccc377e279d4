import { Injectable } from '@angular/core';

import { DetalheEvento } from '../models/detalhe-evento';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The event's detail items; the resource is spelled with a capital D on the back end. */
@Injectable()
export class DetalheEventoService extends ResourceService<DetalheEvento> {
  protected readonly path = '/eventos/DetalheEvento';
  protected readonly key = 'idDetalheEvento' as const;

  /** The event's whole list, public items or not. */
  override get(idEvento: PathPart): Promise<DetalheEvento[]> {
    return this.getAt('evento', idEvento);
  }
}
