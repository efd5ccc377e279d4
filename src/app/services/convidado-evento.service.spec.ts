import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GridParameter } from '../models/grid-parameter';
import { CategoriaConvidadoEventoService } from './categoria-convidado-evento.service';
import { ConvidadoEventoService } from './convidado-evento.service';
import { ConviteEventoService } from './convite-evento.service';
import { HistoricoConvidadoEventoService } from './historico-convidado-evento.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';
import { TipoConvidadoEventoService } from './tipo-convidado-evento.service';

describe('guest services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ConviteEventoService,
        ConvidadoEventoService,
        HistoricoConvidadoEventoService,
        CategoriaConvidadoEventoService,
        TipoConvidadoEventoService,
        { provide: SessionStoreService, useValue: new MemoryKeyValueStore() },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Lets the header look-up finish, then answers the one request under way. */
  async function answer(body: object, headers: Record<string, string> = {}) {
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(() => true);
    request.flush(body, { headers });
    return request.request;
  }

  it.each([
    ['convites', () => TestBed.inject(ConviteEventoService).get(40), '/eventos/conviteEvento/?idEvento=40'],
    ['guests', () => TestBed.inject(ConvidadoEventoService).get(40), '/eventos/convidadoEvento/?idEvento=40'],
    [
      'history',
      () => TestBed.inject(HistoricoConvidadoEventoService).get(9),
      '/eventos/historicoConvidadoEvento/?idConvidadoEvento=9',
    ],
    [
      'the history of one guest',
      () => TestBed.inject(HistoricoConvidadoEventoService).getByIdConvidadoEvento(9),
      '/eventos/historicoConvidadoEvento/convidadoEvento/9',
    ],
    [
      'the totals, by the event’s id',
      () => TestBed.inject(ConvidadoEventoService).getTotaisById(40),
      '/eventos/convidadoEvento/totais/40',
    ],
  ])('reads %s at %s', async (_, call, url) => {
    const done = call();
    const request = await answer([]);
    expect(request.method).toBe('GET');
    expect(request.urlWithParams).toBe(url);
    await done;
  });

  it.each([
    ['invitation', () => TestBed.inject(ConviteEventoService), 'conviteEvento', 'idConviteEvento'],
    [
      'category',
      () => TestBed.inject(CategoriaConvidadoEventoService),
      'categoriaConvidadoEvento',
      'idCategoriaConvidadoEvento',
    ],
    [
      'type',
      () => TestBed.inject(TipoConvidadoEventoService),
      'tipoConvidadoEvento',
      'idTipoConvidadoEvento',
    ],
  ])('builds the %s choice list from the identifier as text and the title', async (_, service, path, key) => {
    const done = service().getSelectList('1');
    const request = await answer([
      { [key]: 7, titulo: 'Padrinhos' },
      { [key]: 12, titulo: 'Amigos' },
    ]);
    expect(request.url).toBe(`/eventos/${path}/selectList/1`);
    expect(await done).toEqual([
      { value: '7', label: 'Padrinhos' },
      { value: '12', label: 'Amigos' },
    ]);
  });

  it('save takes the update identifier from the record, and creates even when the record has one', async () => {
    const service = TestBed.inject(ConvidadoEventoService);
    const guest = { idConvidadoEvento: 5, idConviteEvento: '2', nome: 'Ana' };
    const update = service.save(false, guest);
    const put = await answer({ isValid: true });
    expect([put.method, put.url, put.body]).toEqual([
      'PUT',
      '/eventos/convidadoEvento/5',
      JSON.stringify(guest),
    ]);
    await update;
    const create = service.save(true, guest);
    const post = await answer({ isValid: true, data: 6 });
    expect([post.method, post.url]).toEqual(['POST', '/eventos/convidadoEvento']);
    expect(await create).toEqual({ isValid: true, data: 6 });
  });

  it('pages invitations with the filters as the query, and the paging figures of the header', async () => {
    const params = new GridParameter(1, 999, 'titulo asc', '', { idEvento: '1', idStatusConvidado: 2 });
    const done = TestBed.inject(ConviteEventoService).page(params);
    const pagination = { pageNumber: 1, pageCount: 1, totalItemCount: 1 };
    const request = await answer([{ idConviteEvento: 3, titulo: 'Família Souza', convidadosEvento: [] }], {
      'X-Pagination': JSON.stringify(pagination),
    });
    expect(request.urlWithParams).toBe(
      '/eventos/conviteEvento/page/1/999/titulo%20asc/?idEvento=1&idStatusConvidado=2',
    );
    expect(await done).toEqual({
      pagination,
      data: [{ idConviteEvento: 3, titulo: 'Família Souza', convidadosEvento: [] }],
    });
  });
});
