/*
 * Drives the "Contratos" segment of a supplier's screen in a browser: listing, uploading, deleting
 * and downloading contract files. Each test starts with openContracts, which returns once the list
 * has been answered, and then works through locator helpers that narrow from the supplier screen
 * to its segment and rows. Outcomes are checked from three sides: what the page shows, which
 * requests it sent, and what the standIn store and its files directory hold. Failures come from a
 * route answered in the browser or from taking the context offline, so those requests never reach
 * standIn.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expect, type RunningStandIn, signIn, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';
/**
 * The tests count on the starting data: this supplier begins with two files, a PDF first and a
 * .docx second, and the next one begins with none.
 */
const WITH_FILES = 'Espaço Jardim Decorações';
const WITHOUT_FILES = 'Buffet Sabor & Arte';
/**
 * Just enough text to begin with the %PDF- signature; the upload test compares the stored file
 * with exactly these bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * The Record base admits fields not named here. A stored file's arquivo is a path resolved against
 * filesDir, and since it is optional the tests assert it with "!" before reading.
 */
interface Anexo extends Record<string, unknown> {
  idFornecedorEventoAnexo: number;
  idFornecedorEvento: number;
  nomeArquivo: string;
  arquivo?: string;
}

/**
 * Reads the store directly instead of through the page, so it shows what was really kept. It
 * covers the files of all suppliers, hence the lookups by id and the before/after counts.
 */
const anexos = (standIn: RunningStandIn) =>
  standIn.ctx.store.collection<Anexo>('fornecedorEventoAnexo', 'idFornecedorEventoAnexo').all();
/**
 * The record is created by one POST and its bytes follow in a second; the /upload/ part of the
 * path keeps the first from matching.
 */
const isUpload = (r: Request) => r.method() === 'POST' && /\/fornecedorEventoAnexo\/upload\//.test(r.url());
const isList = (r: Request) =>
  r.method() === 'GET' && /\/fornecedorEventoAnexo\/fornecedorevento\/\d+$/.test(r.url());

const screen = (page: Page) => page.locator('app-fornecedor');
const segment = (page: Page) => page.locator('app-fornecedor-contratos');
/**
 * Only the headings are taken, so comparing with an array of names checks the number of rows and
 * their order too.
 */
const rows = (page: Page) => segment(page).locator('ion-item.contrato h2');
const fileInput = (page: Page) => segment(page).locator('input[type="file"]');
const alert = (page: Page) => page.locator('ion-alert');

/** Signs in, opens the supplier from the list and chooses "Contratos", waiting for its list. */
async function openContracts(page: Page, nome: string): Promise<void> {
  await signIn(page, COUPLE);
  await page.locator('app-home ion-card', { hasText: 'Fornecedores' }).click();
  await expect(page).toHaveURL(/\/tabs\/fornecedores\/1$/);
  await page
    .locator('app-fornecedores ion-item.fornecedor', { has: page.locator('h2', { hasText: nome }) })
    .click();
  await expect(screen(page).locator('h2.nome')).toHaveText(nome);
  // Registered before the click, since an answer that came in between the click and the wait would
  // be missed and the wait would time out.
  const listed = page.waitForResponse((r) => isList(r.request()));
  await screen(page).locator('ion-segment-button', { hasText: 'Contratos' }).click();
  await listed;
}

