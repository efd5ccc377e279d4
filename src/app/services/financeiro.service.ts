import { Injectable } from '@angular/core';

import { CustoEventoItem } from '../models/custo-evento-item';
import { EstimativaEventoItem } from '../models/estimativa-evento-item';
import { IOption } from '../models/ioption';
import { OperationResult } from '../models/operation-result';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

const CUSTO = '/eventos/CustoEventoItem';
const ESTIMATIVA = '/eventos/estimativaEventoItem';

/** The event's cost items and estimate items; provided by each finance screen, holds no state. */
@Injectable()
export class FinanceiroService extends ResourceService<CustoEventoItem> {
  protected readonly path = '/eventos/custoEventoItem';
  protected readonly key = 'idCustoEventoItem' as const;

  getCustoEvento(idEvento: PathPart): Promise<CustoEventoItem[]> {
    return this.request('GET', this.url(`${CUSTO}/evento`, idEvento));
  }

  override get(idEvento: PathPart): Promise<CustoEventoItem[]> {
    return this.getCustoEvento(idEvento);
  }

  getCustoEventoGetById(id: PathPart): Promise<CustoEventoItem> {
    return this.request('GET', this.url(CUSTO, id));
  }

  postCusto(item: Partial<CustoEventoItem>): Promise<OperationResult<number>> {
    return this.post(item);
  }

  putCusto(id: PathPart, item: Partial<CustoEventoItem>): Promise<OperationResult> {
    return this.put(id, item);
  }

  saveCusto(newRecord: boolean, item: Partial<CustoEventoItem>): Promise<OperationResult> {
    return newRecord ? this.postCusto(item) : this.putCusto(item.idCustoEventoItem as PathPart, item);
  }

  deleteCusto(id: PathPart): Promise<OperationResult> {
    return this.request('DELETE', this.url(CUSTO, id));
  }

  getEstimativaEventoItemById(idEstimativaEventoItem: PathPart): Promise<EstimativaEventoItem> {
    return this.request('GET', this.url(ESTIMATIVA, idEstimativaEventoItem));
  }

  getEstimativaEvento(idEvento: PathPart): Promise<EstimativaEventoItem[]> {
    return this.request('GET', this.url(`${ESTIMATIVA}/evento`, idEvento));
  }

  /** One option per element of the answer, the category as value and label; rows without one are skipped. */
  async getSelectListCategoria(id: PathPart): Promise<IOption[]> {
    const items = await this.request<EstimativaEventoItem[]>(
      'GET',
      this.url(`${ESTIMATIVA}/selectListCategoria`, id),
    );
    return (items ?? [])
      .filter((item) => typeof item?.categoria === 'string')
      .map((item) => ({ value: item.categoria, label: item.categoria }));
  }

  async getSelectListEstimativa(id: PathPart): Promise<IOption[]> {
    const items = await this.request<EstimativaEventoItem[]>('GET', this.url(`${ESTIMATIVA}/selectList`, id));
    return (items ?? [])
      .filter((item) => item?.idEstimativaEventoItem !== null && item?.idEstimativaEventoItem !== undefined)
      .map((item) => ({ value: String(item.idEstimativaEventoItem), label: item.descricao ?? '' }));
  }

  postEstimativaEvento(item: Partial<EstimativaEventoItem>): Promise<OperationResult<number>> {
    return this.request('POST', this.url(ESTIMATIVA), { body: item });
  }

  putEstimativaEvento(id: PathPart, item: Partial<EstimativaEventoItem>): Promise<OperationResult> {
    return this.request('PUT', this.url(ESTIMATIVA, id), { body: item });
  }

  saveEstimativaEvento(newRecord: boolean, item: Partial<EstimativaEventoItem>): Promise<OperationResult> {
    return newRecord
      ? this.postEstimativaEvento(item)
      : this.putEstimativaEvento(item.idEstimativaEventoItem as PathPart, item);
  }

  deleteEstimativaEvento(id: PathPart): Promise<OperationResult> {
    return this.request('DELETE', this.url(ESTIMATIVA, id));
  }

  updateCategoria(idEvento: PathPart, categoriaAntiga: string, categoriaNova: string): Promise<unknown> {
    return this.request(
      'GET',
      this.url('/eventos/EstimativaEventoItem/UpdateCategoria', idEvento, categoriaAntiga, categoriaNova),
    );
  }

  getFornecedores(idEvento: PathPart): Promise<unknown[]> {
    return this.request('GET', this.url('/eventos/FornecedorEvento/evento', idEvento));
  }
}
