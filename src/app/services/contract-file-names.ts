// What a contract file is called and typed as on the device. The name comes from the back end,
// so it is reduced to a plain base name before it reaches a file system or a download.

/** File systems allow 255 bytes for a name; the rest is left for the path around it. */
export const MAX_NAME_BYTES = 200;

const RESERVED = /[<>:"/\\|?*]/g;
// C0 and C1 control characters, and DEL.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The part after the last `/` or `\`, without control and reserved characters, cut to a size any
 * file system takes (keeping the extension); `.`, `..` or nothing left give `contrato-{id}`.
 */
export function safeFileName(nomeArquivo: string | null | undefined, id: number | string): string {
  const base = (nomeArquivo ?? '').split(/[/\\]/).pop() ?? '';
  const name = base.replace(CONTROL, '').replace(RESERVED, '').trim();
  if (name === '' || name === '.' || name === '..') return `contrato-${id}`;
  return cutToBytes(name, MAX_NAME_BYTES);
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Shortens the part before the extension, whole characters at a time. */
function cutToBytes(name: string, max: number): string {
  if (byteLength(name) <= max) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  const chars = [...name.slice(0, name.length - ext.length)];
  while (chars.length && byteLength(chars.join('') + ext) > max) chars.pop();
  return chars.join('').trimEnd() + ext;
}

const TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  gif: 'image/gif',
};

export const UNKNOWN_TYPE = 'application/octet-stream';

/** The type the open-with chooser is given, by the extension in any letter case. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return UNKNOWN_TYPE;
  const ext = fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(TYPES, ext) ? TYPES[ext] : UNKNOWN_TYPE;
}
