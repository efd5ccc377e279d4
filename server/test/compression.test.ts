import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn } from '../src/app';
import { standIn } from './helpers';

describe('compressed app files', () => {
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
  let server: StandIn;

  beforeAll(async () => {
    const wwwDir = mkdtempSync(join(tmpdir(), 'orvanta-www-'));
    writeFileSync(join(wwwDir, 'chunk-TEST.js'), script);
    server = await standIn({ wwwDir });
  });
  afterAll(() => server.app.close());

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('sends a script %s-encoded when the browser accepts it', async (encoding, decode) => {
    const response = await server.app.inject({
      url: '/chunk-TEST.js',
      headers: { 'accept-encoding': encoding },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.rawPayload.length).toBeLessThan(script.length / 3);
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  it('sends it plain to a client that accepts no encoding', async () => {
    const response = await server.app.inject({ url: '/chunk-TEST.js' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });
});
