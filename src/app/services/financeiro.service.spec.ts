import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GridParameter } from '../models/grid-parameter';
import { AUTHENTICATION_KEY } from './base.service';
import { CustoEventoItemParcelaService } from './custo-evento-item-parcela.service';
import { FinanceiroService } from './financeiro.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';

describe('finance services', () => {
  let http: HttpTestingController;
  let financeiro: FinanceiroService;
  let parcelas: CustoEventoItemParcelaService;

  beforeEach(async () => {
    const session = new MemoryKeyValueStore();
    await session.set(AUTHENTICATION_KEY, JSON.stringify({ access_token: 't-1' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FinanceiroService,
        CustoEventoItemParcelaService,
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    financeiro = TestBed.inject(FinanceiroService);
    parcelas = TestBed.inject(CustoEventoItemParcelaService);
  });

  afterEach(() => http.verify());

  /** Lets the header look-up finish, then answers the one request expected. */
  async function answer(method: string, url: string, body: object = []) {
    await new Promise((r) => setTimeout(r));
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer t-1');
    expect(request.request.headers.get('x-api-version')).toBe('1.0');
    request.flush(body);
    return request.request;
  }

  const none = new GridParameter(0, 0, '', '', null);
  const item = { idCustoEventoItem: '0', valor: '10.50' };
  const parcela = { idCustoEventoItemParcela: 7, idCustoEventoItem: 3, valor: 5, dataPagamento: null };

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getCustoEvento', () => financeiro.getCustoEvento('1'), 'GET', '/eventos/CustoEventoItem/evento/1'],
    ['get', () => financeiro.get('1'), 'GET', '/eventos/CustoEventoItem/evento/1'],
    [
      'getCustoEventoGetById',
      () => financeiro.getCustoEventoGetById('5'),
      'GET',
      '/eventos/CustoEventoItem/5',
    ],
    ['saveCusto new ("0")', () => financeiro.saveCusto(true, item), 'POST', '/eventos/custoEventoItem'],
    [
      'saveCusto update',
      () => financeiro.saveCusto(false, { ...item, idCustoEventoItem: 5 }),
      'PUT',
      '/eventos/custoEventoItem/5',
    ],
    ['deleteCusto', () => financeiro.deleteCusto('5'), 'DELETE', '/eventos/CustoEventoItem/5'],
    [
      'getEstimativaEventoItemById',
      () => financeiro.getEstimativaEventoItemById(8),
      'GET',
      '/eventos/estimativaEventoItem/8',
    ],
    [
      'getEstimativaEvento',
      () => financeiro.getEstimativaEvento('1'),
      'GET',
      '/eventos/estimativaEventoItem/evento/1',
    ],
    [
      'saveEstimativaEvento update',
      () =>
        financeiro.saveEstimativaEvento(false, {
          idEstimativaEventoItem: '8',
          idEvento: '1',
          categoria: 'Buffet',
        }),
      'PUT',
      '/eventos/estimativaEventoItem/8',
    ],
    [
      'saveEstimativaEvento new',
      () =>
        financeiro.saveEstimativaEvento(true, {
          idEstimativaEventoItem: 0,
          idEvento: '1',
          categoria: 'Buffet',
        }),
      'POST',
      '/eventos/estimativaEventoItem',
    ],
    [
      'deleteEstimativaEvento',
      () => financeiro.deleteEstimativaEvento(8),
      'DELETE',
      '/eventos/estimativaEventoItem/8',
    ],
    [
      'updateCategoria, each text one escaped segment',
      () => financeiro.updateCategoria('1', 'Decoração', 'Flores/Arranjos'),
      'GET',
      '/eventos/EstimativaEventoItem/UpdateCategoria/1/Decora%C3%A7%C3%A3o/Flores%2FArranjos',
    ],
    ['getFornecedores', () => financeiro.getFornecedores('1'), 'GET', '/eventos/FornecedorEvento/evento/1'],
    ['parcela get', () => parcelas.get(7), 'GET', '/eventos/custoEventoItemParcela/7'],
    [
      'parcela getById',
      () => parcelas.getById('3'),
      'GET',
      '/eventos/custoEventoItemParcela/custoEventoItem/3',
    ],
    [
      'getByIdEventoFilter without filters: the path alone',
      () => parcelas.getByIdEventoFilter('1', none),
      'GET',
      '/eventos/custoEventoItemParcela/eventofilter/1',
    ],
    [
      'getByIdEventoFilter with filters',
      () =>
        parcelas.getByIdEventoFilter('1', new GridParameter(0, 0, '', '', { pendentes: true, pagas: null })),
      'GET',
      '/eventos/custoEventoItemParcela/eventofilter/1?pendentes=true',
    ],
    ['parcela save update', () => parcelas.save(false, parcela), 'PUT', '/eventos/custoEventoItemParcela/7'],
    [
      'parcela save new',
      () => parcelas.save(true, { ...parcela, idCustoEventoItemParcela: undefined }),
      'POST',
      '/eventos/custoEventoItemParcela',
    ],
    ['parcela delete', () => parcelas.delete(7), 'DELETE', '/eventos/custoEventoItemParcela/7'],
    [
      'parcela getByIdEvento',
      () => parcelas.getByIdEvento('1'),
      'GET',
      '/eventos/custoEventoItemParcela/evento/1',
    ],
  ])('%s: %s %s', async (_, call, method, url) => {
    const done = call();
    await answer(method, url, { isValid: true });
    await done;
  });

  it('sends the whole record as JSON body on an update of an instalment, null payment date included', async () => {
    const done = parcelas.save(false, parcela);
    const sent = await answer('PUT', '/eventos/custoEventoItemParcela/7', { isValid: true });
    expect(JSON.parse(sent.body as string)).toEqual(parcela);
    await done;
  });

  it('builds the choice lists in the order of the answer, skipping rows without the field shown', async () => {
    const categorias = financeiro.getSelectListCategoria('1');
    await answer('GET', '/eventos/estimativaEventoItem/selectListCategoria/1', [
      { categoria: 'Buffet' },
      { descricao: 'sem categoria' },
      { categoria: 'Álbum' },
    ]);
    expect(await categorias).toEqual([
      { value: 'Buffet', label: 'Buffet' },
      { value: 'Álbum', label: 'Álbum' },
    ]);

    const estimativas = financeiro.getSelectListEstimativa('1');
    await answer('GET', '/eventos/estimativaEventoItem/selectList/1', [
      { idEstimativaEventoItem: 8, descricao: 'Doces' },
      { descricao: 'sem chave' },
    ]);
    expect(await estimativas).toEqual([{ value: '8', label: 'Doces' }]);

    const lista = parcelas.getSelectList('1');
    await answer('GET', '/eventos/custoEventoItemParcela/selectList/1', [
      { idCustoEventoItemParcela: 7, numero: 2 },
      { idCustoEventoItemParcela: 9 },
    ]);
    expect(await lista).toEqual([{ value: '7', label: '2' }]);
  });

  it('reads a page of instalments with its paging header', async () => {
    const done = parcelas.page(new GridParameter(1, 999, 'dataVencimento asc', '', { idEvento: '1' }));
    await new Promise((r) => setTimeout(r));
    const request = http.expectOne(
      (r) =>
        r.urlWithParams === '/eventos/custoEventoItemParcela/page/1/999/dataVencimento%20asc/?idEvento=1',
    );
    request.flush([parcela], {
      headers: { 'X-Pagination': '{"pageNumber":1,"pageCount":1,"totalItemCount":1}' },
    });
    expect(await done).toEqual({
      pagination: { pageNumber: 1, pageCount: 1, totalItemCount: 1 },
      data: [parcela],
    });
  });

  it('passes a failed request on unchanged', async () => {
    const done = financeiro.getCustoEvento('1');
    await new Promise((r) => setTimeout(r));
    http.expectOne('/eventos/CustoEventoItem/evento/1').flush('erro', { status: 500, statusText: 'Erro' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
