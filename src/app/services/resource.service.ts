import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { GridData, GridParameter, Pagination } from '../models/grid-parameter';
import { IOption } from '../models/ioption';
import { OperationResult } from '../models/operation-result';
import { BaseService, PathPart } from './base.service';

/**
 * The standard operations of one REST resource. A service names its path and key field and
 * offers the operations its resource allows.
 */
@Injectable()
export abstract class ResourceService<T extends object> extends BaseService {
  /** Resource path below `urlApi`, such as `/eventos/tarefaEvento`. */
  protected abstract readonly path: string;
  /** Key field of the records, such as `idTarefaEvento`. */
  protected abstract readonly key: keyof T & string;

  post(item: Partial<T>): Promise<OperationResult<number>> {
    return this.request('POST', this.url(this.path), { body: item });
  }

  put(id: PathPart, item: Partial<T>): Promise<OperationResult> {
    return this.request('PUT', this.url(this.path, id), { body: item });
  }

  save(newRecord: boolean, item: Partial<T>): Promise<OperationResult> {
    return newRecord ? this.post(item) : this.put(item[this.key] as PathPart, item);
  }

  delete(id: PathPart): Promise<OperationResult> {
    return this.request('DELETE', this.url(this.path, id));
  }

  getById(id: PathPart): Promise<T> {
    return this.request('GET', this.url(this.path, id));
  }

  /** Reads one of the resource's sub-paths, such as `/cliente/` followed by an identifier. */
  protected getAt<R>(...segments: PathPart[]): Promise<R> {
    return this.request('GET', this.url(this.path, ...segments));
  }

  get(idEvento?: PathPart): Promise<T[]> {
    const params: [string, string][] = idEvento === undefined ? [] : [['idEvento', String(idEvento)]];
    return this.request('GET', this.url(this.path) + (idEvento === undefined ? '' : '/'), { params });
  }

  page(gridParam: GridParameter): Promise<GridData<T>> {
    return requestPage(this, this.url(this.path), gridParam);
  }

  protected async selectList(label: (item: T) => string, ...segments: PathPart[]): Promise<IOption[]> {
    const items = await this.getAt<T[]>('selectList', ...segments);
    return items.map((item) => ({ value: String(item[this.key]), label: label(item) }));
  }
}

/**
 * One page of a resource at `resourceUrl`: "/page/" and the paging segments (each encoded), the
 * filters as query parameters, the pagination from the `X-Pagination` header.
 */
export async function requestPage<T>(
  service: BaseService,
  resourceUrl: string,
  gridParam: GridParameter,
): Promise<GridData<T>> {
  const segments = gridParam.urlParams.split('/').map(encodeURIComponent).join('/');
  const response = await service.request<HttpResponse<T[]>>('GET', `${resourceUrl}/page/${segments}`, {
    params: gridParam.searchParams,
    observeResponse: true,
  });
  return { pagination: parsePagination(response.headers.get('X-Pagination')), data: response.body ?? [] };
}

/** A missing or malformed header gives no pagination; the list still shows its rows. */
export function parsePagination(header: string | null): Pagination | undefined {
  if (!header) return undefined;
  try {
    const value: unknown = JSON.parse(header);
    return value && typeof value === 'object' ? (value as Pagination) : undefined;
  } catch {
    return undefined;
  }
}
