import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GridParameter } from '../models/grid-parameter';
import { FornecedorEventoService } from './fornecedor-evento.service';
import { FornecedorService } from './fornecedor.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';
import { TipoFornecedorService } from './tipo-fornecedor.service';

describe('supplier services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FornecedorEventoService,
        FornecedorService,
        TipoFornecedorService,
        { provide: SessionStoreService, useValue: new MemoryKeyValueStore() },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** The headers are read asynchronously, so the request goes out a turn later. */
  async function answer(url: string, body: object, headers?: Record<string, string>) {
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(url);
    request.flush(body, { headers });
    return request.request;
  }

  const fornecedor = (id: number, nome: string) => ({
    idFornecedor: id,
    nome,
    tipoFornecedor: { idTipoFornecedor: 7, nome: 'Buffet' },
  });

  it('gives the event choice list in the answer order, a supplier linked twice listed twice, a row without supplier skipped', async () => {
    const service = TestBed.inject(FornecedorEventoService);
    const pending = service.getSelectListComplete('15');
    await answer('/eventos/fornecedorEvento/selectList/15', [
      { idFornecedorEvento: 1, fornecedor: fornecedor(9, 'Zeta') },
      { idFornecedorEvento: 2, fornecedor: fornecedor(3, 'Alfa') },
      { idFornecedorEvento: 3 },
      { idFornecedorEvento: 4, fornecedor: fornecedor(9, 'Zeta') },
    ]);
    const list = await pending;
    expect(list.option).toEqual([
      { value: '9', label: 'Zeta' },
      { value: '3', label: 'Alfa' },
      { value: '9', label: 'Zeta' },
    ]);
    expect(list.data.map((f) => f.idFornecedor)).toEqual([9, 3, 9]);
  });

  it('gives an empty choice list for an event without suppliers', async () => {
    const pending = TestBed.inject(FornecedorEventoService).getSelectListComplete(15);
    await answer('/eventos/fornecedorEvento/selectList/15', []);
    expect(await pending).toEqual({ data: [], option: [] });
  });

  it('gives the catalogue and the type choice lists with identifiers as text', async () => {
    const catalogue = TestBed.inject(FornecedorService).getSelectListComplete();
    await answer('/eventos/fornecedor/selectList', [fornecedor(4, 'Banda X')]);
    expect((await catalogue).option).toEqual([{ value: '4', label: 'Banda X' }]);

    const tipos = TestBed.inject(TipoFornecedorService).getSelectList();
    await answer('/eventos/tipoFornecedor/selectList', [
      { idTipoFornecedor: 7, nome: 'Buffet' },
      { idTipoFornecedor: 2, nome: 'Álbum' },
    ]);
    expect(await tipos).toEqual([
      { value: '7', label: 'Buffet' },
      { value: '2', label: 'Álbum' },
    ]);
  });

  it('updates under the record own key with the nested records as read', async () => {
    const service = TestBed.inject(FornecedorEventoService);
    const record = {
      idFornecedorEvento: 12,
      idEvento: 1,
      idFornecedor: 30,
      visualizado: true,
      fornecedor: fornecedor(30, 'Alfa'),
      custoEventoItem: [{ idCustoEventoItem: 5, valor: 1000 }],
    };
    const pending = service.save(false, record);
    const sent = await answer('/eventos/fornecedorEvento/12', { isValid: true });
    expect(sent.method).toBe('PUT');
    expect(JSON.parse(sent.body as string)).toEqual(record);
    expect((await pending).isValid).toBe(true);
  });

  it('asks for a page with the set filters only', async () => {
    const service = TestBed.inject(FornecedorEventoService);
    const params = new GridParameter(1, 999, 'fornecedor.nome asc', '', {
      idEvento: '15',
      indicacao: true,
      contratado: null,
    });
    const pending = service.page(params);
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(
      (r) => r.url === '/eventos/fornecedorEvento/page/1/999/fornecedor.nome%20asc/',
    );
    expect(request.request.params.keys()).toEqual(['idEvento', 'indicacao']);
    expect(request.request.params.get('idEvento')).toBe('15');
    expect(request.request.params.get('indicacao')).toBe('true');
    request.flush([], { headers: { 'X-Pagination': '{"pageNumber":1,"pageCount":0,"totalItemCount":0}' } });
    expect((await pending).pagination?.totalItemCount).toBe(0);
  });
});
