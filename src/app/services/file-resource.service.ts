import { HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';

import { FileFormData, FileNotificationResult } from '../models/file-form-data';
import { AuthService } from './auth.service';
import { PathPart } from './base.service';
import { FileService, UploadFailure } from './file.service';
import { ResourceService } from './resource.service';
import { TokenRefreshService } from './token-refresh.service';

const isUnauthorized = (error: unknown) => error instanceof UploadFailure && error.status === 401;

/** A resource whose records carry a file, sent to `.../upload/<id>/<name>`. */
export abstract class FileResourceService<T extends object> extends ResourceService<T> {
  protected readonly fileService = inject(FileService);
  private readonly auth = inject(AuthService);
  private readonly tokenRefresh = inject(TokenRefreshService);

  /**
   * Sends one file to record `id`. Progress texts are not shown anywhere; listening keeps them
   * from reaching an earlier screen's listener. An upload answered 401 is renewed as any other
   * request is (see the session-expired interceptor), so the user does not pick the file again.
   */
  async upload(id: PathPart, name: string, fileFormData: FileFormData): Promise<FileNotificationResult> {
    const progress = this.fileService.getObserver().subscribe(() => undefined);
    const url = this.url(`${this.path}/upload`, id, name);
    try {
      const headers = await this.getAuthHeaders();
      try {
        return await this.fileService.upload(url, fileFormData, headers);
      } catch (error) {
        const sent = headers.get('Authorization');
        if (!sent || !isUnauthorized(error)) throw error;
        return await this.renewAndResend(url, fileFormData, headers, sent, error);
      }
    } finally {
      progress.unsubscribe();
    }
  }

  private async renewAndResend(
    url: string,
    fileFormData: FileFormData,
    headers: HttpHeaders,
    sent: string,
    unauthorized: unknown,
  ): Promise<FileNotificationResult> {
    const generation = this.sessionToken.current;
    const renewal = await this.tokenRefresh.renewedToken(sent);
    if ('token' in renewal) {
      // A 401 is answered before the back end stores anything, so sending the file again stores it once.
      try {
        return await this.fileService.upload(
          url,
          fileFormData,
          headers.set('Authorization', `Bearer ${renewal.token}`),
        );
      } catch (again) {
        if (isUnauthorized(again)) void this.auth.endExpiredSession(generation);
        throw again;
      }
    }
    // No answer to the refresh: the upload failed as a lost connection does.
    if ('failure' in renewal) throw new UploadFailure(0, '');
    if (renewal.ended) void this.auth.endExpiredSession(generation);
    throw unauthorized;
  }
}
