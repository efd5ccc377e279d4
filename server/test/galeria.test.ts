/*
 * Tests galleries and their pictures through the routes, and follows the picture files on disk as
 * well. `asCouple` builds a fresh app, signs the couple in and returns request helpers that share
 * its token. Adding a picture takes two requests in order: a POST creates the record and returns
 * its id, then an upload for that id supplies the bytes and gives the record its stored file name.
 * Deletions are checked twice, in the records and in `filesDir`.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { bearer, signIn, standIn } from './helpers';

/**
 * The content-type header and the body must carry the same boundary, or the server cannot split
 * the body into parts.
 */
const BOUNDARY = '----orvanta-galeria';

/**
 * Builds a one-part form body by hand. The format needs CRLF line ends, a blank line between part
 * headers and content, and two extra hyphens after the final boundary. The file name is inserted
 * unescaped, so it must not contain a double quote.
 */
function multipart(fileName: string, content: string, type: string) {
  return Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="arquivo"; filename="${fileName}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${content}\r\n--${BOUNDARY}--\r\n`,
  );
}

async function asCouple() {
  const { app, ctx } = await standIn();
  const token = await signIn(app, 'noivos@orvanta.app');
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  // `type` is the content type of the file part; the request itself is always multipart.
  const upload = (id: unknown, fileName: string, content: string, type = 'image/png') =>
    app.inject({
      method: 'POST',
      url: `/eventos/galeriaItemEvento/upload/${id}/arquivo`,
      headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart(fileName, content, type),
    });
  // Both listings ask for up to 999 rows on page 1, so tests can count the result directly.
  const galleries = async () =>
    (await call('GET', '/eventos/galeriaEvento/page/1/999/titulo%20asc/?idEvento=1')).json();
  const pictures = async (idGaleriaEvento: unknown) =>
    (
      await call(
        'GET',
        `/eventos/galeriaItemEvento/page/1/999/dataInclusao%20asc/?idEvento=1&idGaleriaEvento=${idGaleriaEvento}`,
      )
    ).json();
  const unseen = async () =>
    (await call('GET', '/eventos/evento/totais/1')).json().totalGaleriasNaoVisualizadas as number;
  return { app, ctx, call, upload, galleries, pictures, unseen };
}

describe('galleries', () => {
  it('lists the seeded galleries by title with their seen marks, and counts the unseen ones', async () => {
    const { galleries, pictures, unseen, app } = await asCouple();
    const rows = await galleries();
    // Order is part of the expectation, since the list is requested by title. The two false marks
    // are what the unseen count of 2 below adds up.
    expect(rows.map((g: { titulo: string; visualizada: boolean }) => [g.titulo, g.visualizada])).toEqual([
      ['Bolo e doces', false],
      ['Decoração da festa', true],
      ['Vestido da noiva', false],
    ]);
    expect(await unseen()).toBe(2);
    const decoracao = rows[1];
    const fotos = await pictures(decoracao.idGaleriaEvento);
    expect(fotos).toHaveLength(3);
    // The seeded files are served from the image store.
    const served = await app.inject({ url: `/images/${fotos[0].nomeArquivo}` });
    expect(served.statusCode).toBe(200);
    expect(served.body).toContain('<svg');
  });

  it('keeps a new gallery, marks it seen on a whole-record update and refuses an empty title', async () => {
    const { call, galleries, unseen } = await asCouple();
    // The id is sent as null; the real one is taken from `data` in the answer.
    const created = await call('POST', '/eventos/galeriaEvento', {
      idGaleriaEvento: null,
      idEvento: '1',
      titulo: 'Buquê',
      detalhes: null,
    });
    expect(created.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Galeria incluída com sucesso' }],
    });
    const id = created.json().data;
    // A new gallery starts unseen, raising the count from 2 to 3; the update below brings it back
    // to 2.
    expect(await unseen()).toBe(3);

    const record = (await call('GET', `/eventos/galeriaEvento/${id}`)).json();
    expect(
      (await call('PUT', `/eventos/galeriaEvento/${id}`, { ...record, visualizada: true })).json(),
    ).toMatchObject({
      isValid: true,
    });
    expect(await unseen()).toBe(2);

    // A title of spaces only must be refused just like an empty one.
    for (const titulo of ['', '   ']) {
      const refused = await call('PUT', `/eventos/galeriaEvento/${id}`, { ...record, titulo });
      expect(refused.json()).toMatchObject({
        isValid: false,
        errors: [{ message: 'Informe o nome da galeria' }],
      });
    }
    // Neither refused update may have touched the stored title.
    expect(
      (await galleries()).find((g: { idGaleriaEvento: number }) => g.idGaleriaEvento === id).titulo,
    ).toBe('Buquê');
  });

  it('deleting a gallery removes its pictures and their files', async () => {
    const { ctx, call, galleries, pictures } = await asCouple();
    const decoracao = (await galleries()).find((g: { titulo: string }) => g.titulo === 'Decoração da festa');
    const fotos = await pictures(decoracao.idGaleriaEvento);
    // The paths are worked out before the delete, because afterwards the records that hold the
    // file names are gone.
    const files = fotos.map((f: { nomeArquivo: string }) => resolve(ctx.settings.filesDir, f.nomeArquivo));
    // Without this, the later check that no file exists would also pass if the files had never
    // been there.
    expect(files.every(existsSync)).toBe(true);

    expect(
      (await call('DELETE', `/eventos/galeriaEvento/${decoracao.idGaleriaEvento}`)).json(),
    ).toMatchObject({
      isValid: true,
    });
    // Listing the pictures of a deleted gallery gives an empty list, whereas asking for one of
    // them by id gives 404.
    expect(await pictures(decoracao.idGaleriaEvento)).toEqual([]);
    for (const f of fotos)
      expect((await call('GET', `/eventos/galeriaItemEvento/${f.idGaleriaItemEvento}`)).statusCode).toBe(404);
    expect(files.some(existsSync)).toBe(false);
    // The other galleries keep theirs.
    const vestido = (await galleries()).find((g: { titulo: string }) => g.titulo === 'Vestido da noiva');
    expect(await pictures(vestido.idGaleriaEvento)).toHaveLength(2);
  });
});

