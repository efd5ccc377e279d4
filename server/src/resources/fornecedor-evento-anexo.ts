/*
 * Manages the contract files attached to an event's supplier. A record is first created without a
 * file; the upload route then stores the file and fills in its name, type and location, and the
 * download route reads it back as an attachment. Access is decided by following the record to its
 * supplier and from there to the event. The file's location stays on the server: `view` removes it
 * from what is read. The seed builds a small PDF and a small word-processing document in memory,
 * so it needs the suppliers to be seeded before it.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile, unlink } from 'node:fs/promises';
import { resolve } from 'node:path';
import { crc32 } from 'node:zlib';

import { type FastifyRequest } from 'fastify';

import { Context } from '../context';
import { crud, requireBody, requireId } from '../crud';
import { HttpError, invalid, valid } from '../results';
import { type Doc } from '../store';
import { PRIVATE_FOLDER, uploadRoute } from '../uploads';
import type { Resource } from './resource';
import { fornecedoresEvento } from './shared-tables';

export interface FornecedorEventoAnexo extends Doc {
  idFornecedorEventoAnexo: number;
  /**
   * The link through which the owning event is found. It is set on creation and kept by the merge,
   * so a put cannot move a file to another event.
   */
  idFornecedorEvento: number;
  nome: string;
  observacao: string;
  /** The uploaded file's own name, reduced to a safe base name; empty until the upload. */
  nomeArquivo: string;
  /** The stored file's generated name in the files folder: never answered. */
  arquivo?: string;
  /** The type the file was uploaded with. */
  tipoArquivo?: string;
}

const PATH = '/eventos/fornecedorEventoAnexo';
const UNKNOWN_TYPE = 'application/octet-stream';

function anexos(ctx: Context) {
  // `register` and `seed` both come through here, so they open the collection under the same name
  // and key.
  return ctx.store.collection<FornecedorEventoAnexo>('fornecedorEventoAnexo', 'idFornecedorEventoAnexo');
}

/** The part after the last `/` or `\`, without control and reserved characters; `contrato-{id}` when nothing is left. */
export function safeFileName(name: string, id: number): string {
  // Both separators count, so 'C:\docs\a.pdf' and 'docs/a.pdf' each give 'a.pdf'.
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f-\u009f<>:"/\\|?*]/g, '').trim();
  // '.' and '..' are directory steps, not file names, so they get the fallback too. The cut at 200
  // counts code points: cutting by string index could leave half of a surrogate pair, on which
  // `encodeURIComponent` in `contentDisposition` throws.
  return clean === '' || clean === '.' || clean === '..'
    ? `contrato-${id}`
    : [...clean].slice(0, 200).join('');
}

