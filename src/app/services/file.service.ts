import { DOCUMENT } from '@angular/common';
import { HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { environment } from '../../environments/environment';
import { FileFormData, FileNotificationResult } from '../models/file-form-data';
import { OperationResult } from '../models/operation-result';

/** Makes the request object of an upload; tests hand in a fake. */
export const XHR_FACTORY = new InjectionToken<() => XMLHttpRequest>('XHR_FACTORY', {
  providedIn: 'root',
  factory: () => () => new XMLHttpRequest(),
});

/** An upload that did not end with a readable 200: its status (0 in transport) and raw answer. */
export class UploadFailure extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(`upload failed with status ${status}`);
  }
}

/** `foto.jpg: 42%`; empty at the start and at the end of a send. */
export function progressText(fileName: string, progress: number): string {
  return progress === 0 || progress === 100 ? '' : `${fileName}: ${progress}%`;
}

/** Multipart uploads with progress, and saving raw content through the browser's download. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly document = inject(DOCUMENT);
  private readonly newRequest = inject(XHR_FACTORY);

  /** The last percentage reported by any running upload. */
  progress = 0;

  private receiver?: Subscriber<string>;

  /** Only the latest listener hears the progress texts; with none they are dropped. */
  readonly progress$ = new Observable<string>((subscriber) => {
    this.receiver = subscriber;
    return () => {
      if (this.receiver === subscriber) this.receiver = undefined;
    };
  });

  getObserver(): Observable<string> {
    return this.progress$;
  }

  /**
   * Sends the unit's body to `url` with the caller's `Authorization` alone (the browser sets the
   * multipart type and boundary). Answers once: the parsed answer of a 200, an `UploadFailure` else.
   */
  upload(
    url: string,
    fileFormData: FileFormData,
    headers?: HttpHeaders | null,
  ): Promise<FileNotificationResult> {
    return new Promise((resolve, reject) => {
      const xhr = this.newRequest();
      xhr.open('POST', url, true);
      // A send that never ends (a dead link) ends as a lost connection: status 0 at loadend.
      xhr.timeout = environment.fileTransferTimeLimitMs;
      const authorization = headers?.get('Authorization');
      if (authorization !== null && authorization !== undefined)
        xhr.setRequestHeader('Authorization', authorization);

      xhr.upload.onprogress = (event) => {
        // A report without a total gives no meaningful percentage.
        if (!event.lengthComputable || !event.total) return;
        this.progress = Math.round((event.loaded / event.total) * 100);
        if (fileFormData.fileName) this.receiver?.next(progressText(fileFormData.fileName, this.progress));
      };

      // loadend comes exactly once, after success, error, abort or timeout alike.
      xhr.onloadend = () => {
        const text = xhr.responseText ?? '';
        if (xhr.status !== 200) {
          reject(new UploadFailure(xhr.status, text));
          return;
        }
        const result = parseResult(text);
        if (result) resolve({ result, fileFormData });
        else reject(new UploadFailure(xhr.status, text));
      };

      xhr.send(fileFormData.formData);
    });
  }

  /** Saves `blob` as `fileName` through a hidden download link. */
  download(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // Released after the click has handed the address to the download.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}

/** The answer's `OperationResult`, or undefined when the text is not a JSON object. */
function parseResult(text: string): OperationResult | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as OperationResult) : undefined;
  } catch {
    return undefined;
  }
}
