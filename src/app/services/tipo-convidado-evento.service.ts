import { Injectable } from '@angular/core';

import { IOption } from '../models/ioption';
import { TipoConvidadoEvento } from '../models/tipo-convidado-evento';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The event's guest types, read by the app as a choice list. */
@Injectable()
export class TipoConvidadoEventoService extends ResourceService<TipoConvidadoEvento> {
  protected readonly path = '/eventos/tipoConvidadoEvento';
  protected readonly key = 'idTipoConvidadoEvento' as const;

  getSelectList(idEvento: PathPart): Promise<IOption[]> {
    return this.selectList((item) => item.titulo, idEvento);
  }
}
