import { Injectable } from '@angular/core';

import { Fornecedor } from '../models/fornecedor';
import { FornecedorSelectList, toFornecedorSelectList } from '../models/fornecedor-select-list';
import { ResourceService } from './resource.service';

/** The supplier catalogue; provided by each screen that uses it, holds no state. */
@Injectable()
export class FornecedorService extends ResourceService<Fornecedor> {
  protected readonly path = '/eventos/fornecedor';
  protected readonly key = 'idFornecedor' as const;

  override get(): Promise<Fornecedor[]> {
    return super.get();
  }

  async getSelectListComplete(): Promise<FornecedorSelectList> {
    return toFornecedorSelectList(await this.getAt<Fornecedor[]>('selectList'));
  }
}
