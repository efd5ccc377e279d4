import { inject } from '@angular/core';

import { FileFormData, FileNotificationResult } from '../models/file-form-data';
import { PathPart } from './base.service';
import { FileService } from './file.service';
import { ResourceService } from './resource.service';

/** A resource whose records carry a file, sent to `.../upload/<id>/<name>`. */
export abstract class FileResourceService<T extends object> extends ResourceService<T> {
  protected readonly fileService = inject(FileService);

  /**
   * Sends one file to record `id`. Progress texts are not shown anywhere; listening keeps them
   * from reaching an earlier screen's listener.
   */
  async upload(id: PathPart, name: string, fileFormData: FileFormData): Promise<FileNotificationResult> {
    const progress = this.fileService.getObserver().subscribe(() => undefined);
    try {
      const headers = await this.getAuthHeaders();
      return await this.fileService.upload(this.url(`${this.path}/upload`, id, name), fileFormData, headers);
    } finally {
      progress.unsubscribe();
    }
  }
}