/** `attachment` with an ASCII fallback name and the exact name in UTF-8. */
export function contentDisposition(fileName: string): string {
  // NFD splits an accented letter into its base and a mark, and the mark is dropped:
  // 'Serviços.pdf' becomes 'Servicos.pdf'. What is still outside printable ASCII turns into '_',
  // as do quotes, backslashes and percent signs, which could end or distort the quoted name.
  const ascii = fileName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]|["\\%]/g, '_');
  // `encodeURIComponent` leaves these four characters as they are, but the extended header form
  // does not allow them, and the apostrophe is its delimiter. '(' becomes '%28'.
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/** A type as uploaded, when it has the plain `kind/subtype` form; anything else is sent as bytes. */
function plainType(type: string | undefined): string {
  // The anchored pattern has no room for parameters, spaces or line breaks: 'application/pdf'
  // passes, 'text/plain; charset=utf-8' falls back to the unknown type.
  return type && /^[a-z0-9][\w.+-]*\/[\w.+-]+$/i.test(type) ? type : UNKNOWN_TYPE;
}

/** What a read answers: the record without the stored file's own name. */
function view(record: FornecedorEventoAnexo): Omit<FornecedorEventoAnexo, 'arquivo'> {
  // Copies the remaining fields into a new object, so the stored record keeps its `arquivo`.
  const { arquivo: _stored, ...shown } = record;
  return shown;
}

export const fornecedorEventoAnexo: Resource = {
  register(app, ctx) {
    const collection = anexos(ctx);
    const suppliers = fornecedoresEvento(ctx);
    /** A file belongs to the event of its supplier; one without a supplier to none. */
    const eventOf = (record: Partial<FornecedorEventoAnexo>) =>
      suppliers.get(record.idFornecedorEvento)?.idEvento;
    // Never rejects: a file that is already gone or cannot be deleted is passed over. That lets
    // the upload call it without awaiting it.
    const removeFile = (record: FornecedorEventoAnexo) =>
      record.arquivo
        ? unlink(resolve(ctx.settings.filesDir, record.arquivo)).catch(() => undefined)
        : Promise.resolve();
    // Common entry of delete and download: a valid id, then the record, then the event check.
    // `requireEvent` is called for its check alone, its result is not used.
    const existing = (request: FastifyRequest) => {
      const id = requireId((request.params as Doc)['id']);
      const record = collection.get(id);
      if (!record) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, eventOf(record));
      return record;
    };

    // In the merge the four kept fields come after `...sent`; placed before it, a body could
    // overwrite them and point the record at another file. Creation and deletion are written out
    // below, because one needs the supplier first and the other has a file to remove.
    crud<FornecedorEventoAnexo>(app, ctx, {
      path: PATH,
      collection,
      eventOf,
      operations: ['put', 'get', 'page'],
      // The file, its name and its supplier are the back end's to keep.
      merge: (stored, sent) => ({
        ...stored,
        ...sent,
        idFornecedorEvento: stored.idFornecedorEvento,
        nomeArquivo: stored.nomeArquivo,
        arquivo: stored.arquivo,
        tipoArquivo: stored.tipoArquivo,
      }),
      view,
      messages: { updated: 'Contrato alterado com sucesso' },
    });

    app.get(`${PATH}/fornecedorevento/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const supplier = suppliers.get(id);
      if (!supplier) throw new HttpError(404, 'Fornecedor não encontrado');
      ctx.requireEvent(request, supplier.idEvento);
      // The stored link is turned into a number before the comparison, since `id` is numeric. A
      // supplier without files gives an empty list.
      return collection
        .all()
        .filter((record) => Number(record.idFornecedorEvento) === id)
        .map(view);
    });

    // Created without a file: the file name is set by the upload alone, whatever the body says.
    app.post(PATH, async (request) => {
      const body = requireBody(request) as Partial<FornecedorEventoAnexo>;
      const supplier = suppliers.get(body.idFornecedorEvento);
      if (!supplier) return invalid('Fornecedor não encontrado');
      ctx.requireEvent(request, supplier.idEvento);
      // Built field by field, so nothing else in the body reaches the store. A name or note that
      // is not text becomes empty.
      const id = collection.insert({
        idFornecedorEvento: supplier.idFornecedorEvento,
        nome: typeof body.nome === 'string' ? body.nome : '',
        observacao: typeof body.observacao === 'string' ? body.observacao : '',
        nomeArquivo: '',
      });
      return valid('Contrato incluído com sucesso', id);
    });

    app.delete(`${PATH}/:id`, async (request) => {
      const record = existing(request);
      // The record goes first, so no record is left pointing at a deleted file; `record` still
      // holds the file name needed for the next step.
      collection.remove(record.idFornecedorEventoAnexo);
      await removeFile(record);
      return valid('Contrato removido com sucesso');
    });

    uploadRoute<FornecedorEventoAnexo>(app, ctx, {
      path: PATH,
      collection,
      eventOf,
      // Contracts are handed out by the download route alone, never by the open image route.
      privateFolder: PRIVATE_FOLDER,
      onStored: (record, file) => {
        // A second upload replaces the file; the earlier one is no longer reachable.
        void removeFile(record);
        // `arquivo` must be relative to the files folder, as download and `removeFile` resolve it
        // from there. `record` still carries the earlier name when the old file is removed above;
        // on a first upload there is none.
        return {
          ...record,
          nomeArquivo: safeFileName(file.originalName, record.idFornecedorEventoAnexo),
          arquivo: file.fileName,
          tipoArquivo: file.mimeType,
        };
      },
    });

    app.get(`${PATH}/download/:id/Arquivo`, async (request, reply) => {
      const record = existing(request);
      if (!record.arquivo) throw new HttpError(404, 'Arquivo não enviado');
      // Any read failure is answered as 404, with a message that differs from the one for a record
      // that never had an upload. The whole file is loaded before the reply starts.
      const content = await readFile(resolve(ctx.settings.filesDir, record.arquivo)).catch(() => {
        throw new HttpError(404, 'Arquivo não encontrado');
      });
      // Cleaned again because not every stored name has passed through `safeFileName`: the seed
      // writes its names directly. An empty name for id 7 becomes 'contrato-7'.
      const name = safeFileName(record.nomeArquivo, record.idFornecedorEventoAnexo);
      return reply
        .type(plainType(record.tipoArquivo))
        .header('Content-Disposition', contentDisposition(name))
        .header('X-Content-Type-Options', 'nosniff')
        .send(content);
    });
  },

  seed(ctx) {
    // One supplier of the demo event, as the suppliers' seed left it: a hired one when there is.
    const ofEvent = fornecedoresEvento(ctx)
      .all()
      .filter((s) => Number(s.idEvento) === 1);
    // Falls back to the first supplier of the event when none is hired; without any supplier the
    // seed ends quietly.
    const supplier = ofEvent.find((s) => s.contratado === true) ?? ofEvent[0];
    if (!supplier) return;
    const collection = anexos(ctx);
    const files: [string, string, Buffer][] = [
      [
        'Contrato de prestação de serviços.pdf',
        'application/pdf',
        samplePdf('Contrato de prestacao de servicos'),
      ],
      [
        'Proposta comercial.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        sampleDocx('Proposta comercial'),
      ],
    ];
    // Must come before the writes below. `recursive` creates missing parents and accepts a folder
    // that already exists.
    mkdirSync(resolve(ctx.settings.filesDir, PRIVATE_FOLDER), { recursive: true });
    for (const [nomeArquivo, tipoArquivo, content] of files) {
      // A random name keeps equal file names apart, and the extension is taken from the last dot,
      // here '.pdf' or '.docx'. Names in the list need a dot: without one `lastIndexOf` gives -1
      // and the slice would take the last letter.
      const arquivo = `${PRIVATE_FOLDER}/${randomUUID()}${nomeArquivo.slice(nomeArquivo.lastIndexOf('.'))}`;
      writeFileSync(resolve(ctx.settings.filesDir, arquivo), content);
      collection.insert({
        idFornecedorEvento: supplier.idFornecedorEvento,
        nome: 'contrato',
        observacao: '',
        nomeArquivo,
        arquivo,
        tipoArquivo,
      });
    }
  },
};

/** A one-page PDF showing `title`, with a correct cross-reference table. */
export function samplePdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped from the
  // title.
  const text = `BT /F1 18 Tf 72 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its position plus one, and references such as `4 0 R` rely on it;
  // reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is added, so it is the position of its first character. The first is
    // 9, the length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Six entries: the five objects and the free entry 0. Each entry must be exactly 20 bytes, hence
  // the ten-digit padding and the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the lengths and offsets counted above true
  // byte positions. The title must therefore stay within Latin-1.
  return Buffer.from(body, 'latin1');
}

/** A word-processing document of one paragraph: the three parts such a file needs, zipped. */
export function sampleDocx(paragraph: string): Buffer {
  const main = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
  // The parts depend on each other's names: the relationships entry and the content type override
  // both point at `word/document.xml`. The paragraph is placed in the XML without escaping, so it
  // must hold no `&` or `<`.
  return storedZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        `<Override PartName="/word/document.xml" ContentType="${main}"/></Types>`,
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body><w:p><w:r><w:t>${paragraph}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ]);
}

/** A zip archive whose entries are stored uncompressed. */
function storedZip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start, counted in bytes from the beginning of the archive.
  let offset = 0;
  for (const [name, text] of entries) {
    // Sizes in a zip are in bytes, so name and text are encoded before they are measured.
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // `alloc` fills with zeros, so the fields not written here stay 0; for the compression method
    // that means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are the same number because nothing is compressed.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    // The directory entry repeats the local values two bytes further on, as it has one more
    // version field in front, and adds where the local header starts.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // With a name of 19 bytes, the first entry moves the offset by 30 + 19 plus its data length.
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  // The closing record gives the entry count twice, for this disk and in total, then the size and
  // start of the directory. After the loop `offset` is that start, since the directory follows the
  // last entry directly.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
