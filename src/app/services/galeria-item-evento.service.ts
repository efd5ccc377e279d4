import { Injectable } from '@angular/core';

import { GaleriaItemEvento } from '../models/galeria-evento';
import { FileResourceService } from './file-resource.service';

/** The pictures of a gallery and the upload of their files; provided per screen, holds no state. */
@Injectable()
export class GaleriaItemEventoService extends FileResourceService<GaleriaItemEvento> {
  protected readonly path = '/eventos/galeriaItemEvento';
  protected readonly key = 'idGaleriaItemEvento' as const;
}
