import type { Page, Request } from '@playwright/test';

import { expect, type RunningStandIn, signIn, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';

const isPut = (path: string) => (r: Request) => r.method() === 'PUT' && new URL(r.url()).pathname === path;
const puts = (standIn: RunningStandIn, path: string) =>
  standIn.requests().filter((r) => r.method === 'PUT' && new URL(r.url, standIn.url).pathname === path);

async function openMenu(page: Page, title: string, url: RegExp): Promise<void> {
  await signIn(page, COUPLE);
  await page.locator('ion-card.menu', { has: page.locator('h3', { hasText: title }) }).click();
  await expect(page).toHaveURL(url);
}

const tipRow = (page: Page, titulo: string) =>
  page.locator('app-dicas ion-item', { has: page.locator('h2', { hasText: titulo }) });

async function openTip(page: Page, titulo: string): Promise<void> {
  await openMenu(page, 'Dicas', /\/tabs\/dicas\/1$/);
  await tipRow(page, titulo).click();
  await expect(page.locator('app-dica h1.titulo')).toHaveText(titulo);
}

test.describe('tips as the couple', () => {
  test('opening an unread tip counts one view per load and the list then shows it read', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openMenu(page, 'Dicas', /\/tabs\/dicas\/1$/);
    const titulo = 'Prove o cardápio antes de fechar';
    await expect(tipRow(page, titulo).locator('h2')).toHaveClass(/dica-nao-lida/);
    const viewed = page.waitForRequest(isPut('/eventos/dicaEvento/3'));
    await tipRow(page, titulo).click();
    const body = (await viewed).postDataJSON();
    expect(body).toMatchObject({ idDicaEvento: 3, quantidadeVisualizacao: 1, curtida: false });
    expect(body.dataPrimeiraVisualizacao).toBe(body.dataUltimaVisualizacao);
    await expect(page.locator('app-dica .detalhes')).toContainText('Peça uma degustação');
    await page.waitForLoadState('networkidle');
    expect(puts(standIn, '/eventos/dicaEvento/3')).toHaveLength(1);

    await page.locator('app-dica').getByRole('link', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/tabs\/dicas\/1$/);
    await expect(tipRow(page, titulo).locator('h2')).not.toHaveClass(/dica-nao-lida/);
    // A reload from the back end keeps it read.
    const segment = (label: string) => page.locator('app-dicas ion-segment-button', { hasText: label });
    await segment('Curtidas').click();
    await expect(tipRow(page, titulo)).toHaveCount(0);
    const reloaded = page.waitForResponse((r) => r.url().includes('/eventos/dicaEvento/page/'));
    await segment('Todas').click();
    await reloaded;
    await expect(tipRow(page, titulo).locator('h2')).not.toHaveClass(/dica-nao-lida/);
    expect(puts(standIn, '/eventos/dicaEvento/3')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a like shows the server’s message and keeps the view just counted', async ({ page, standIn }) => {
    await openTip(page, 'Prove o cardápio antes de fechar');
    const liked = page.waitForRequest((r) => isPut('/eventos/dicaEvento/3')(r) && r.postDataJSON().curtida);
    await page.locator('app-dica ion-button.curtir').click();
    expect((await liked).postDataJSON()).toMatchObject({ curtida: true, quantidadeVisualizacao: 1 });
    await expect(page.locator('ion-toast').last()).toHaveText('Dica atualizada com sucesso');
    await expect(page.locator('app-dica ion-button.curtir')).toHaveText(/Curtida/);
    await expect(page.locator('app-dica ion-button.curtir')).toHaveAttribute('aria-disabled', 'true');
    expect(standIn.ctx.store.collection('dicaEvento', 'idDicaEvento').get(3)).toMatchObject({
      curtida: true,
      quantidadeVisualizacao: 1,
    });
  });

  test('a tip with a javascript: link opens nothing; a web link goes to a new window', async ({ page }) => {
    const popups: string[] = [];
    const dialogs: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openTip(page, 'Cuidado com links estranhos');
    const url = page.url();
    await page.locator('app-dica .link-row').click();
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(url);

    await page.locator('app-dica').getByRole('link', { name: 'Voltar' }).click();
    await tipRow(page, 'Reserve a data com os fornecedores principais').click();
    // The web stays out of reach here: answer the address the new window opens.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));
    const popup = page.context().waitForEvent('page');
    await page.locator('app-dica .link-row').click();
    expect((await popup).url()).toContain('example.com/fornecedores');
  });
});

test.describe('event details', () => {
  const row = (page: Page, nome: string) =>
    page.locator('app-detalhes ion-item.detalhe-row', { has: page.locator('.nome', { hasText: nome }) });
  const alert = (page: Page) => page.locator('ion-alert');

  async function edit(page: Page, nome: string, fill: () => Promise<void>): Promise<unknown> {
    // The dialog takes the focus once it has appeared (after the last save's indicator has gone):
    // keys typed before then are lost.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    await row(page, nome).click();
    await presented;
    await expect(alert(page).locator('.alert-message')).toHaveText(nome);
    await fill();
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/eventos/DetalheEvento/'),
    );
    await alert(page).getByRole('button', { name: 'Salvar' }).click();
    const valor = (await saved).postDataJSON().valor;
    await expect(page.locator('ion-toast').last()).toHaveText('Detalhe alterado com sucesso');
    // The reload's indicator hands the focus back when it goes: the next dialog opens after it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return valor;
  }

  test('editing a number, a long text and a date and time saves the expected value', async ({ page }) => {
    await openMenu(page, 'Detalhes', /\/tabs\/detalhes\/1$/);
    await expect(page.locator('app-detalhes ion-list-header')).toHaveText([
      'Cerimônia',
      'Ensaio',
      'Recepção',
    ]);

    expect(
      await edit(page, 'Número de bancos', () => alert(page).locator('input[type="number"]').fill('30')),
    ).toBe('30');
    await expect(row(page, 'Número de bancos').locator('.detalhe')).toHaveText('30');

    const textarea = () => alert(page).locator('textarea');
    expect(
      await edit(page, 'Repertório completo', async () => {
        await expect(textarea()).toHaveValue(
          'Entrada: Canon em Ré\nAlianças: Ave Maria\nSaída: Marcha Nupcial',
        );
        await textarea().press('End');
        await textarea().pressSequentially('\nFesta: Banda');
        await expect(textarea()).toHaveValue(
          'Entrada: Canon em Ré\nAlianças: Ave Maria\nSaída: Marcha Nupcial\nFesta: Banda',
        );
      }),
    ).toBe('Entrada: Canon em Ré\nAlianças: Ave Maria\nSaída: Marcha Nupcial\nFesta: Banda');
    const repertorio = row(page, 'Repertório completo').locator('.detalhe');
    await expect(repertorio).toHaveCSS('white-space', 'pre-line');
    expect(await repertorio.evaluate((p) => (p as HTMLElement).innerText.split('\n'))).toHaveLength(4);

    expect(
      await edit(page, 'Início da cerimônia', async () => {
        await expect(alert(page).locator('input[type="date"]')).toHaveValue('2027-10-16');
        await alert(page).locator('input[type="text"]').fill('17:00');
      }),
    ).toBe('2027-10-16 17:00');
    await expect(row(page, 'Início da cerimônia').locator('.detalhe')).toHaveText('2027-10-16 17:00');
  });

  test('an invalid time tells how to write it and sends nothing', async ({ page, standIn }) => {
    await openMenu(page, 'Detalhes', /\/tabs\/detalhes\/1$/);
    await row(page, 'Chegada da noiva').click();
    await alert(page).locator('input').fill('9:15');
    await alert(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Insira horário válido. Ex: 09:15');
    await expect(row(page, 'Chegada da noiva').locator('.detalhe')).toHaveText('16:20');
    expect(standIn.requests().filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
