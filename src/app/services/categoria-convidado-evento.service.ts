import { Injectable } from '@angular/core';

import { CategoriaConvidadoEvento } from '../models/categoria-convidado-evento';
import { IOption } from '../models/ioption';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The event's guest categories, read by the app as a choice list. */
@Injectable()
export class CategoriaConvidadoEventoService extends ResourceService<CategoriaConvidadoEvento> {
  protected readonly path = '/eventos/categoriaConvidadoEvento';
  protected readonly key = 'idCategoriaConvidadoEvento' as const;

  getSelectList(idEvento: PathPart): Promise<IOption[]> {
    return this.selectList((item) => item.titulo, idEvento);
  }
}
