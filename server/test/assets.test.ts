// The committed icon font, app icons and web manifest (built by `npm run build:icons`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const src = join(root, 'src');

const CODE_POINTS = Array.from({ length: 32 }, (_, i) => 0xe900 + i);

/** Glyph id and outline size per code point, from the font's tables (cmap format 4, loca, glyf). */
function readGlyphs(font: Buffer): Map<number, { id: number; outlineBytes: number }> {
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const cmap = tables.get('cmap')!;
  let format4 = -1;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('no cmap format 4 table');

  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphId = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      if (!rangeOffset) return (code + delta) & 0xffff;
      const id = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return id ? (id + delta) & 0xffff : 0;
    }
    return 0;
  };

  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const offset = (id: number) =>
    longLoca ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;

  return new Map(
    CODE_POINTS.map((code) => {
      const id = glyphId(code);
      return [code, { id, outlineBytes: id ? offset(id + 1) - offset(id) : 0 }];
    }),
  );
}

describe('icon font orvanta', () => {
  const glyphs = readGlyphs(readFileSync(join(src, 'assets/fonts/orvanta.ttf')));

  it.each(CODE_POINTS.map((code) => [code.toString(16).toUpperCase(), code]))(
    'U+%s has a glyph with an outline',
    (_, code) => {
      const glyph = glyphs.get(code)!;
      expect(glyph.id).toBeGreaterThan(0);
      expect(glyph.outlineBytes).toBeGreaterThan(0);
    },
  );

  it('gives each code point a glyph of its own', () => {
    expect(new Set([...glyphs.values()].map((glyph) => glyph.id)).size).toBe(32);
  });

  it('ships the web formats the stylesheet declares', () => {
    const css = readFileSync(join(src, 'global.scss'), 'utf8');
    const urls = [...css.matchAll(/url\('\/(assets\/fonts\/orvanta\.\w+)'\)/g)].map((m) => m[1]);
    expect(urls).toEqual([
      'assets/fonts/orvanta.woff2',
      'assets/fonts/orvanta.woff',
      'assets/fonts/orvanta.ttf',
    ]);
    for (const url of urls) expect(existsSync(join(src, url)), url).toBe(true);
  });

  it('maps each glyph class to the code point of its source drawing', () => {
    const css = readFileSync(join(src, 'global.scss'), 'utf8');
    const classes = Object.fromEntries(
      [...css.matchAll(/^\s+([a-z0-9_-]+): '\\e(9[0-9a-f]{2})',$/gm)].map((m) => [
        m[1],
        0xe000 + parseInt(m[2], 16),
      ]),
    );
    const sources = Object.fromEntries(
      readdirSync(join(root, 'design/glyphs')).map((file) => {
        const [, code, name] = /^u([0-9A-F]{4})-(.+)\.svg$/.exec(file)!;
        return [name, parseInt(code, 16)];
      }),
    );
    expect(Object.keys(sources)).toHaveLength(32);
    expect(classes).toEqual(sources);
  });
});

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  expect(png.subarray(0, 8).toString('hex'), file).toBe('89504e470d0a1a0a');
  expect(png.toString('latin1', 12, 16), file).toBe('IHDR');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('web manifest', () => {
  const manifest = JSON.parse(readFileSync(join(src, 'manifest.webmanifest'), 'utf8'));

  it('lists the four app icons', () => {
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
      '120x120',
      '152x152',
      '192x192',
      '512x512',
    ]);
  });

  it.each(manifest.icons as { src: string; sizes: string; type: string }[])(
    '$src is a PNG of $sizes',
    (icon) => {
      expect(icon.type).toBe('image/png');
      const [width, height] = pngSize(join(src, icon.src));
      expect(`${width}x${height}`).toBe(icon.sizes);
    },
  );

  it('has the start page icons it names', () => {
    const page = readFileSync(join(src, 'index.html'), 'utf8');
    const hrefs = [...page.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]* href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(hrefs).toHaveLength(2);
    for (const href of hrefs) pngSize(join(src, href));
  });
});
