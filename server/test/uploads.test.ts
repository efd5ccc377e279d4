import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { Settings } from '../src/settings';
import { sizeText, uploadRoute } from '../src/uploads';
import { bearer, signIn, standIn } from './helpers';

const BOUNDARY = '----orvanta-test';

/** A multipart body of one file part. */
function multipart(partName: string, fileName: string, content: Buffer | string, type = 'image/png') {
  const head =
    `--${BOUNDARY}\r\n` +
    `Content-Disposition: form-data; name="${partName}"; filename="${fileName}"\r\n` +
    `Content-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

async function withProbe(settings: Partial<Settings> = {}) {
  const { app, ctx } = await standIn(settings);
  const probes = ctx.store.collection('probe', 'idProbe');
  uploadRoute(app, ctx, {
    path: '/eventos/probe',
    collection: probes,
    eventOf: (r) => r['idEvento'],
    onStored: (record, file) => ({ ...record, arquivo: file.fileName, nomeOriginal: file.originalName }),
  });
  const own = probes.insert({ idEvento: 1 });
  const foreign = probes.insert({ idEvento: 2 });
  const token = await signIn(app, 'noivos@orvanta.app');
  const send = (id: unknown, body: Buffer) =>
    app.inject({
      method: 'POST',
      url: `/eventos/probe/upload/${id}/arquivo`,
      headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: body,
    });
  // The seed puts its own pictures in the folder; only what an upload adds counts.
  const seeded = new Set(readdirSync(ctx.settings.filesDir));
  const stored = () => readdirSync(ctx.settings.filesDir).filter((name) => !seeded.has(name));
  return { app, probes, own, foreign, send, stored, filesDir: ctx.settings.filesDir };
}

describe('upload route', () => {
  it('keeps the part "arquivo" under a generated name and serves it at /images/<name>', async () => {
    const { app, probes, own, send, stored } = await withProbe();
    const response = await send(own, multipart('arquivo', 'foto.png', 'png-bytes'));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ isValid: true });

    const record = probes.get(own)!;
    expect(record['nomeOriginal']).toBe('foto.png');
    expect(record['arquivo']).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(stored()).toEqual([record['arquivo']]);
    const served = await app.inject({ url: `/images/${record['arquivo']}` });
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('png-bytes');
  });

  it.each(['../../x.png', '..\\..\\x.png', '/etc/passwd', 'a/../../../x.png'])(
    'keeps a path-like file name %s inside the files folder',
    async (fileName) => {
      const { probes, own, send, stored, filesDir } = await withProbe();
      expect((await send(own, multipart('arquivo', fileName, 'x'))).statusCode).toBe(200);
      const name = probes.get(own)!['arquivo'] as string;
      expect(name).not.toMatch(/[\\/]|\.\./);
      expect(stored()).toEqual([name]);
      expect(existsSync(resolve(filesDir, '..', '..', 'x.png'))).toBe(false);
    },
  );

  it('refuses a file over the limit with 413, names the limit and keeps nothing', async () => {
    const { probes, own, send, stored } = await withProbe({ uploadLimitBytes: 1000 });
    const response = await send(own, multipart('arquivo', 'grande.png', Buffer.alloc(5000, 1)));
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({
      isValid: false,
      errors: [{ message: 'Arquivo maior que o limite de 1000 bytes' }],
      messages: expect.anything(),
    });
    expect(stored()).toEqual([]);
    expect(probes.get(own)!['arquivo']).toBeUndefined();
  });

  it('answers 400 to a part with another name and keeps nothing', async () => {
    const { own, send, stored } = await withProbe();
    const response = await send(own, multipart('foto', 'foto.png', 'x'));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      isValid: false,
      errors: [{ message: 'Parte "arquivo" ausente' }],
    });
    expect(stored()).toEqual([]);
  });

  it('answers 403 for a record of another couple’s event and keeps nothing', async () => {
    const { probes, foreign, send, stored } = await withProbe();
    const response = await send(foreign, multipart('arquivo', 'foto.png', 'x'));
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ isValid: false });
    expect(stored()).toEqual([]);
    expect(probes.get(foreign)!['arquivo']).toBeUndefined();
  });

  it.each([
    [10 * 1024 * 1024, '10 MB'],
    [1.5 * 1024 * 1024, '1,5 MB'],
    [500 * 1024, '500 KB'],
    [900, '900 bytes'],
  ])('writes the limit %i as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
