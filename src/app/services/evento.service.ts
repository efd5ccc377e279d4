import { Injectable } from '@angular/core';

import { Evento, EventoTotais } from '../models/evento';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

@Injectable({ providedIn: 'root' })
export class EventoService extends ResourceService<Evento> {
  protected readonly path = '/eventos/evento';
  protected readonly key = 'idEvento' as const;

  getTotaisById(id: PathPart): Promise<EventoTotais> {
    return this.getAt('totais', id);
  }

  getByIdCliente(id: PathPart): Promise<Evento> {
    return this.getAt('cliente', id);
  }
}
