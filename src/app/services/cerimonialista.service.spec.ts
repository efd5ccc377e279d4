import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AUTHENTICATION_KEY } from './base.service';
import { CerimonialistaService } from './cerimonialista.service';
import { EventoService } from './evento.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';

describe('event and planner services', () => {
  let http: HttpTestingController;
  let session: MemoryKeyValueStore;

  beforeEach(async () => {
    session = new MemoryKeyValueStore();
    await session.set(
      AUTHENTICATION_KEY,
      JSON.stringify({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const nextRequest = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    return http.expectOne(() => true);
  };

  it.each([
    ['an HTML text', '<h2>Ana Paula</h2>'],
    ['a text that looks like JSON', '{"isValid": false}'],
    ['an empty text', ''],
  ])(
    'hands the about text over exactly as received (%s), asked with no headers at all',
    async (_caso, body) => {
      const answer = TestBed.inject(CerimonialistaService).getTextoPersonalizado(149);
      const request = await nextRequest();
      expect(request.request.url).toBe('/cg/cerimonialista/getTextoPersonalizado/149');
      expect(request.request.headers.keys()).toEqual([]);
      expect(request.request.responseType).toBe('text');
      request.flush(body);
      expect(await answer).toBe(body);
    },
  );

  it.each([
    ['getById', '/eventos/evento/1'],
    ['getTotaisById', '/eventos/evento/totais/1'],
    ['getByIdCliente', '/eventos/evento/cliente/1'],
  ] as const)('%s asks %s with the bearer token, anew on every call', async (operation, url) => {
    const service = TestBed.inject(EventoService);
    for (let i = 0; i < 2; i++) {
      const answer = service[operation](1);
      const request = await nextRequest();
      expect(request.request.url).toBe(url);
      expect(request.request.headers.get('Authorization')).toBe('Bearer a1');
      request.flush({ idEvento: 1 });
      await answer;
    }
  });
});
