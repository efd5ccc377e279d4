import type { Page, Request } from '@playwright/test';

import { expect, type RunningStandIn, signIn, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';
const LIMIT = 5 * 1024 * 1024;
// A 1×1 PNG, enough for the browser to draw a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const isUpload = (r: Request) =>
  r.method() === 'POST' && /\/eventos\/galeriaItemEvento\/upload\//.test(r.url());
const pictureRecords = (standIn: RunningStandIn) =>
  standIn.ctx.store
    .collection<{ idGaleriaEvento: number | string }>('galeriaItemEvento', 'idGaleriaItemEvento')
    .all();

async function openGalleries(page: Page): Promise<void> {
  await signIn(page, COUPLE);
  await page.locator('ion-tab-button', { hasText: 'Inspirações' }).click();
  await expect(page).toHaveURL(/\/tabs\/inspiracoes\/1$/);
}

// Buttons are found by their text, not their role: the root can be left aria-hidden after
// overlapping loading indicators of two screens (reported), which hides every role.
const button = (page: Page, screen: string, text: string) =>
  page.locator(`${screen} ion-button`, { hasText: text });
const iconButton = (page: Page, screen: string, label: string) =>
  page.locator(`${screen} ion-button button[aria-label="${label}"]`);

const tile = (page: Page, titulo: string) =>
  page.locator('app-inspiracoes ion-card.galeria', { has: page.locator('h2', { hasText: titulo }) });

/** Creates a gallery through the form and opens it from the list. */
async function newGallery(page: Page, titulo: string): Promise<void> {
  await iconButton(page, 'app-inspiracoes', 'Nova galeria').click();
  await expect(page).toHaveURL(/\/tabs\/inspiracao-form\/1$/);
  await page.locator('app-inspiracao-form ion-input input').fill(titulo);
  await button(page, 'app-inspiracao-form', 'Cadastrar nova galeria').click();
  await expect(page).toHaveURL(/\/tabs\/inspiracoes\/1$/);
  await tile(page, titulo).locator('.abrir').click();
  await expect(page).toHaveURL(/\/tabs\/inspiracao\/1\/\d+$/);
  await expect(page.locator('app-inspiracao h2.titulo')).toHaveText(titulo);
}

const fileInput = (page: Page) => page.locator('app-inspiracao input[type="file"]');
const pictures = (page: Page) => page.locator('app-inspiracao .foto img');

/** The picture shown by the viewer's active slide. */
const activeSlide = (page: Page) => page.locator('app-inspiracao-slide swiper-slide.swiper-slide-active img');

/** A finger swipe across the slider, sent as touch input as a phone would. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('app-inspiracao-slide swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: box.x + box.width * x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('inspiration galleries as the couple', () => {
  test('creates a gallery, uploads two pictures, and the viewer opens on the second and loops', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openGalleries(page);
    await newGallery(page, 'Buquê');
    await expect(button(page, 'app-inspiracao', 'Suba sua primeira inspiração')).toBeVisible();

    // The first upload is held back to see the screen busy while it is on its way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/eventos/galeriaItemEvento/upload/**', async (route) => {
      await held;
      await route.continue();
    });
    const firstUpload = page.waitForRequest(isUpload);
    await fileInput(page).setInputFiles(png('rosa branca.png'));
    const sent = await firstUpload;
    // The newest indicator: the one of the gallery's read may still be on its way out.
    await expect(page.locator('ion-loading').last()).toBeVisible();
    release();
    await expect(page.getByText('Inspiração cadastrada com sucesso')).toBeVisible();
    await expect(pictures(page)).toHaveCount(1);

    // One part, "arquivo", under the file's own name, with the token as the app's only header.
    const body = sent.postDataBuffer()!.toString('latin1');
    expect(body.match(/Content-Disposition: form-data; name="[^"]*"/g)).toEqual([
      'Content-Disposition: form-data; name="arquivo"',
    ]);
    expect(body).toContain('filename="rosa branca.png"');
    const headers = await sent.allHeaders();
    expect(headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(headers['x-api-version']).toBeUndefined();
    expect(headers['accept-language']).not.toBe('pt-br');
    expect(headers['accept']).not.toBe('application/json');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const logged = standIn.requests().filter((r) => r.url.includes('/upload/'));
    expect(logged).toHaveLength(1);
    expect(logged[0].headers['authorization']).toBe('Bearer <token>');
    expect(logged[0].headers['x-api-version']).toBeUndefined();

    await page.unroute('**/eventos/galeriaItemEvento/upload/**');
    await expect(button(page, 'app-inspiracao', 'Nova inspiração')).toBeVisible();
    await fileInput(page).setInputFiles(png('laço.png'));
    await expect(pictures(page)).toHaveCount(2);
    await expect(pictures(page).first()).toHaveAttribute('loading', 'lazy');
    for (const img of await pictures(page).all())
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const [first, second] = await Promise.all(
      (await pictures(page).all()).map((img) => img.getAttribute('src')),
    );

    await page.locator('app-inspiracao button.abrir').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/inspiracao-slide$/);
    await expect(activeSlide(page)).toHaveAttribute('src', second!);
    // Touches reach the slider once the page's entering transition has ended.
    await expect(page.locator('app-inspiracao-slide')).toHaveCSS('pointer-events', 'auto');
    await swipe(page, 'left');
    await expect(activeSlide(page)).toHaveAttribute('src', first!);
    await swipe(page, 'left');
    await expect(activeSlide(page)).toHaveAttribute('src', second!);
    await swipe(page, 'right');
    await expect(activeSlide(page)).toHaveAttribute('src', first!);

    await iconButton(page, 'app-inspiracao-slide', 'Fechar').click();
    await expect(page).toHaveURL(/\/tabs\/inspiracao\/1\/\d+$/);
    await expect(pictures(page)).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a file over the limit is refused on the device and nothing is sent', async ({ page, standIn }) => {
    await openGalleries(page);
    await tile(page, 'Bolo e doces').locator('.abrir').click();
    await expect(button(page, 'app-inspiracao', 'Suba sua primeira inspiração')).toBeVisible();
    const before = pictureRecords(standIn).length;
    await fileInput(page).setInputFiles({
      name: 'grande.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(LIMIT + 1),
    });
    await expect(page.getByText('Arquivo muito grande. Limite de 5 MB.')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(
      standIn.requests().filter((r) => r.method === 'POST' && r.url.includes('/galeriaItemEvento')),
    ).toEqual([]);
    expect(pictureRecords(standIn)).toHaveLength(before);
    await expect(pictures(page)).toHaveCount(0);
  });

  test('a failed upload leaves no picture record behind', async ({ page, standIn, consoleErrors }) => {
    await openGalleries(page);
    await tile(page, 'Bolo e doces').locator('.abrir').click();
    await expect(button(page, 'app-inspiracao', 'Suba sua primeira inspiração')).toBeVisible();
    const before = pictureRecords(standIn).length;
    await page.route('**/eventos/galeriaItemEvento/upload/**', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>erro</h1>' }),
    );
    const discarded = page.waitForRequest(
      (r) => r.method() === 'DELETE' && /\/eventos\/galeriaItemEvento\/\d+$/.test(r.url()),
    );
    await fileInput(page).setInputFiles(png('flor.png'));
    await expect(page.getByText('erro ao enviar arquivo')).toBeVisible();
    await (await discarded).response();
    expect(pictureRecords(standIn)).toHaveLength(before);
    await iconButton(page, 'app-inspiracao', 'Voltar').click();
    await tile(page, 'Bolo e doces').locator('.abrir').click();
    await expect(button(page, 'app-inspiracao', 'Suba sua primeira inspiração')).toBeVisible();
    await expect(pictures(page)).toHaveCount(0);
    // The browser reports the 500 of the held upload itself; the app logs it on purpose.
    expect(consoleErrors.filter((e) => !/500|upload failed/.test(e))).toEqual([]);
  });

  test('an upload answered 401 is sent again once with a renewed token, and the picture is kept', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openGalleries(page);
    await tile(page, 'Bolo e doces').locator('.abrir').click();
    await expect(button(page, 'app-inspiracao', 'Suba sua primeira inspiração')).toBeVisible();
    const before = pictureRecords(standIn).length;
    // The token ran out on the way: the first upload is refused as the back end refuses it then.
    await page.route(
      '**/eventos/galeriaItemEvento/upload/**',
      (route) => route.fulfill({ status: 401, body: '' }),
      { times: 1 },
    );
    const uploads: Request[] = [];
    page.on('request', (r) => {
      if (isUpload(r)) uploads.push(r);
    });
    await fileInput(page).setInputFiles(png('flor.png'));
    await expect(page.getByText('Inspiração cadastrada com sucesso')).toBeVisible();
    await expect(pictures(page)).toHaveCount(1);
    expect(pictureRecords(standIn)).toHaveLength(before + 1);
    expect(standIn.requests().filter((r) => r.url === '/account/refreshToken')).toHaveLength(1);
    const [first, again] = await Promise.all(uploads.map((r) => r.headerValue('authorization')));
    expect(uploads).toHaveLength(2);
    expect(again).toMatch(/^Bearer \S+$/);
    expect(again).not.toBe(first);
    // The same file: only the multipart boundary differs between the two sends.
    const [firstBody, againBody] = uploads.map((r) =>
      r
        .postDataBuffer()!
        .toString('latin1')
        .replace(/-+WebKitFormBoundary\w+/g, ''),
    );
    expect(againBody).toContain('filename="flor.png"');
    expect(againBody).toBe(firstBody);
    await expect(page.getByText('erro ao enviar arquivo')).toHaveCount(0);
    await expect(page.getByText('Sua sessão expirou. Entre novamente.')).toHaveCount(0);
    // The browser reports the held upload's 401 itself.
    expect(consoleErrors.filter((e) => !/401/.test(e))).toEqual([]);
  });

  test('deleting a gallery after "Confirmar exclusão" removes it and its pictures', async ({
    page,
    standIn,
  }) => {
    await openGalleries(page);
    const vestido = tile(page, 'Vestido da noiva');
    await vestido.locator('button[aria-label="Excluir galeria"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmar exclusão');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    await expect(vestido).toHaveCount(1);

    await vestido.locator('button[aria-label="Excluir galeria"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Galeria removida com sucesso')).toBeVisible();
    await expect(vestido).toHaveCount(0);
    await expect(tile(page, 'Decoração da festa')).toHaveCount(1);
    const galleries = standIn.ctx.store
      .collection<{ titulo: string }>('galeriaEvento', 'idGaleriaEvento')
      .all();
    expect(galleries.map((g) => g.titulo)).not.toContain('Vestido da noiva');
    expect(standIn.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
