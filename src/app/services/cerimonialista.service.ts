import { Injectable } from '@angular/core';

import { Cerimonialista } from '../models/cerimonialista';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

@Injectable({ providedIn: 'root' })
export class CerimonialistaService extends ResourceService<Cerimonialista> {
  protected readonly path = '/cg/cerimonialista';
  protected readonly key = 'idCerimonialista' as const;

  /** The planner's about text, as plain text; asked without the standard headers or a token. */
  getTextoPersonalizado(idCerimonialista: PathPart): Promise<string> {
    return this.request('GET', this.url(this.path, 'getTextoPersonalizado', idCerimonialista), {
      auth: false,
      responseType: 'text',
    });
  }
}
