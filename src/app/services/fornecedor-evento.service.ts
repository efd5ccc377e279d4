import { Injectable } from '@angular/core';

import { Fornecedor } from '../models/fornecedor';
import { FornecedorEvento } from '../models/fornecedor-evento';
import { FornecedorSelectList, toFornecedorSelectList } from '../models/fornecedor-select-list';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** The suppliers of an event; provided by each screen that uses it, holds no state. */
@Injectable()
export class FornecedorEventoService extends ResourceService<FornecedorEvento> {
  protected readonly path = '/eventos/fornecedorEvento';
  protected readonly key = 'idFornecedorEvento' as const;

  /** The event's suppliers as choices; a row that lacks its supplier is left out. */
  async getSelectListComplete(idEvento: PathPart): Promise<FornecedorSelectList> {
    const rows = await this.getAt<FornecedorEvento[]>('selectList', idEvento);
    const fornecedores = rows.map((row) => row?.fornecedor).filter((f): f is Fornecedor => !!f);
    return toFornecedorSelectList(fornecedores);
  }
}
