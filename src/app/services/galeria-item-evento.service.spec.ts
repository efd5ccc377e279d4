import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FileFormData } from '../models/file-form-data';
import { AUTHENTICATION_KEY } from './base.service';
import { FileService } from './file.service';
import { GaleriaEventoService } from './galeria-evento.service';
import { GaleriaItemEventoService } from './galeria-item-evento.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';

describe('gallery services', () => {
  let session: MemoryKeyValueStore;
  let progress: Subject<string>;
  let files: { getObserver: () => Subject<string>; upload: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    session = new MemoryKeyValueStore();
    progress = new Subject<string>();
    files = {
      getObserver: () => progress,
      upload: vi.fn(async (_url: string, unit: FileFormData) => ({
        result: { isValid: true },
        fileFormData: unit,
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        GaleriaEventoService,
        GaleriaItemEventoService,
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
        { provide: FileService, useValue: files },
      ],
    });
  });

  const unit = (): FileFormData => ({ name: 'arquivo', fileName: 'foto 1.png', formData: new FormData() });

  it.each([
    ['with a token record', true, 'Bearer t-1'],
    ['without one', false, null],
  ])(
    'uploads for record 31 to .../upload/31/arquivo %s, listening to progress only while it runs',
    async (_, stored, auth) => {
      if (stored) await session.set(AUTHENTICATION_KEY, JSON.stringify({ access_token: 't-1' }));
      const service = TestBed.inject(GaleriaItemEventoService);
      const sent = unit();
      const outcome = await service.upload(31, sent.name, sent);

      const [url, given, headers] = files.upload.mock.calls[0] as [string, FileFormData, HttpHeaders];
      expect(url).toBe('/eventos/galeriaItemEvento/upload/31/arquivo');
      expect(given).toBe(sent);
      expect(headers.get('Authorization')).toBe(auth);
      expect(outcome).toEqual({ result: { isValid: true }, fileFormData: sent });
      expect(progress.observed).toBe(false);
    },
  );

  it('passes a failed upload on unchanged', async () => {
    files.upload.mockRejectedValue('<html>erro 500</html>');
    const service = TestBed.inject(GaleriaItemEventoService);
    await expect(service.upload(31, 'arquivo', unit())).rejects.toBe('<html>erro 500</html>');
    expect(progress.observed).toBe(false);
  });

  it('updates a gallery under its own key with the whole record, and creates with a POST whatever key it holds', async () => {
    const service = TestBed.inject(GaleriaEventoService);
    const http = TestBed.inject(HttpTestingController);
    const record = { idGaleriaEvento: 5, idEvento: 1, titulo: 'Buquê', visualizada: true, extra: 'kept' };

    const put = service.save(false, record);
    await new Promise((resolve) => setTimeout(resolve));
    const sentPut = http.expectOne('/eventos/galeriaEvento/5');
    expect(sentPut.request.method).toBe('PUT');
    expect(JSON.parse(sentPut.request.body)).toEqual(record);
    sentPut.flush({ isValid: true });
    await put;

    const post = service.save(true, record);
    await new Promise((resolve) => setTimeout(resolve));
    const sentPost = http.expectOne('/eventos/galeriaEvento');
    expect(sentPost.request.method).toBe('POST');
    sentPost.flush({ isValid: true, data: 6 });
    await post;
    http.verify();
  });
});
