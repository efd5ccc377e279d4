// Builds the icon font `orvanta` and the app's PNG icons from the SVG sources in design/.
// The outputs are committed, so the app build itself never runs this.
//   design/glyphs/uE900-back.svg … one glyph per file: code point and name in the file name
//   → src/assets/fonts/orvanta.{ttf,woff,woff2}
//   design/app-icon.svg → src/assets/icons/icon-<n>x<n>.png, src/favicon.png
//   design/icone-login.svg → src/assets/imgs/icone-login.png
//   design/icon-menu.svg → src/assets/imgs/icon-menu.png
import { createReadStream, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff from 'ttf2woff';
import ttf2woff2 from 'ttf2woff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'design/glyphs');
const fontDir = join(root, 'src/assets/fonts');
const iconDir = join(root, 'src/assets/icons');

// Fixed so that a rebuild from unchanged sources gives the same bytes.
const FONT_TIMESTAMP = Date.UTC(2027, 0, 1) / 1000;
export const APP_ICON_SIZES = [120, 152, 192, 512];

export function glyphSources(dir = glyphDir) {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const match = /^u([0-9A-F]{4})-([a-z0-9_-]+)\.svg$/.exec(file);
      if (!match) throw new Error(`${file}: expected uXXXX-name.svg`);
      return { file: join(dir, file), codePoint: parseInt(match[1], 16), name: match[2] };
    });
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'orvanta',
      fontHeight: 1024,
      descent: 64,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = createReadStream(glyph.file);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function buildFont() {
  const glyphs = glyphSources();
  const seen = new Set();
  for (const { codePoint, name } of glyphs) {
    if (seen.has(codePoint)) throw new Error(`two glyphs at U+${codePoint.toString(16)} (${name})`);
    seen.add(codePoint);
  }
  const ttf = Buffer.from(
    svg2ttf(await svgFont(glyphs), {
      version: 'Version 1.0',
      ts: FONT_TIMESTAMP,
      description: 'Orvanta icons',
      url: 'https://www.orvanta.app',
    }).buffer,
  );
  mkdirSync(fontDir, { recursive: true });
  writeFileSync(join(fontDir, 'orvanta.ttf'), ttf);
  writeFileSync(join(fontDir, 'orvanta.woff'), Buffer.from(ttf2woff(ttf).buffer));
  writeFileSync(join(fontDir, 'orvanta.woff2'), ttf2woff2(ttf));
  console.log(`orvanta: ${glyphs.length} glyphs → ${fontDir}`);
}

function png(svgFile, size) {
  const svg = readFileSync(svgFile, 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function buildIcons() {
  const appIcon = join(root, 'design/app-icon.svg');
  mkdirSync(iconDir, { recursive: true });
  for (const size of APP_ICON_SIZES)
    writeFileSync(join(iconDir, `icon-${size}x${size}.png`), png(appIcon, size));
  writeFileSync(join(root, 'src/favicon.png'), png(appIcon, 64));
  writeFileSync(
    join(root, 'src/assets/imgs/icone-login.png'),
    png(join(root, 'design/icone-login.svg'), 320),
  );
  writeFileSync(join(root, 'src/assets/imgs/icon-menu.png'), png(join(root, 'design/icon-menu.svg'), 1080));
  console.log(`icons: ${APP_ICON_SIZES.join(', ')} px, favicon, sign-in picture, dashboard header`);
}

await buildFont();
buildIcons();
