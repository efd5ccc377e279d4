import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GridParameter } from '../models/grid-parameter';
import { AUTHENTICATION_KEY, BaseService } from './base.service';
import { MemoryKeyValueStore } from './key-value-store';
import { ResourceService } from './resource.service';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';
import { SessionToken } from './session-token';

interface Probe {
  idProbe?: number | string;
  nome?: string | null;
  data?: Date;
}

@Injectable()
class ProbeService extends ResourceService<Probe> {
  protected readonly path = '/eventos/probe';
  protected readonly key = 'idProbe' as const;
}

describe('BaseService', () => {
  let session: MemoryKeyValueStore;
  let secure: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: ProbeService;

  const record = (token: string, expiration: number) =>
    JSON.stringify({
      access_token: token,
      refresh_token: 'r',
      expires_in: 60,
      expiration_date: String(expiration),
    });

  function configure() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: secure },
        ProbeService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProbeService);
  }

  beforeEach(() => {
    session = new MemoryKeyValueStore();
    secure = new MemoryKeyValueStore();
    configure();
  });

  afterEach(() => http.verify());

  async function sent(call: () => Promise<unknown>) {
    const answer = call();
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(() => true);
    return { request, answer };
  }

  it('sends the standard headers alone without a token record', async () => {
    const { request } = await sent(() => service.getById(1));
    const headers = request.request.headers;
    expect(headers.keys().sort()).toEqual(['Accept', 'Accept-Language', 'x-api-version']);
    expect([headers.get('Accept'), headers.get('Accept-Language'), headers.get('x-api-version')]).toEqual([
      'application/json',
      'pt-br',
      '1.0',
    ]);
    request.flush({});
  });

  it('sends the stored token as bearer, also when it has expired', async () => {
    await session.set(AUTHENTICATION_KEY, record('old-token', Date.now() - 1000));
    const { request } = await sent(() => service.getById(1));
    expect(request.request.headers.get('Authorization')).toBe('Bearer old-token');
    request.flush({});
  });

  it('reads the session store before the credential store, and writes by the remember flag', async () => {
    const base = TestBed.inject(BaseService);
    await secure.set(AUTHENTICATION_KEY, record('remembered', Date.now() + 1000));
    expect((await base.getAuthentication())?.access_token).toBe('remembered');
    await session.set(AUTHENTICATION_KEY, record('session', Date.now() + 1000));
    // As at the next start of the app, with a fresh copy in memory.
    TestBed.resetTestingModule();
    configure();
    const again = TestBed.inject(BaseService);
    expect((await again.getAuthentication())?.access_token).toBe('session');

    await again.setAuthentication({ access_token: 'new', refresh_token: 'r', expires_in: 1 }, false);
    expect(JSON.parse((await session.get(AUTHENTICATION_KEY))!).access_token).toBe('new');
    expect(JSON.parse((await secure.get(AUTHENTICATION_KEY))!).access_token).toBe('remembered');
  });

  describe('the token record in memory', () => {
    const token = { access_token: 'new', refresh_token: 'r', expires_in: 1 };

    it('is read from the stores once; a later request leaves at once, and writes replace it', async () => {
      await secure.set(AUTHENTICATION_KEY, record('remembered', Date.now() + 1000));
      const reads = vi.spyOn(secure, 'get');
      (await sent(() => service.getById(1))).request.flush({});

      void service.getById(2); // no wait at all: sent before the call returns
      const second = http.expectOne('/eventos/probe/2');
      expect(second.request.headers.get('Authorization')).toBe('Bearer remembered');
      second.flush({});
      expect(reads).toHaveBeenCalledOnce();

      const base = TestBed.inject(BaseService);
      await base.setAuthentication(token, false);
      expect((await base.getAuthentication())?.access_token).toBe('new');
      await TestBed.inject(SessionToken).end();
      void service.getById(3);
      expect(http.expectOne('/eventos/probe/3').request.headers.has('Authorization')).toBe(false);
      expect(reads).toHaveBeenCalledOnce();
    });

    it('keeps a record written while the first read was under way', async () => {
      await secure.set(AUTHENTICATION_KEY, record('old', Date.now() + 1000));
      let answer!: () => void;
      const late = new Promise<void>((resolve) => (answer = resolve));
      const get = secure.get.bind(secure);
      vi.spyOn(secure, 'get').mockImplementation(async (key) => (await late, get(key)));
      const base = TestBed.inject(BaseService);
      const reading = base.getAuthentication();
      await base.setAuthentication(token, false);
      answer();
      expect((await reading)?.access_token).toBe('new');
      expect((await base.getAuthentication())?.access_token).toBe('new');
    });

    it('is not kept when the store refuses the write', async () => {
      const base = TestBed.inject(BaseService);
      vi.spyOn(session, 'set').mockRejectedValue(new Error('full'));
      await expect(base.setAuthentication(token, false)).rejects.toThrow('full');
      expect(await base.getAuthentication()).toBeUndefined();
    });
  });

  it('sends the record as JSON: absent keys left out, null kept, dates as ISO text in UTC', async () => {
    const item: Probe = { nome: null, data: new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)) };
    const { request } = await sent(() => service.post(item));
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(request.request.body as string)).toEqual({
      nome: null,
      data: '2027-01-02T03:04:05.006Z',
    });
    request.flush({ isValid: true, data: 5 });
  });

  it('saves under the record’s own key and encodes each path value on its own', async () => {
    const { request } = await sent(() => service.save(false, { idProbe: '../7?x=1', nome: 'a' }));
    expect(request.request.method).toBe('PUT');
    expect(request.request.url).toBe('/eventos/probe/..%2F7%3Fx%3D1');
    request.flush({ isValid: true });
  });

  it('pages with the paging path and the filters as repeated parameters', async () => {
    const grid = new GridParameter(1, 999, 'titulo asc', '', { idEvento: '7', idStatusTarefaEvento: [1, 2] });
    const { request, answer } = await sent(() => service.page(grid));
    expect(request.request.urlWithParams).toBe(
      '/eventos/probe/page/1/999/titulo%20asc/?idEvento=7&idStatusTarefaEvento=1&idStatusTarefaEvento=2',
    );
    request.flush([{ idProbe: 1 }], {
      headers: { 'X-Pagination': '{"pageNumber":1,"pageCount":1,"totalItemCount":1}' },
    });
    expect(await answer).toEqual({
      pagination: { pageNumber: 1, pageCount: 1, totalItemCount: 1 },
      data: [{ idProbe: 1 }],
    });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', 'not json'],
  ])('answers a page whose X-Pagination is %s with rows and no pagination', async (_name, header) => {
    const { request, answer } = await sent(() => service.page(new GridParameter(1, 5, 'x asc', '')));
    request.flush([{ idProbe: 2 }], { headers: header ? { 'X-Pagination': header } : {} });
    expect(await answer).toEqual({ pagination: undefined, data: [{ idProbe: 2 }] });
  });

  it('hands a failure on unchanged and a refusal as an answer', async () => {
    const failing = await sent(() => service.delete(3));
    failing.request.flush('boom', { status: 500, statusText: 'Server Error' });
    await expect(failing.answer).rejects.toMatchObject({ status: 500 });

    const refused = await sent(() => service.delete(4));
    refused.request.flush({ isValid: false, errors: [{ message: 'não' }] });
    await expect(refused.answer).resolves.toMatchObject({ isValid: false });
  });
});