test.describe('contract files of a supplier', () => {
  test('a supplier without files says so; a chosen PDF is created, uploaded and listed', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openContracts(page, WITHOUT_FILES);
    await expect(segment(page).getByText('Não há contratos para esse fornecedor.')).toBeVisible();
    // The row with the empty-list text is excluded by the selector, so the three counted are the
    // blank ones around it.
    await expect(segment(page).locator('app-placeholder-rows ion-item:not(.empty-text)')).toHaveCount(3);

    // Choosing the file sends both requests without a further button, so both waits must exist
    // before the input is set.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/eventos/fornecedorEventoAnexo'),
    );
    const uploaded = page.waitForRequest(isUpload);
    await fileInput(page).setInputFiles({
      name: 'Contrato buffet.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    const create = await created;
    const idFornecedorEvento = /\/fornecedor\/1\/(\d+)$/.exec(page.url())![1];
    // Compared as text, so key order and types count. On a page ending in /fornecedor/1/7 the body
    // must hold "idFornecedorEvento":"7", a string, next to an empty id for the new record.
    expect(create.postData()).toBe(
      JSON.stringify({ idFornecedorEventoAnexo: '', idFornecedorEvento, nome: 'contrato', observacao: '' }),
    );
    // The id in the create's answer must reappear in the upload's path; this ties the bytes to the
    // record just made.
    const id = (await (await create.response())!.json()).data;
    const upload = await uploaded;
    expect(new URL(upload.url()).pathname).toBe(`/eventos/fornecedorEventoAnexo/upload/${id}/arquivo`);

    // One part, "arquivo", under the file's own name, with the token as the app's only header.
    const body = upload.postDataBuffer()!.toString('latin1');
    // latin1 maps every byte to one character, so a body with binary content can be searched. The
    // global match collects the header of every part, and a second part would make the array
    // longer.
    expect(body.match(/Content-Disposition: form-data; name="[^"]*"/g)).toEqual([
      'Content-Disposition: form-data; name="arquivo"',
    ]);
    expect(body).toContain('filename="Contrato buffet.pdf"');
    const headers = await upload.allHeaders();
    expect(headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(headers['x-api-version']).toBeUndefined();
    // The browser sends an accept-language of its own, so the check is on the value and not on the
    // header being absent.
    expect(headers['accept-language']).not.toBe('pt-br');

    await expect(page.getByText('Contrato cadastrado com sucesso')).toBeVisible();
    await expect(rows(page)).toHaveText(['Contrato buffet.pdf']);
    await expect(segment(page).getByText('Não há contratos para esse fornecedor.')).toHaveCount(0);
    const [stored] = anexos(standIn).filter((a) => a.idFornecedorEventoAnexo === id);
    expect(readFileSync(resolve(standIn.ctx.settings.filesDir, stored.arquivo!))).toEqual(PDF);
    expect(consoleErrors).toEqual([]);
  });

  test('an upload answered with an error says "erro ao enviar arquivo" and leaves no record', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openContracts(page, WITHOUT_FILES);
    await expect(segment(page).getByText('Não há contratos para esse fornecedor.')).toBeVisible();
    const before = anexos(standIn).length;
    // Only the upload path is intercepted: the create before it and the delete after it still
    // reach standIn, so the store shows the real outcome.
    await page.route('**/eventos/fornecedorEventoAnexo/upload/**', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>erro</h1>' }),
    );
    // The record exists before its upload fails, and the app has to delete it again; this wait is
    // set up before the file is chosen.
    const discarded = page.waitForRequest(
      (r) => r.method() === 'DELETE' && /\/eventos\/fornecedorEventoAnexo\/\d+$/.test(r.url()),
    );
    await fileInput(page).setInputFiles({ name: 'contrato.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByText('erro ao enviar arquivo')).toBeVisible();
    // Waits for the delete's answer, not just its sending; counting earlier could still find the
    // record.
    await (await discarded).response();
    expect(anexos(standIn)).toHaveLength(before);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The browser reports the 500 itself; the app logs the failed upload on purpose.
    expect(consoleErrors.filter((e) => !/500|upload failed/.test(e))).toEqual([]);
  });

  test('choosing the same file twice uploads it twice', async ({ page, standIn }) => {
    await openContracts(page, WITHOUT_FILES);
    await expect(segment(page).getByText('Não há contratos para esse fornecedor.')).toBeVisible();
    const file = { name: 'aditivo.pdf', mimeType: 'application/pdf', buffer: PDF };
    await fileInput(page).setInputFiles(file);
    await expect(rows(page)).toHaveText(['aditivo.pdf']);
    // Set only after the first row has appeared, so the uploads do not overlap. Both rows carry
    // the same name, which would show up a list that merged files by name.
    await fileInput(page).setInputFiles(file);
    await expect(rows(page)).toHaveText(['aditivo.pdf', 'aditivo.pdf']);
    expect(standIn.requests().filter((r) => r.method === 'POST' && r.url.includes('/upload/'))).toHaveLength(
      2,
    );
  });

  test('a file is deleted only after "Confirmar"', async ({ page, standIn }) => {
    await openContracts(page, WITH_FILES);
    await expect(rows(page)).toHaveText(['Contrato de prestação de serviços.pdf', 'Proposta comercial.docx']);
    // The second row, the .docx. A locator is looked up anew at each use, so this one serves both
    // the cancelled and the confirmed attempt.
    const bin = segment(page)
      .locator('ion-item.contrato')
      .nth(1)
      .locator('button[aria-label="Excluir contrato"]');

    await bin.click();
    await expect(alert(page)).toContainText('Realmente deseja excluir o arquivo?');
    await expect(alert(page)).toContainText('Confirmar exclusão');
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Checked before the second attempt, while the log should hold no DELETE at all.
    expect(standIn.requests().filter((r) => r.method === 'DELETE')).toEqual([]);

    await bin.click();
    await alert(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Contrato removido com sucesso')).toBeVisible();
    await expect(rows(page)).toHaveText(['Contrato de prestação de serviços.pdf']);
    expect(anexos(standIn).map((a) => a.nomeArquivo)).not.toContain('Proposta comercial.docx');
  });

  test('offline, a delete that fails while the upload’s failure is still up is told its full time', async ({
    page,
  }) => {
    await openContracts(page, WITH_FILES);
    // Goes offline only once the list has been answered, because the row whose delete button is
    // used below comes from it.
    await page.context().setOffline(true);
    const failure = page.locator('ion-toast', { hasText: 'Não foi possível conectar.' });
    // The clock starts just before the upload, so the later wait can subtract the time already
    // spent: if the dialog is up after 900 ms, it waits 2400 ms more and the delete is confirmed
    // about 3300 ms in.
    const uploaded = Date.now();
    await fileInput(page).setInputFiles({ name: 'contrato.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(failure).toHaveCount(1);
    await segment(page).locator('button[aria-label="Excluir contrato"]').first().click();
    // The dialog is opened ahead of time, leaving a single click for the timed moment.
    await alert(page).getByRole('button', { name: 'Confirmar' }).waitFor();
    // The upload's toast is near its end when the delete fails.
    await page.waitForTimeout(3300 - (Date.now() - uploaded));
    await alert(page).getByRole('button', { name: 'Confirmar' }).click();
    await page.waitForTimeout(2000);
    // About 5300 ms after the upload began one toast must still be up, and exactly one, so the two
    // failures do not stack. The next line then requires it to go away.
    await expect(failure).toHaveCount(1);
    await expect(failure).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
  });

  test('a download in the browser saves the stored bytes under a safe name', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // A name that came from elsewhere with folders and reserved characters in it.
    await page.route('**/eventos/fornecedorEventoAnexo/fornecedorevento/*', async (route) => {
      // The real answer is fetched and only the first name in it is changed; the stored record,
      // its id and its bytes stay as they were.
      const answer = await route.fetch();
      const list = (await answer.json()) as Anexo[];
      list[0].nomeArquivo = 'C:\\fakepath\\../Contrato <assinado>.pdf';
      // Passing the original response keeps its status and headers while the changed list replaces
      // the body.
      await route.fulfill({ response: answer, json: list });
    });
    await openContracts(page, WITH_FILES);
    await expect(rows(page).first()).toHaveText('C:\\fakepath\\../Contrato <assinado>.pdf');

    await segment(page)
      .locator('ion-item.contrato')
      .first()
      .locator('button[aria-label="Baixar contrato"]')
      .click();
    await expect(alert(page)).toContainText('Deseja abrir o arquivo?');
    await expect(alert(page)).toContainText('Confirmar download');
    const downloading = page.waitForEvent('download');
    const asked = page.waitForRequest((r) => r.url().includes('/fornecedorEventoAnexo/download/'));
    await alert(page).getByRole('button', { name: 'Confirmar' }).click();
    const request = await asked;
    const download = await downloading;

    // Takes the first stored record to be the file on the first row, which holds as long as the
    // starting data lists this supplier's PDF first.
    const [pdf] = anexos(standIn);
    expect(new URL(request.url()).pathname).toBe(
      `/eventos/fornecedorEventoAnexo/download/${pdf.idFornecedorEventoAnexo}/Arquivo`,
    );
    // The folders, the "../" and the angle brackets are gone: "C:\fakepath\../Contrato
    // <assinado>.pdf" becomes "Contrato assinado.pdf". The row above still showed the name
    // unchanged.
    expect(download.suggestedFilename()).toBe('Contrato assinado.pdf');
    const saved = readFileSync((await download.path())!);
    expect(saved).toEqual(readFileSync(resolve(standIn.ctx.settings.filesDir, pdf.arquivo!)));
    // Equality alone would also hold for two empty files; the signature shows that real content
    // came through.
    expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the list loads each time "Contratos" is chosen, and only then', async ({ page, standIn }) => {
    await openContracts(page, WITH_FILES);
    await expect(rows(page)).toHaveCount(2);
    // A function rather than a number, so that expect.poll can count the log afresh on each try.
    const lists = () => standIn.requests().filter((r) => r.url.includes('/fornecedorevento/')).length;
    const before = lists();
    await screen(page).locator('ion-segment-button', { hasText: 'Detalhes' }).click();
    await expect(screen(page).getByText('Fornecedor contratado')).toBeVisible();
    await expect(segment(page)).toBeHidden();
    expect(lists()).toBe(before);
    await screen(page).locator('ion-segment-button', { hasText: 'Contratos' }).click();
    // Polled because the request leaves some time after the click; one choice of the segment must
    // add one request.
    await expect.poll(lists).toBe(before + 1);
    await expect(rows(page)).toHaveCount(2);
  });
});
