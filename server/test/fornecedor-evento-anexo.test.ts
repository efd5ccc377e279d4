import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { type Context } from '../src/context';
import {
  contentDisposition,
  fornecedorEventoAnexo,
  safeFileName,
} from '../src/resources/fornecedor-evento-anexo';
import { type Settings } from '../src/settings';
import { PRIVATE_FOLDER } from '../src/uploads';
import { bearer, signIn, standIn } from './helpers';

const BASE = '/eventos/fornecedorEventoAnexo';
const BOUNDARY = '----orvanta-contrato';
type Row = Record<string, unknown>;

function multipart(fileName: string, content: Buffer | string, type: string, part = 'arquivo') {
  const head =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part}"; filename="${fileName}"\r\n` +
    `Content-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

const suppliers = (ctx: Context) => ctx.store.collection<Row>('fornecedorEvento', 'idFornecedorEvento');
const files = (ctx: Context) => ctx.store.collection<Row>('fornecedorEventoAnexo', 'idFornecedorEventoAnexo');

/** An event supplier of `idEvento` without files: a fresh one, so the seed's files stay apart. */
const newSupplier = (ctx: Context, idEvento: number) => suppliers(ctx).insert({ idEvento, idFornecedor: 1 });

async function asCouple(settings: Partial<Settings> = {}) {
  const { app, ctx } = await standIn(settings);
  // Until the suppliers' seed is there, the contract seed finds no supplier: give it one.
  if (!files(ctx).all().length) {
    suppliers(ctx).insert({ idEvento: 1, idFornecedor: 1, contratado: true });
    fornecedorEventoAnexo.seed!(ctx);
  }
  const token = await signIn(app, 'noivos@orvanta.app');
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  const upload = (id: unknown, body: Buffer) =>
    app.inject({
      method: 'POST',
      url: `${BASE}/upload/${id}/arquivo`,
      headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: body,
    });
  const list = async (idFornecedorEvento: unknown) =>
    (await call('GET', `${BASE}/fornecedorevento/${idFornecedorEvento}`)).json() as Row[];
  const create = async (idFornecedorEvento: unknown, extra: Row = {}) =>
    (
      await call('POST', BASE, {
        idFornecedorEventoAnexo: '',
        idFornecedorEvento: String(idFornecedorEvento),
        nome: 'contrato',
        observacao: '',
        ...extra,
      })
    ).json();
  return { app, ctx, call, upload, list, create };
}

describe('contract files', () => {
  it('seeds a hired supplier of the demo event with a PDF and a DOCX that download as real files', async () => {
    const { ctx, call, list } = await asCouple();
    const [owner, ...others] = [
      ...new Set(
        files(ctx)
          .all()
          .map((f) => f['idFornecedorEvento']),
      ),
    ];
    expect(others).toEqual([]);
    expect(suppliers(ctx).get(owner)).toMatchObject({ idEvento: 1 });

    const rows = await list(owner);
    expect(rows.map((r) => [r['nome'], r['nomeArquivo']])).toEqual([
      ['contrato', 'Contrato de prestação de serviços.pdf'],
      ['contrato', 'Proposta comercial.docx'],
    ]);
    // The stored file's own name is the back end's business.
    expect(rows.every((r) => !('arquivo' in r))).toBe(true);

    const pdf = await call('GET', `${BASE}/download/${rows[0]['idFornecedorEventoAnexo']}/Arquivo`);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['content-disposition']).toBe(
      `attachment; filename="Contrato de prestacao de servicos.pdf"; ` +
        `filename*=UTF-8''Contrato%20de%20presta%C3%A7%C3%A3o%20de%20servi%C3%A7os.pdf`,
    );
    expect(pdf.rawPayload.subarray(0, 8).toString()).toBe('%PDF-1.4');
    expect(pdf.rawPayload.subarray(-6).toString()).toBe('%%EOF\n');

    const docx = await call('GET', `${BASE}/download/${rows[1]['idFornecedorEventoAnexo']}/Arquivo`);
    expect(docx.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    const saved = join(ctx.settings.filesDir, 'check.docx');
    writeFileSync(saved, docx.rawPayload);
    const listing = execFileSync('unzip', ['-l', saved], { encoding: 'utf8' });
    for (const part of ['[Content_Types].xml', '_rels/.rels', 'word/document.xml'])
      expect(listing).toContain(part);
    expect(execFileSync('unzip', ['-p', saved, 'word/document.xml'], { encoding: 'utf8' })).toContain(
      'Proposta comercial',
    );
  });

  it('creates a record without a file, uploads any type under a safe name, downloads the bytes, deletes both', async () => {
    const { ctx, call, upload, list, create } = await asCouple();
    const supplier = newSupplier(ctx, 1);
    expect(await list(supplier)).toEqual([]);

    const created = await create(supplier, { nomeArquivo: '../segredo.txt' });
    expect(created).toMatchObject({ isValid: true, data: expect.any(Number) });
    const id = created.data;
    expect(await list(supplier)).toEqual([
      {
        idFornecedorEventoAnexo: id,
        idFornecedorEvento: supplier,
        nome: 'contrato',
        observacao: '',
        nomeArquivo: '',
      },
    ]);
    expect((await call('GET', `${BASE}/download/${id}/Arquivo`)).statusCode).toBe(404);

    const folder = join(ctx.settings.filesDir, PRIVATE_FOLDER);
    const before = new Set(readdirSync(folder));
    const sent = await upload(id, multipart('planta <final>|v2.dwg', 'dwg-bytes', 'image/vnd.dwg'));
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toMatchObject({ isValid: true });
    const [stored, ...more] = readdirSync(folder).filter((f) => !before.has(f));
    expect(more).toEqual([]);
    expect(stored).toMatch(/^[0-9a-f-]{36}\.dwg$/);
    expect((await list(supplier))[0]['nomeArquivo']).toBe('planta finalv2.dwg');

    const got = await call('GET', `${BASE}/download/${id}/Arquivo`);
    expect(got.body).toBe('dwg-bytes');
    expect(got.headers['content-type']).toBe('image/vnd.dwg');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(got.headers['content-disposition']).toBe(
      `attachment; filename="planta finalv2.dwg"; filename*=UTF-8''planta%20finalv2.dwg`,
    );
    // Only the capitalised last segment downloads.
    expect((await call('GET', `${BASE}/download/${id}/arquivo`)).statusCode).toBe(404);

    expect((await call('DELETE', `${BASE}/${id}`)).json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Contrato removido com sucesso' }],
    });
    expect(await list(supplier)).toEqual([]);
    expect(existsSync(resolve(ctx.settings.filesDir, stored))).toBe(false);
  });

  it('answers an upload over the limit with 413 and keeps no part of it', async () => {
    const { ctx, upload, list, create } = await asCouple({ uploadLimitBytes: 1024 });
    const supplier = newSupplier(ctx, 1);
    const { data: id } = await create(supplier);
    const before = readdirSync(ctx.settings.filesDir).length;
    const sent = await upload(id, multipart('grande.pdf', Buffer.alloc(4096, 1), 'application/pdf'));
    expect(sent.statusCode).toBe(413);
    expect(sent.json()).toMatchObject({
      isValid: false,
      errors: [{ message: 'Arquivo maior que o limite de 1 KB' }],
    });
    expect(readdirSync(ctx.settings.filesDir)).toHaveLength(before);
    expect((await list(supplier))[0]['nomeArquivo']).toBe('');
  });

  it('never serves a stored contract through the open image route', async () => {
    const { app, ctx, upload, create } = await asCouple();
    const { data: id } = await create(newSupplier(ctx, 1));
    await upload(id, multipart('contrato.pdf', 'sigiloso', 'application/pdf'));
    const stored = files(ctx).get(id)!['arquivo'] as string;
    const [folder, name] = stored.split('/');
    for (const url of [
      `/images/${stored}`,
      `/images/./${folder}/${name}`,
      `/images/x/../${folder}/${name}`,
    ]) {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode, url).toBe(404);
    }
  });

  it('a second upload replaces the file; an update keeps the file, its name and its supplier', async () => {
    const { ctx, call, upload, list, create } = await asCouple();
    const supplier = newSupplier(ctx, 1);
    const { data: id } = await create(supplier);
    await upload(id, multipart('v1.pdf', 'um', 'application/pdf'));
    const first = files(ctx).get(id)!['arquivo'] as string;
    await upload(id, multipart('v2.pdf', 'dois', 'application/pdf'));
    await new Promise((r) => setTimeout(r, 50));
    expect(existsSync(resolve(ctx.settings.filesDir, first))).toBe(false);
    expect((await call('GET', `${BASE}/download/${id}/Arquivo`)).body).toBe('dois');

    const other = newSupplier(ctx, 1);
    const put = await call('PUT', `${BASE}/${id}`, {
      idFornecedorEventoAnexo: id,
      idFornecedorEvento: other,
      nome: 'aditivo',
      nomeArquivo: 'outro.exe',
      arquivo: '../../x',
    });
    expect(put.json()).toMatchObject({ isValid: true });
    expect(await list(supplier)).toEqual([
      expect.objectContaining({ nome: 'aditivo', nomeArquivo: 'v2.pdf' }),
    ]);
    expect((await call('GET', `${BASE}/download/${id}/Arquivo`)).body).toBe('dois');
  });

  it('refuses a record for a supplier that does not exist', async () => {
    const { create } = await asCouple();
    expect(await create(99999)).toMatchObject({
      isValid: false,
      errors: [{ message: 'Fornecedor não encontrado' }],
    });
  });

  it.each([
    ['list', 'GET', (s: number) => `${BASE}/fornecedorevento/${s}`],
    ['create for', 'POST', () => BASE],
    ['read', 'GET', (_: number, f: number) => `${BASE}/${f}`],
    ['delete', 'DELETE', (_: number, f: number) => `${BASE}/${f}`],
    ['upload to', 'POST', (_: number, f: number) => `${BASE}/upload/${f}/arquivo`],
    ['download', 'GET', (_: number, f: number) => `${BASE}/download/${f}/Arquivo`],
  ] as const)('a couple cannot %s another event’s contract files', async (_, method, url) => {
    const { ctx, call } = await asCouple();
    const foreign = newSupplier(ctx, 2);
    const file = files(ctx).insert({ idFornecedorEvento: foreign, nome: 'contrato', nomeArquivo: 'x.pdf' });
    const response = await call(method, url(foreign, file), { idFornecedorEvento: String(foreign) });
    expect(response.statusCode).toBe(403);
    expect(files(ctx).get(file)).toBeDefined();
  });

  it('answers 401 without a token', async () => {
    const { app } = await asCouple();
    expect((await app.inject({ url: `${BASE}/fornecedorevento/1` })).statusCode).toBe(401);
  });
});

describe('file names of a download', () => {
  it.each([
    ['contrato.pdf', 'contrato.pdf'],
    ['pasta/sub\\contrato.pdf', 'contrato.pdf'],
    ['..', 'contrato-3'],
    ['', 'contrato-3'],
    ['a\u0000b\r\nc.pdf', 'abc.pdf'],
    ['a<b>:c|d?e*.pdf', 'abcde.pdf'],
  ])('%j is saved as %j', (given, expected) => {
    expect(safeFileName(given, 3)).toBe(expected);
  });

  it('keeps a header-safe ASCII name beside the exact UTF-8 one', () => {
    expect(contentDisposition("Orçamento 100% (final)'s.pdf")).toBe(
      `attachment; filename="Orcamento 100_ (final)'s.pdf"; ` +
        `filename*=UTF-8''Or%C3%A7amento%20100%25%20%28final%29%27s.pdf`,
    );
  });
});
