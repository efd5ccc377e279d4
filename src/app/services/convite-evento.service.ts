import { Injectable } from '@angular/core';

import { ConviteEvento } from '../models/convite-evento';
import { IOption } from '../models/ioption';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The event's invitations, each answered with its guests; provided by each screen. */
@Injectable()
export class ConviteEventoService extends ResourceService<ConviteEvento> {
  protected readonly path = '/eventos/conviteEvento';
  protected readonly key = 'idConviteEvento' as const;

  getSelectList(idEvento: PathPart): Promise<IOption[]> {
    return this.selectList((item) => item.titulo, idEvento);
  }
}
