import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener, type FileOpenerOptions } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type WriteFileOptions, type WriteFileResult } from '@capacitor/filesystem';

import { mimeTypeOf } from './contract-file-names';

/** The phone facilities a downloaded contract needs; tests hand in fakes. */
export interface DeviceFiles {
  isNative(): boolean;
  writeFile(options: WriteFileOptions): Promise<WriteFileResult>;
  open(options: FileOpenerOptions): Promise<void>;
}

export const DEVICE_FILES = new InjectionToken<DeviceFiles>('DEVICE_FILES', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    writeFile: (options) => Filesystem.writeFile(options),
    open: (options) => FileOpener.open(options),
  }),
});

/**
 * The app's own storage: private to the app, writable without any permission on every Android
 * version, and shared by the file opener's provider (the documents folder on iOS).
 */
export const CONTRACTS_DIRECTORY = Directory.Data;

/** Where the file of record `id` is kept: one folder per record, so equal names never collide. */
export function contractPath(id: number | string, fileName: string): string {
  return `contratos/${id}/${fileName}`;
}

/** Saving a downloaded contract on the phone and offering it to the apps that open its type. */
@Injectable({ providedIn: 'root' })
export class ContractFileService {
  private readonly device = inject(DEVICE_FILES);

  get isNative(): boolean {
    return this.device.isNative();
  }

  /** Writes `content` (replacing an earlier copy), then opens the system's open-with chooser. */
  async saveAndOpen(id: number | string, fileName: string, content: Blob): Promise<void> {
    const { uri } = await this.device.writeFile({
      path: contractPath(id, fileName),
      data: await toBase64(content),
      directory: CONTRACTS_DIRECTORY,
      recursive: true,
    });
    await this.device.open({ filePath: uri, contentType: mimeTypeOf(fileName), openWithDefault: false });
  }
}

/** The plugin takes binary data as base64 text on a phone. */
export function toBase64(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the content'));
    reader.readAsDataURL(content);
  });
}
