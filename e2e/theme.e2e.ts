import type { Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { expect, test } from './fixtures';

// Sample markup of the shared rules, placed into the running app so that its real global
// stylesheet and Ionic elements apply.
const ROW_CLASSES = ['', 'success', 'warning', 'danger', 'late', 'warning late', 'success warning'];

const SAMPLE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-button color="medium" aria-label="Voltar"><span class="ov-back"></span></ion-button>
    </ion-buttons>
    <ion-title>Tarefas</ion-title>
    <ion-buttons slot="end">
      <ion-button color="medium" aria-label="Mais opções"><span class="ov-tab_more"></span></ion-button>
    </ion-buttons>
  </ion-toolbar>
  <ion-toolbar paddding-bottom>
    <div subtitle class="ion-text-center"><h2>Escolher o buffet</h2><p>Atrasado</p></div>
  </ion-toolbar>
  <ion-toolbar searchbar><ion-searchbar placeholder="Busca Tarefa"></ion-searchbar></ion-toolbar>
  <ion-toolbar segment>
    <ion-segment value="1">
      <ion-segment-button value="1" layout="icon-top"><span class="ov-pendng"></span><ion-label>Pendentes</ion-label></ion-segment-button>
      <ion-segment-button value="2" layout="icon-top"><span class="ov-minhas_tarefas"></span><ion-label>Minhas Tarefas</ion-label></ion-segment-button>
      <ion-segment-button value="3" layout="icon-top"><span class="ov-concluidas"></span><ion-label>Concluidas</ion-label></ion-segment-button>
    </ion-segment>
  </ion-toolbar>
</ion-header>
<ion-header no-border><ion-toolbar><ion-title>Dica</ion-title></ion-toolbar></ion-header>
<ion-list list-custom>
  <ion-item-divider><ion-label>Prazo até: <strong>março - 2027</strong></ion-label></ion-item-divider>
  ${ROW_CLASSES.map(
    (classes, i) => `
  <ion-item class="${classes}" data-row="${i}">
    <div slot="start"><span class="ov-pendng"></span></div>
    <ion-label><h2>Linha ${classes || 'sem classe'}</h2><p>10-03-2027</p></ion-label>
    ${i === 4 ? '<span slot="end" class="ov-late"></span>' : ''}
    ${i === 0 ? '<ion-icon slot="end" name="arrow-forward" color="light"></ion-icon>' : ''}
  </ion-item>`,
  ).join('')}
</ion-list>
<div class="information-list">
  <ion-list>
    <ion-item><span slot="start" class="ov-prazo"></span><ion-label><strong>Prazo Final</strong> 10-03-2027</ion-label></ion-item>
    <ion-item><span slot="start" class="ov-status"></span><ion-label><strong>Status</strong> Pendente</ion-label></ion-item>
  </ion-list>
</div>
<div class="timeline-status"><ul>
  <li><div class="date-time"><p>10-03-2027</p><p>14:30</p></div><div class="title"><p>Confirmado</p><p>por Júlia</p></div></li>
  <li><div class="date-time"><p>02-03-2027</p><p>09:10</p></div><div class="title"><p>Convite enviado</p><p>por e-mail</p></div></li>
</ul></div>
<p class="glyphs"><i class="destaque ov-back"></i><i class="ov-nada"></i></p>
<ion-tab-bar>
  <ion-tab-button tab="home"><i class="ov-tab_home"></i><ion-label>Home</ion-label></ion-tab-button>
  <ion-tab-button tab="tarefas"><i class="ov-tab_tarefas"></i><ion-label>Tarefas</ion-label></ion-tab-button>
  <ion-tab-button tab="dicas"><i class="ov-tab_dicas"></i><ion-label>Dicas</ion-label></ion-tab-button>
  <ion-tab-button tab="mais"><i class="ov-tab_more"></i><ion-label>Mais...</ion-label></ion-tab-button>
</ion-tab-bar>`;

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(60, 60, 60)';
const GREEN = 'rgb(16, 131, 85)';
const YELLOW = 'rgb(247, 211, 101)';
const RED = 'rgb(192, 31, 23)';

async function openSample(page: Page): Promise<void> {
  // The web-font stylesheet may hold back the load event; the screen must not wait for it.
  await page.goto('/login', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await page.evaluate((html) => {
    const sample = document.createElement('div');
    sample.id = 'amostra';
    sample.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff;z-index:100';
    sample.innerHTML = html;
    document.body.appendChild(sample);
  }, SAMPLE);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#amostra ion-item, #amostra ion-header')].every((el) =>
      el.classList.contains('hydrated'),
    ),
  );
}

const style = (page: Page, selector: string, pseudo?: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, pseudo) => {
      const s = getComputedStyle(el, pseudo);
      return {
        background: s.backgroundColor,
        color: s.color,
        fontFamily: s.fontFamily,
        fontSize: s.fontSize,
        width: el.getBoundingClientRect().width,
        height: el.getBoundingClientRect().height,
        content: s.content,
        textTransform: s.textTransform,
        boxShadow: s.boxShadow,
      };
    }, pseudo);

/** Each of the 32 glyphs is drawn from our face: full advance width and some ink. */
async function glyphsDrawn(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.load('64px orvanta', '\ue900');
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.font = '64px orvanta';
    ctx.textBaseline = 'top';
    const missing: string[] = [];
    for (let code = 0xe900; code <= 0xe91f; code++) {
      const glyph = String.fromCodePoint(code);
      ctx.clearRect(0, 0, 64, 64);
      ctx.fillText(glyph, 0, 0);
      const ink = ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3 && _ > 0).length;
      if (Math.round(ctx.measureText(glyph).width) !== 64 || ink < 50) missing.push(code.toString(16));
    }
    return missing;
  });
}

test('grouped-list rows: start badge by row class, end element, group header', async ({ page }) => {
  await openSample(page);

  const expected = [GREY, GREEN, YELLOW, RED, RED, RED, YELLOW];
  for (const [i, background] of expected.entries()) {
    const badge = await style(page, `#amostra [data-row="${i}"] > [slot="start"]`);
    expect({ row: ROW_CLASSES[i], background: badge.background, size: [badge.width, badge.height] }).toEqual({
      row: ROW_CLASSES[i],
      background,
      size: [30, 30],
    });
    expect((await style(page, `#amostra [data-row="${i}"] > [slot="start"] > span`)).color).toBe(WHITE);
  }

  const late = await style(page, '#amostra [data-row="4"] > .ov-late');
  expect([late.color, late.fontSize]).toEqual([RED, '18px']);
  expect((await style(page, '#amostra [data-row="0"] > ion-icon[slot="end"]')).color).toBe(
    'rgb(194, 194, 194)',
  );

  const caption = await style(page, '#amostra ion-item-divider ion-label');
  const month = await style(page, '#amostra ion-item-divider strong');
  expect([caption.color, caption.textTransform, month.color]).toEqual([
    'rgb(238, 238, 238)',
    'uppercase',
    'rgb(34, 36, 40)',
  ]);

  if (process.env['THEME_SCREENSHOT']) {
    await page.setViewportSize({ width: 412, height: 1900 });
    await page.evaluate(() => document.fonts.ready);
    const path = process.env['THEME_SCREENSHOT'];
    await page.screenshot({ path });
    for (const [part, y] of [0, 640].entries()) {
      await page.screenshot({
        path: path.replace(/\.png$/, `-${part + 1}.png`),
        clip: { x: 0, y, width: 412, height: 640 },
      });
    }
  }
});