describe('gallery pictures', () => {
  it('creates an empty record, whatever file name is sent, and the upload gives it the stored name', async () => {
    const { app, call, upload, galleries, pictures } = await asCouple();
    const bolo = (await galleries()).find((g: { titulo: string }) => g.titulo === 'Bolo e doces');
    // The `nomeArquivo` sent here, a path leading out of the folder, must not be kept: the record
    // reads back with an empty name until a file is uploaded.
    const created = await call('POST', '/eventos/galeriaItemEvento', {
      idGaleriaItemEvento: '',
      idGaleriaEvento: String(bolo.idGaleriaEvento),
      nomeArquivo: '../../segredo.png',
      texto: '',
      nome: 'inspiracao',
    });
    expect(created.json()).toMatchObject({ isValid: true });
    const id = created.json().data;
    expect((await call('GET', `/eventos/galeriaItemEvento/${id}`)).json()).toMatchObject({
      nomeArquivo: '',
      nome: 'inspiracao',
      dataInclusao: expect.any(String),
    });

    const sent = await upload(id, 'bolo de três andares.png', 'png-bytes');
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toMatchObject({ isValid: true });
    // Takes the first of an oldest-first list, which relies on this gallery having no earlier
    // pictures; the id check below confirms it.
    const [foto] = await pictures(bolo.idGaleriaEvento);
    expect(foto.idGaleriaItemEvento).toBe(id);
    // The stored name is 36 hex digits and hyphens plus the extension. Nothing else of the sent
    // name survives, so its spaces and accents never reach the disk or the URL.
    expect(foto.nomeArquivo).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect((await app.inject({ url: `/images/${foto.nomeArquivo}` })).body).toBe('png-bytes');
  });

  it('refuses a file that is not an image and leaves the record without a file', async () => {
    const { call, upload, galleries } = await asCouple();
    const bolo = (await galleries()).find((g: { titulo: string }) => g.titulo === 'Bolo e doces');
    const id = (
      await call('POST', '/eventos/galeriaItemEvento', {
        idGaleriaEvento: bolo.idGaleriaEvento,
        nome: 'inspiracao',
      })
    ).json().data;
    // The extension and the declared type are both wrong for an image, so this does not show which
    // of the two the server goes by.
    const sent = await upload(id, 'notas.txt', 'texto', 'text/plain');
    expect(sent.statusCode).toBe(415);
    expect((await call('GET', `/eventos/galeriaItemEvento/${id}`)).json().nomeArquivo).toBe('');
  });

  it('lists the pictures oldest first and deletes one with its file', async () => {
    const { ctx, call, galleries, pictures } = await asCouple();
    const decoracao = (await galleries()).find((g: { titulo: string }) => g.titulo === 'Decoração da festa');
    const fotos = await pictures(decoracao.idGaleriaEvento);
    const dates = fotos.map((f: { dataInclusao: string }) => f.dataInclusao);
    // Comparing dates as text gives time order as long as they share one ISO format.
    expect(dates).toEqual([...dates].sort());

    const [first] = fotos;
    expect(
      (await call('DELETE', `/eventos/galeriaItemEvento/${first.idGaleriaItemEvento}`)).json(),
    ).toMatchObject({
      isValid: true,
      messages: [{ message: 'Inspiração removida com sucesso' }],
    });
    // Three pictures were seeded, so two remain, and the file of the removed one must be gone too.
    expect(await pictures(decoracao.idGaleriaEvento)).toHaveLength(2);
    expect(existsSync(resolve(ctx.settings.filesDir, first.nomeArquivo))).toBe(false);
  });

  // Each case gives the verb for the title, the method, a URL builder and the status. `as const`
  // keeps the methods as literal types, which `call` requires. The POST case ignores the builder's
  // argument because its gallery id travels in the body.
  it.each([
    [
      'list',
      'GET',
      (g: number) =>
        `/eventos/galeriaItemEvento/page/1/999/dataInclusao%20asc/?idEvento=2&idGaleriaEvento=${g}`,
      403,
    ],
    ['read', 'GET', (g: number) => `/eventos/galeriaEvento/${g}`, 403],
    ['delete', 'DELETE', (g: number) => `/eventos/galeriaEvento/${g}`, 403],
    ['add a picture to', 'POST', () => '/eventos/galeriaItemEvento', 403],
  ] as const)('a couple cannot %s another event’s gallery', async (_, method, url, status) => {
    const { ctx, call } = await asCouple();
    // The foreign id is looked up in the store, since the couple's own requests cannot reach it.
    // The `!` relies on the seed giving event 2 a gallery.
    const foreign = ctx.store
      .collection<{ idGaleriaEvento: number; idEvento: number }>('galeriaEvento', 'idGaleriaEvento')
      .all()
      .find((g) => g.idEvento === 2)!;
    const response = await call(method, url(foreign.idGaleriaEvento), {
      idGaleriaEvento: foreign.idGaleriaEvento,
    });
    expect(response.statusCode).toBe(status);
    // Matters most for the delete case: a 403 sent after the record was removed would still fail
    // here.
    expect(
      ctx.store.collection('galeriaEvento', 'idGaleriaEvento').get(foreign.idGaleriaEvento),
    ).toBeDefined();
  });
});
