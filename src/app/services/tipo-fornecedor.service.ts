import { Injectable } from '@angular/core';

import { IOption } from '../models/ioption';
import { TipoFornecedor } from '../models/tipo-fornecedor';
import { ResourceService } from './resource.service';

/** Supplier types; provided by each screen that uses it, holds no state. */
@Injectable()
export class TipoFornecedorService extends ResourceService<TipoFornecedor> {
  protected readonly path = '/eventos/tipoFornecedor';
  protected readonly key = 'idTipoFornecedor' as const;

  override get(): Promise<TipoFornecedor[]> {
    return super.get();
  }

  getSelectList(): Promise<IOption[]> {
    return this.selectList((tipo) => tipo.nome);
  }
}
