import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FileFormData } from '../models/file-form-data';
import { AuthService, SESSION_EXPIRED_TEXT } from './auth.service';
import { UploadFailure, XHR_FACTORY } from './file.service';
import { GaleriaItemEventoService } from './galeria-item-evento.service';
import { FakeXhr } from './testing/fake-xhr';
import {
  ScriptedBackend,
  refreshAnswer,
  setUpSession,
  signInWithFirstPair,
  signOutAndRestoreTimers,
} from './testing/session-harness';

const STORED = JSON.stringify({ isValid: true, data: 7 });

describe('an upload answered 401 while the session can refresh', () => {
  let backend: ScriptedBackend;
  let auth: AuthService;
  let toast: { show: ReturnType<typeof vi.fn> };
  let uploads: FakeXhr[];
  /** The back end's answer to an upload, by the bearer it carried; it knows only the newest token. */
  let answerUpload: (bearer: string | undefined) => [number, string];

  beforeEach(async () => {
    vi.useFakeTimers();
    backend = new ScriptedBackend();
    uploads = [];
    TestBed.configureTestingModule({
      providers: [
        GaleriaItemEventoService,
        {
          provide: XHR_FACTORY,
          useValue: () => {
            const xhr = new FakeXhr();
            xhr.send = (body) => {
              xhr.body = body;
              setTimeout(() => xhr.answer(...answerUpload(xhr.headers['Authorization'])), 10);
            };
            uploads.push(xhr);
            return xhr as unknown as XMLHttpRequest;
          },
        },
      ],
    });
    ({ auth, toast } = setUpSession(backend));
    await signInWithFirstPair(auth);
  });

  afterEach(() => signOutAndRestoreTimers(auth));

  const picture = (): FileFormData => {
    const formData = new FormData();
    formData.append('arquivo', new Blob(['x'], { type: 'image/jpeg' }), 'foto.jpg');
    return { name: 'arquivo', fileName: 'foto.jpg', formData };
  };
  const refreshes = () => backend.to('POST /account/refreshToken').length;
  const signedIn = async () => (await auth.getAuthentication())?.access_token;

  it.each([
    {
      caso: 'the refresh answered: sent again once, with the new token, and stored',
      refresh: 'ok',
      again: 200,
      sends: ['Bearer a1', 'Bearer a2'],
      answer: 'stored',
      token: 'a2',
    },
    { caso: 'the refresh refused', refresh: 'refused', again: 200, sends: ['Bearer a1'], answer: 401 },
    // Told as the lost connection it is; the session stays and tries again when the link is back.
    {
      caso: 'the refresh failed in transport',
      refresh: 0,
      again: 200,
      sends: ['Bearer a1'],
      answer: 0,
      token: 'a1',
    },
    { caso: 'a second 401', refresh: 'ok', again: 401, sends: ['Bearer a1', 'Bearer a2'], answer: 401 },
  ] as const)('$caso', async ({ refresh, again, sends, answer, ...after }) => {
    answerUpload = (bearer) => (bearer === 'Bearer a2' ? [again, again === 200 ? STORED : ''] : [401, '']);
    backend.routes['POST /account/refreshToken'] = () => refreshAnswer(refresh);
    const sent = picture();

    const settled = TestBed.inject(GaleriaItemEventoService)
      .upload(31, sent.name, sent)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    const outcome = await settled;

    expect(refreshes()).toBe(1);
    // The same file each time: a 401 is answered before the back end stores anything.
    expect(uploads.map((xhr) => [xhr.headers['Authorization'], xhr.url, xhr.body])).toEqual(
      sends.map((bearer) => [bearer, '/eventos/galeriaItemEvento/upload/31/arquivo', sent.formData]),
    );
    if (answer === 'stored') {
      expect(outcome).toEqual({ result: { isValid: true, data: 7 }, fileFormData: sent });
    } else {
      expect(outcome).toBeInstanceOf(UploadFailure);
      expect(outcome).toMatchObject({ status: answer });
    }
    const token = 'token' in after ? after.token : undefined;
    expect(await signedIn()).toBe(token);
    if (token) {
      expect(toast.show).not.toHaveBeenCalled();
    } else {
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(toast.show).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_TEXT, 3000);
    }
  });
});
