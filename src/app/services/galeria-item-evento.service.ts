import { Injectable, inject } from '@angular/core';

import { FileFormData, FileNotificationResult } from '../models/file-form-data';
import { GaleriaItemEvento } from '../models/galeria-evento';
import { PathPart } from './base.service';
import { FileService } from './file.service';
import { ResourceService } from './resource.service';

/** The pictures of a gallery and the upload of their files; provided per screen, holds no state. */
@Injectable()
export class GaleriaItemEventoService extends ResourceService<GaleriaItemEvento> {
  protected readonly path = '/eventos/galeriaItemEvento';
  protected readonly key = 'idGaleriaItemEvento' as const;
  private readonly fileService = inject(FileService);

  /**
   * Sends one file to the picture record `id`, at `.../upload/<id>/<name>`. Progress texts are
   * not shown anywhere; listening keeps them from reaching an earlier screen's listener.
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
