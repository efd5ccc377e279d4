import { Injectable, inject } from '@angular/core';

import { FornecedorEventoAnexo } from '../models/fornecedor-evento-anexo';
import { PathPart } from './base.service';
import { mimeTypeOf, safeFileName } from './contract-file-names';
import { ContractFileService } from './contract-file.service';
import { FileResourceService } from './file-resource.service';
import { ToastService } from './toast.service';
import { requestFailureLog } from './request-failure';

export const OPEN_FAILURE_TEXT = 'Não foi possível abrir o arquivo.';

/** The contract files of an event supplier; provided per screen, holds no state. */
@Injectable()
export class FornecedorEventoAnexoService extends FileResourceService<FornecedorEventoAnexo> {
  protected readonly path = '/eventos/fornecedorEventoAnexo';
  protected readonly key = 'idFornecedorEventoAnexo' as const;
  private readonly contractFiles = inject(ContractFileService);
  private readonly toast = inject(ToastService);

  /** The files of one event supplier, in the back end's order. */
  override get(idFornecedorEvento: PathPart): Promise<FornecedorEventoAnexo[]> {
    return this.getAt('fornecedorevento', idFornecedorEvento);
  }

  /** The stored bytes of record `id`. */
  getContent(id: PathPart, name: string): Promise<Blob> {
    return this.request('GET', this.url(`${this.path}/download`, id, name), { responseType: 'blob' });
  }

  /** Has the browser save the file under `fileName`. */
  async download(id: PathPart, name: string, fileName: string): Promise<void> {
    this.fileService.download(await this.getContent(id, name), fileName);
  }

  /**
   * Saves the file (the browser's download, or the phone's own storage and then the open-with
   * chooser) under a safe form of `nomeArquivo`. `end` ends the caller's loading indicator: at
   * once in a browser, when the content has arrived on a phone. A failure is told to the user.
   */
  async download2(
    id: PathPart,
    name: string,
    nomeArquivo: string | null | undefined,
    end: () => unknown,
  ): Promise<void> {
    try {
      if (!nomeArquivo) throw new Error(`contract ${id} has no file name`);
      const fileName = safeFileName(nomeArquivo, id);
      if (!this.contractFiles.isNative) {
        void end();
        await this.download(id, name, fileName);
        return;
      }
      const content = await this.getContent(id, name);
      void end();
      await this.contractFiles.saveAndOpen(id, fileName, content);
    } catch (error) {
      console.error(requestFailureLog(error, 'contract download'));
      void end();
      void this.toast.show(OPEN_FAILURE_TEXT, 2000);
    }
  }

  getMIME(fileName: string): string {
    return mimeTypeOf(fileName);
  }
}
