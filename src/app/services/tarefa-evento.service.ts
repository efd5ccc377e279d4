import { Injectable } from '@angular/core';

import { TarefaEvento } from '../models/tarefa-evento';
import { ResourceService } from './resource.service';

/** The event's checklist; provided by each task screen, holds no state. */
@Injectable()
export class TarefaEventoService extends ResourceService<TarefaEvento> {
  protected readonly path = '/eventos/tarefaEvento';
  protected readonly key = 'idTarefaEvento' as const;
}
