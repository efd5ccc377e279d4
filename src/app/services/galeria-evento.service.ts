import { Injectable } from '@angular/core';

import { GaleriaEvento } from '../models/galeria-evento';
import { ResourceService } from './resource.service';

/** The event's inspiration galleries; provided by each screen that uses it, holds no state. */
@Injectable()
export class GaleriaEventoService extends ResourceService<GaleriaEvento> {
  protected readonly path = '/eventos/galeriaEvento';
  protected readonly key = 'idGaleriaEvento' as const;
}
