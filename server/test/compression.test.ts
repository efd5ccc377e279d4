import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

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

  it.each(['gzip, deflate, br', 'gzip'])(
    'sends a script gzip-encoded to a browser that accepts %s',
    async (accepted) => {
      const response = await server.app.inject({
        url: '/chunk-TEST.js',
        headers: { 'accept-encoding': accepted },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe('gzip');
      expect(response.rawPayload.length).toBeLessThan(script.length / 3);
      expect(gunzipSync(response.rawPayload).toString()).toBe(script);
    },
  );

  it.each([undefined, 'identity'])('sends it plain to a client that accepts %s', async (accepted) => {
    const headers = accepted ? { 'accept-encoding': accepted } : {};
    const response = await server.app.inject({ url: '/chunk-TEST.js', headers });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });
});
