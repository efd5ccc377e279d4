import { MAX_NAME_BYTES, mimeTypeOf, safeFileName } from './contract-file-names';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'Contrato buffet.pdf', 'Contrato buffet.pdf'],
    ['Unix folders', 'contratos/2027/buffet.pdf', 'buffet.pdf'],
    ['Windows folders', 'C:\\Users\\noiva\\buffet.pdf', 'buffet.pdf'],
    ['a climb out of the folder', '../../etc/passwd', 'passwd'],
    ['a name that is only `..`', 'contratos/..', 'contrato-7'],
    ['a name that is only `.`', '.', 'contrato-7'],
    ['an empty name', '', 'contrato-7'],
    ['a name ending in a folder mark', 'contratos/', 'contrato-7'],
    ['blanks alone', '   ', 'contrato-7'],
    ['control characters', 'con\u0000tra\nto\u007f\u009b.pdf', 'contrato.pdf'],
    ['reserved characters', 'a<b>c:d"e|f?g*h.pdf', 'abcdefgh.pdf'],
    ['reserved characters only', '<>:"|?*', 'contrato-7'],
    ['accents kept', 'Orçamento decoração.docx', 'Orçamento decoração.docx'],
  ])('%s', (_, given, expected) => {
    expect(safeFileName(given, 7)).toBe(expected);
  });

  it.each([null, undefined])('%s gives the record’s own name', (given) => {
    expect(safeFileName(given, 12)).toBe('contrato-12');
  });

  it.each([
    ['ASCII', 'a'.repeat(300) + '.pdf', 'a'],
    ['two-byte letters', 'ç'.repeat(300) + '.pdf', 'ç'],
    ['emoji', '📄'.repeat(300) + '.pdf', '📄'],
  ])('cuts a long %s name to whole characters and keeps its extension', (_, given, char) => {
    const name = safeFileName(given, 7);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.slice(0, -4)).toBe(char.repeat([...name.slice(0, -4)].length));
    expect(name.length).toBeGreaterThan(40);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['proposta.doc', 'application/msword'],
    ['proposta.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notas.txt', 'text/plain'],
    ['contrato.pdf', 'application/pdf'],
    ['foto.jpg', 'image/jpeg'],
    ['foto.jpeg', 'image/jpeg'],
    ['planta.bmp', 'image/bmp'],
    ['logo.png', 'image/png'],
    ['convite.gif', 'image/gif'],
    ['CONTRATO.PDF', 'application/pdf'],
    ['Proposta.DocX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['contrato.final.pdf', 'application/pdf'],
    ['planilha.xlsx', 'application/octet-stream'],
    ['contrato', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    ['contrato.', 'application/octet-stream'],
    ['arquivo.constructor', 'application/octet-stream'],
  ])('%s is offered as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
