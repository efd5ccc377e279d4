import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FileFormData } from '../models/file-form-data';
import { FileService, UploadFailure, XHR_FACTORY } from './file.service';
import { FakeXhr } from './testing/fake-xhr';

describe('FileService', () => {
  let requests: FakeXhr[];
  let service: FileService;

  const unit = (fileName?: string): FileFormData => {
    const formData = new FormData();
    formData.append('arquivo', new Blob(['x'], { type: 'image/jpeg' }), fileName ?? 'x.jpg');
    return { name: 'arquivo', fileName, formData };
  };
  const appHeaders = new HttpHeaders({
    Accept: 'application/json',
    'Accept-Language': 'pt-br',
    'x-api-version': '1.0',
    Authorization: 'Bearer t0k',
  });
  const url = '/eventos/galeriaItemEvento/upload/7/arquivo';

  beforeEach(() => {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: XHR_FACTORY,
          useValue: () => {
            const xhr = new FakeXhr();
            requests.push(xhr);
            return xhr as unknown as XMLHttpRequest;
          },
        },
      ],
    });
    service = TestBed.inject(FileService);
  });

  it('posts the unit’s body to the address with Authorization as the only header of the app', () => {
    const sent = unit('foto.jpg');
    void service.upload(url, sent, appHeaders);
    expect(requests).toHaveLength(1);
    expect([requests[0].method, requests[0].url]).toEqual(['POST', url]);
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer t0k' });
    expect(requests[0].body).toBe(sent.formData);
  });

  it('gives up after the time limit of file transfers, as a transport failure (status 0 at loadend)', () => {
    void service.upload(url, unit('foto.jpg'), appHeaders);
    expect(requests[0].timeout).toBe(environment.fileTransferTimeLimitMs);
  });

  it('sends no header at all when the set has no Authorization', () => {
    void service.upload(url, unit('foto.jpg'), appHeaders.delete('Authorization'));
    expect(requests[0].headers).toEqual({});
  });

  describe('settlement', () => {
    it('answers a 200 with the parsed result, also a refusal with isValid false', async () => {
      const sent = unit('foto.jpg');
      const outcome = service.upload(url, sent, appHeaders);
      const refusal = { isValid: false, errors: [{ message: 'Galeria cheia' }] };
      requests[0].answer(200, JSON.stringify(refusal));
      await expect(outcome).resolves.toEqual({ result: refusal, fileFormData: sent });
    });

    it.each([
      ['a 500 error page', 500, '<html>Erro interno</html>', '<html>Erro interno</html>'],
      ['a transport failure', 0, '', ''],
      ['a 200 whose body is not JSON', 200, '<html>proxy</html>', '<html>proxy</html>'],
      ['a 200 whose body is JSON but no object', 200, 'null', 'null'],
    ])('fails once on %s, carrying the raw text', async (_case, status, body, text) => {
      const outcome = service.upload(url, unit('foto.jpg'), appHeaders);
      const settled = vi.fn();
      outcome.then(settled, settled);
      requests[0].answer(status, body);
      const failure = await outcome.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UploadFailure);
      expect(failure).toMatchObject({ status, text });
      expect(settled).toHaveBeenCalledTimes(1);
    });

    it('settles two uploads started together on their own, in the order they end', async () => {
      const first = service.upload(url, unit('a.jpg'), appHeaders);
      const second = service.upload(url, unit('b.jpg'), appHeaders);
      requests[1].answer(200, '{"isValid":true}');
      requests[0].answer(500, 'x');
      await expect(second).resolves.toMatchObject({ fileFormData: { fileName: 'b.jpg' } });
      await expect(first).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('progress', () => {
    it.each([
      [0, 1000, 0, ''],
      [420, 1000, 42, 'foto.jpg: 42%'],
      [425, 1000, 43, 'foto.jpg: 43%'],
      [999, 1000, 100, ''],
      [1000, 1000, 100, ''],
    ])('%i of %i bytes gives %i% and "%s"', (loaded, total, percent, text) => {
      const heard: string[] = [];
      service.getObserver().subscribe((t) => heard.push(t));
      void service.upload(url, unit('foto.jpg'), appHeaders);
      requests[0].sent(loaded, total);
      expect(service.progress).toBe(percent);
      expect(heard).toEqual([text]);
    });

    it('makes no text without a file name, and none for a report without a total', () => {
      const heard: string[] = [];
      service.getObserver().subscribe((t) => heard.push(t));
      void service.upload(url, unit(undefined), appHeaders);
      requests[0].sent(500, 1000);
      expect(service.progress).toBe(50);
      void service.upload(url, unit('foto.jpg'), appHeaders);
      requests[1].sent(0, 0);
      expect(service.progress).toBe(50);
      expect(heard).toEqual([]);
    });

    it('delivers to the latest listener only, and drops texts while nobody listens', () => {
      void service.upload(url, unit('foto.jpg'), appHeaders);
      requests[0].sent(100, 1000);
      const first: string[] = [];
      const second: string[] = [];
      service.getObserver().subscribe((t) => first.push(t));
      requests[0].sent(200, 1000);
      const subscription = service.getObserver().subscribe((t) => second.push(t));
      requests[0].sent(300, 1000);
      subscription.unsubscribe();
      requests[0].sent(400, 1000);
      expect(first).toEqual(['foto.jpg: 20%']);
      expect(second).toEqual(['foto.jpg: 30%']);
    });
  });

  it('downloads the content under the given name through a hidden link it then removes', () => {
    vi.useFakeTimers();
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    const create = vi.fn(() => 'blob:orvanta/1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
    try {
      service.download(blob, 'contrato.pdf');
      expect(create).toHaveBeenCalledWith(blob);
      expect(clicked).toEqual([{ href: 'blob:orvanta/1', download: 'contrato.pdf', inPage: true }]);
      expect(document.querySelector('a[download]')).toBeNull();
      vi.runAllTimers();
      expect(revoke).toHaveBeenCalledWith('blob:orvanta/1');
    } finally {
      click.mockRestore();
      vi.useRealTimers();
    }
  });
});
