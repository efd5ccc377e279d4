import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { dirname, extname, posix, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { requireId } from './crud';
import { HttpError, valid } from './results';
import type { Collection, Doc } from './store';

export interface UploadOptions<T extends Doc> {
  /** `/eventos/galeriaItemEvento`: the route is `<path>/upload/:id/arquivo`. */
  path: string;
  collection: Collection<T>;
  eventOf(record: T): unknown;
  /** Records the stored file on its record (for example its generated file name). */
  onStored(record: T, file: { fileName: string; originalName: string; mimeType: string; size: number }): T;
  /** Types the resource accepts, such as `image/`; anything else is refused. */
  acceptTypes?: string[];
  /** A folder of the files folder for files that are never served in the open. */
  privateFolder?: typeof PRIVATE_FOLDER;
}

/** Files only their resource hands out, after its access check; the open image route skips them. */
export const PRIVATE_FOLDER = 'privados';

/** Whether the open file route may serve a path of the files folder. */
export function isPublicFile(pathName: string): boolean {
  return !posix
    .normalize('/' + pathName)
    .split('/')
    .includes(PRIVATE_FOLDER);
}

/** A safe stored name: a fresh identifier plus the original extension when it is a plain one. */
export function storedName(originalName: string): string {
  const ext = extname(originalName).toLowerCase();
  return randomUUID() + (/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : '');
}

/** `10 MB`, `1,5 MB`, `500 KB`, `900 bytes`: a limit below one megabyte must not read as 0 MB. */
export function sizeText(bytes: number): string {
  const units: [number, string][] = [
    [1024 * 1024, 'MB'],
    [1024, 'KB'],
  ];
  for (const [size, unit] of units) {
    if (bytes >= size) return `${String(Math.floor((bytes / size) * 10) / 10).replace('.', ',')} ${unit}`;
  }
  return `${bytes} bytes`;
}

/** One multipart file, part `arquivo`, for a record that exists and that the user may reach. */
export function uploadRoute<T extends Doc>(
  app: FastifyInstance,
  ctx: Context,
  options: UploadOptions<T>,
): void {
  app.post(`${options.path}/upload/:id/arquivo`, async (request) => {
    const id = requireId((request.params as Doc)['id']);
    const record = options.collection.get(id);
    if (!record) throw new HttpError(404, 'Registro não encontrado');
    ctx.requireEvent(request, options.eventOf(record));
    if (!request.isMultipart())
      throw new HttpError(400, 'Envie o arquivo como multipart, na parte "arquivo"');

    const part = await request.file({ limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1 } });
    if (!part || part.fieldname !== 'arquivo') {
      part?.file.resume();
      throw new HttpError(400, 'Parte "arquivo" ausente');
    }
    if (options.acceptTypes && !options.acceptTypes.some((type) => part.mimetype.startsWith(type))) {
      part.file.resume();
      throw new HttpError(415, 'Tipo de arquivo não aceito');
    }
    const fileName = (options.privateFolder ? `${options.privateFolder}/` : '') + storedName(part.filename);
    const target = resolve(ctx.settings.filesDir, fileName);
    mkdirSync(dirname(target), { recursive: true });
    try {
      await pipeline(part.file, createWriteStream(target));
      if (part.file.truncated)
        throw Object.assign(new Error('truncated'), { code: 'FST_REQ_FILE_TOO_LARGE' });
    } catch (error) {
      await unlink(target).catch(() => undefined);
      if ((error as { code?: string }).code !== 'FST_REQ_FILE_TOO_LARGE') throw error;
      throw new HttpError(413, `Arquivo maior que o limite de ${sizeText(ctx.settings.uploadLimitBytes)}`);
    }
    const size = part.file.bytesRead;
    options.collection.replace(
      id,
      options.onStored(record, { fileName, originalName: part.filename, mimeType: part.mimetype, size }),
    );
    return valid('Arquivo enviado com sucesso', id);
  });
}
