import { Injectable } from '@angular/core';

import { CustoEventoItemParcela } from '../models/custo-evento-item-parcela';
import { GridData, GridParameter } from '../models/grid-parameter';
import { IOption } from '../models/ioption';
import { OperationResult } from '../models/operation-result';
import { BaseService, PathPart } from './base.service';
import { requestPage } from './resource.service';

const PATH = '/eventos/custoEventoItemParcela';

/**
 * Instalments of cost items; provided by each screen that uses it, holds no state. Its `get` and
 * `getById` read one instalment and one cost's instalments, so it is not a plain resource service.
 */
@Injectable()
export class CustoEventoItemParcelaService extends BaseService {
  /** One instalment by its own identifier. */
  get(idCustoEventoItemParcela: PathPart): Promise<CustoEventoItemParcela> {
    return this.request('GET', this.url(PATH, idCustoEventoItemParcela));
  }

  /** The instalments of one cost item. */
  getById(idCustoEventoItem: PathPart): Promise<CustoEventoItemParcela[]> {
    return this.request('GET', this.url(`${PATH}/custoEventoItem`, idCustoEventoItem));
  }

  /** The event's instalments, each with its cost item nested. */
  getByIdEventoFilter(idEvento: PathPart, gridParam: GridParameter): Promise<CustoEventoItemParcela[]> {
    return this.request('GET', this.url(`${PATH}/eventofilter`, idEvento), {
      params: gridParam.searchParams,
    });
  }

  post(item: Partial<CustoEventoItemParcela>): Promise<OperationResult<number>> {
    return this.request('POST', this.url(PATH), { body: item });
  }

  put(id: PathPart, item: Partial<CustoEventoItemParcela>): Promise<OperationResult> {
    return this.request('PUT', this.url(PATH, id), { body: item });
  }

  save(newRecord: boolean, item: Partial<CustoEventoItemParcela>): Promise<OperationResult> {
    return newRecord ? this.post(item) : this.put(item.idCustoEventoItemParcela as PathPart, item);
  }

  delete(id: PathPart): Promise<OperationResult> {
    return this.request('DELETE', this.url(PATH, id));
  }

  getByIdEvento(idEvento: PathPart): Promise<CustoEventoItemParcela[]> {
    return this.request('GET', this.url(`${PATH}/evento`, idEvento));
  }

  async getSelectList(idEvento: PathPart): Promise<IOption[]> {
    const items = await this.request<CustoEventoItemParcela[]>(
      'GET',
      this.url(`${PATH}/selectList`, idEvento),
    );
    return (items ?? [])
      .filter((item) => item?.idCustoEventoItemParcela !== undefined && item?.numero !== undefined)
      .map((item) => ({ value: String(item.idCustoEventoItemParcela), label: String(item.numero) }));
  }

  page(gridParam: GridParameter): Promise<GridData<CustoEventoItemParcela>> {
    return requestPage(this, this.url(PATH), gridParam);
  }
}
