import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { Subject } from 'rxjs';

import { FileFormData } from '../models/file-form-data';
import { AUTHENTICATION_KEY } from './base.service';
import { DEVICE_FILES, DeviceFiles } from './contract-file.service';
import { FileService } from './file.service';
import { FornecedorEventoAnexoService, OPEN_FAILURE_TEXT } from './fornecedor-evento-anexo.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';
import { ToastService } from './toast.service';

const later = () => new Promise<void>((resolve) => setTimeout(resolve));
const BASE = '/eventos/fornecedorEventoAnexo';
const PDF_BYTES = '%PDF-1.4 contrato';

describe('FornecedorEventoAnexoService', () => {
  let session: MemoryKeyValueStore;
  let progress: Subject<string>;
  let steps: string[];
  let files: {
    getObserver: () => Subject<string>;
    upload: ReturnType<typeof vi.fn>;
    download: ReturnType<typeof vi.fn>;
  };
  let device: { native: boolean } & { [K in keyof DeviceFiles]: ReturnType<typeof vi.fn> };
  let toasts: string[];

  beforeEach(async () => {
    session = new MemoryKeyValueStore();
    await session.set(AUTHENTICATION_KEY, JSON.stringify({ access_token: 't-1' }));
    progress = new Subject<string>();
    steps = [];
    toasts = [];
    files = {
      getObserver: () => progress,
      upload: vi.fn(async (_url: string, unit: FileFormData) => ({
        result: { isValid: true },
        fileFormData: unit,
      })),
      download: vi.fn((_blob: Blob, name: string) => steps.push(`save ${name}`)),
    };
    device = {
      native: true,
      isNative: vi.fn(() => device.native),
      writeFile: vi.fn(async ({ path }: { path: string }) => {
        steps.push(`write ${path}`);
        return { uri: `file:///data/app/files/${path}` };
      }),
      open: vi.fn(async ({ filePath }: { filePath: string }) => void steps.push(`open ${filePath}`)),
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FornecedorEventoAnexoService,
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
        { provide: FileService, useValue: files },
        { provide: DEVICE_FILES, useValue: device },
        { provide: ToastService, useValue: { show: async (text: string) => void toasts.push(text) } },
      ],
    });
  });

  const service = () => TestBed.inject(FornecedorEventoAnexoService);
  const http = () => TestBed.inject(HttpTestingController);

  /** Answers the pending download request with the given bytes, or with a failure. */
  async function answerDownload(url: string, outcome: Blob | 'fail'): Promise<void> {
    await later();
    const request = http().expectOne(url);
    steps.push('get');
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.headers.get('Authorization')).toBe('Bearer t-1');
    expect(request.request.headers.get('x-api-version')).toBe('1.0');
    if (outcome === 'fail') request.flush(new Blob(['erro']), { status: 500, statusText: 'Server Error' });
    else request.flush(outcome);
    for (let i = 0; i < 5; i++) await later();
  }

  it('lists an event supplier’s files, creates with the four-key body and deletes by identifier', async () => {
    const anexos = service();
    const list = anexos.get('5');
    await later();
    http()
      .expectOne(`${BASE}/fornecedorevento/5`)
      .flush([{ idFornecedorEventoAnexo: 2, nomeArquivo: 'a.pdf' }]);
    expect(await list).toEqual([{ idFornecedorEventoAnexo: 2, nomeArquivo: 'a.pdf' }]);

    const body = { idFornecedorEventoAnexo: '', idFornecedorEvento: '5', nome: 'contrato', observacao: '' };
    const created = anexos.save(true, body);
    await later();
    const post = http().expectOne(BASE);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBe(JSON.stringify(body));
    post.flush({ isValid: true, data: 9 });
    expect(await created).toEqual({ isValid: true, data: 9 });

    const removed = anexos.delete(9);
    await later();
    const del = http().expectOne(`${BASE}/9`);
    expect(del.request.method).toBe('DELETE');
    del.flush({ isValid: true });
    await removed;
  });

  it('uploads to .../upload/9/arquivo with the token, listening to progress only while it runs', async () => {
    const unit: FileFormData = { name: 'arquivo', fileName: 'contrato.pdf', formData: new FormData() };
    const outcome = await service().upload(9, 'arquivo', unit);
    const [url, given, headers] = files.upload.mock.calls[0] as [string, FileFormData, HttpHeaders];
    expect(url).toBe(`${BASE}/upload/9/arquivo`);
    expect(given).toBe(unit);
    expect(headers.get('Authorization')).toBe('Bearer t-1');
    expect(outcome).toEqual({ result: { isValid: true }, fileFormData: unit });
    expect(progress.observed).toBe(false);
  });

  describe('download on a phone', () => {
    it('gets the bytes, ends the indicator, writes them into the app’s own folder and opens them with their type', async () => {
      const end = vi.fn(() => void steps.push('end'));
      const done = service().download2(9, 'Arquivo', 'uploads/Proposta final.DOCX', end);
      await answerDownload(`${BASE}/download/9/Arquivo`, new Blob([PDF_BYTES]));
      await done;

      expect(steps).toEqual([
        'get',
        'end',
        'write contratos/9/Proposta final.DOCX',
        'open file:///data/app/files/contratos/9/Proposta final.DOCX',
      ]);
      const [write] = device.writeFile.mock.calls[0];
      expect(write).toMatchObject({ directory: Directory.Data, recursive: true });
      expect(atob(write.data)).toBe(PDF_BYTES);
      expect(device.open.mock.calls[0][0]).toEqual({
        filePath: 'file:///data/app/files/contratos/9/Proposta final.DOCX',
        contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        openWithDefault: false,
      });
      expect(toasts).toEqual([]);
      expect(files.download).not.toHaveBeenCalled();
    });

    it.each([
      ['the write fails', 'writeFile', ['get']],
      ['no app opens the file', 'open', ['get', 'write contratos/9/contrato.pdf']],
    ] as const)('tells the user when %s', async (_, failing, expected) => {
      device[failing].mockRejectedValueOnce(new Error('failed'));
      const end = vi.fn();
      const done = service().download2(9, 'Arquivo', 'contrato.pdf', end);
      await answerDownload(`${BASE}/download/9/Arquivo`, new Blob([PDF_BYTES]));
      await done;
      expect(steps).toEqual(expected);
      expect(end).toHaveBeenCalled();
      expect(toasts).toEqual([OPEN_FAILURE_TEXT]);
    });

    it('tells the user when the download itself fails, and writes nothing', async () => {
      const end = vi.fn();
      const done = service().download2(9, 'Arquivo', 'contrato.pdf', end);
      await answerDownload(`${BASE}/download/9/Arquivo`, 'fail');
      await done;
      expect(end).toHaveBeenCalled();
      expect(device.writeFile).not.toHaveBeenCalled();
      expect(toasts).toEqual([OPEN_FAILURE_TEXT]);
    });

    it('keeps two records’ files of the same name apart', async () => {
      for (const id of [3, 4]) {
        const done = service().download2(id, 'Arquivo', 'contrato.pdf', () => undefined);
        await answerDownload(`${BASE}/download/${id}/Arquivo`, new Blob([PDF_BYTES]));
        await done;
      }
      expect(device.writeFile.mock.calls.map(([o]) => o.path)).toEqual([
        'contratos/3/contrato.pdf',
        'contratos/4/contrato.pdf',
      ]);
    });
  });

  describe('download in a browser', () => {
    beforeEach(() => (device.native = false));

    it('ends the indicator first, then has the browser save the bytes under the safe name', async () => {
      const end = vi.fn(() => void steps.push('end'));
      const done = service().download2(9, 'Arquivo', 'C:\\docs\\con|trato.pdf', end);
      await answerDownload(`${BASE}/download/9/Arquivo`, new Blob([PDF_BYTES]));
      await done;
      expect(steps).toEqual(['end', 'get', 'save contrato.pdf']);
      expect(await (files.download.mock.calls[0][0] as Blob).text()).toBe(PDF_BYTES);
      expect(device.writeFile).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });

  it.each([
    ['a phone', true],
    ['a browser', false],
  ])(
    'on %s a record without a file name is a failure told to the user before any request',
    async (_, native) => {
      device.native = native;
      const end = vi.fn();
      await service().download2(9, 'Arquivo', undefined, end);
      http().expectNone(() => true);
      expect(end).toHaveBeenCalled();
      expect(toasts).toEqual([OPEN_FAILURE_TEXT]);
    },
  );

  it.each([
    ['contrato.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['foto.PNG', 'image/png'],
    ['contrato', 'application/octet-stream'],
  ])('getMIME(%s) is %s', (name, type) => {
    expect(service().getMIME(name)).toBe(type);
  });
});