test('headers: soft shadow, none with no-border; the selected segment is white and bold', async ({
  page,
}) => {
  await openSample(page);

  const headers = page.locator('#amostra ion-header');
  expect(await headers.nth(0).evaluate((el) => getComputedStyle(el).boxShadow)).toBe(
    'rgba(0, 0, 0, 0.1) 0px 3px 6px 0px',
  );
  expect(await headers.nth(1).evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');

  const title = await style(page, '#amostra ion-header ion-title');
  expect([title.color, title.fontSize]).toEqual(['rgb(163, 25, 91)', '20px']);

  const selected = page.locator('#amostra ion-segment-button[value="1"]');
  await expect(selected).toHaveClass(/segment-button-checked/);
  const label = await selected.locator('ion-label').evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.color, s.fontWeight, s.textTransform];
  });
  expect(label).toEqual([WHITE, '700', 'none']);
  await expect(page.locator('#amostra ion-segment-button[value="2"] ion-label')).toHaveText('Minhas Tarefas');
});

test('a glyph class anywhere in the class list draws its glyph; an unknown one draws nothing', async ({
  page,
}) => {
  await openSample(page);

  const second = await style(page, '#amostra .glyphs .destaque', '::before');
  expect(second.fontFamily).toBe('orvanta');
  expect(second.content).toContain('\ue900');

  const unknown = await style(page, '#amostra .glyphs .ov-nada', '::before');
  const unknownElement = await style(page, '#amostra .glyphs .ov-nada');
  expect([unknownElement.fontFamily, unknown.content]).toEqual(['orvanta', 'none']);

  expect(await glyphsDrawn(page)).toEqual([]);
});

for (const [what, answer] of [
  ['unreachable', 'abort'],
  ['not answering', 'hang'],
] as const) {
  test(`web-font service ${what}: text drawn at once in the fallback face, every glyph drawn`, async ({
    page,
  }) => {
    await page.route(`${new URL(environment.urlFontes).origin}/**`, (route) =>
      answer === 'abort' ? route.abort('internetdisconnected') : new Promise(() => undefined),
    );
    await openSample(page);

    await expect(page.locator(`link[rel="stylesheet"][href="${environment.urlFontes}"]`)).toHaveCount(1);
    const label = page.locator('#amostra [data-row="0"] h2');
    await expect(label).toBeVisible();
    expect((await style(page, '#amostra [data-row="0"] h2')).fontFamily).toBe('Muli, sans-serif');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#amostra [data-row="0"] h2',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.map((font) => font.familyName)).not.toContain('Muli');
    expect(fonts.every((font) => !font.isCustomFont)).toBe(true);

    expect(await glyphsDrawn(page)).toEqual([]);
  });
}
