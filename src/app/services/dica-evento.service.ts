import { Injectable } from '@angular/core';

import { DicaEvento } from '../models/dica-evento';
import { OperationResult } from '../models/operation-result';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The event's tips: read, liked and viewed by the app, written by the planner elsewhere. */
@Injectable()
export class DicaEventoService extends ResourceService<DicaEvento> {
  protected readonly path = '/eventos/dicaEvento';
  protected readonly key = 'idDicaEvento' as const;

  curtir(id: PathPart, item: DicaEvento): Promise<OperationResult> {
    return this.put(id, item);
  }

  atualizaStats(id: PathPart, item: DicaEvento): Promise<OperationResult> {
    return this.put(id, item);
  }
}
