// The guest and supplier figures of `npm run bench`: the benchmark event's supplier list (120
// recommended suppliers) from the tap on its card on the dashboard, and its guest list (300 guests
// in 60 invitations) from the tap on the "Convidados" segment, each to its first rows and to a
// filled screen. Both lists draw every row, so "ready" is every row on screen visible.

import { sinceStart, someRowVisible, startAtNext } from './bench-timing.mjs';

export const LIST_TARGETS = {
  suppliersFirstRows: 250,
  suppliersReady: 1000,
  guestsFirstRows: 250,
  guestsReady: 1000,
};

const SUPPLIER_ROWS = 'app-fornecedores ion-item.fornecedor h2';
const GUEST_ROWS = 'app-convidados app-convidado-row ion-item h2';

/** Opens both lists from the dashboard (the page may stand on any tab screen of the event). */
export async function measureLists(page) {
  await openFromHome(page, 'Fornecedores');
  const suppliers = await timeList(page, SUPPLIER_ROWS);
  await page.waitForFunction(filled, SUPPLIER_ROWS, { polling: 'raf' });

  await page.locator('ion-tab-button').filter({ hasText: 'Home' }).click();
  await page.locator('app-home').getByText('Convidados', { exact: true }).click();
  await page.locator('app-convidados ion-card.total').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { polling: 'raf' });
  await startAtNext(page, 'click');
  await page.locator('app-convidados ion-segment-button').filter({ hasText: 'Convidados' }).click();
  const guests = await timeList(page, GUEST_ROWS);
  return {
    suppliersFirstRows: suppliers.firstRows,
    suppliersReady: suppliers.ready,
    guestsFirstRows: guests.firstRows,
    guestsReady: guests.ready,
  };
}

async function openFromHome(page, card) {
  await page.locator('ion-tab-button').filter({ hasText: 'Home' }).click();
  const link = page.locator('app-home').getByText(card, { exact: true });
  await link.waitFor();
  await startAtNext(page, 'click');
  await link.click();
}

async function timeList(page, rows) {
  const firstRows = await sinceStart(page, someRowVisible, rows);
  const ready = await sinceStart(page, filled, rows);
  return { firstRows, ready };
}

/**
 * Filled: no indicator and no placeholder is left, every row that stands on screen is visible,
 * and the rows reach the bottom of the screen's content.
 */
function filled(sel) {
  const rows = [...document.querySelectorAll(sel)];
  if (!rows.length || document.querySelector('ion-loading')) return false;
  const content = rows[0].closest('ion-content');
  if (!content || content.querySelector('ion-skeleton-text')) return false;
  const box = content.getBoundingClientRect();
  const onScreen = rows.filter((h2) => {
    const r = h2.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  });
  if (!onScreen.length || !onScreen.every((h2) => h2.checkVisibility({ visibilityProperty: true })))
    return false;
  return (
    rows[rows.length - 1].getBoundingClientRect().bottom >= box.bottom || onScreen.length === rows.length
  );
}
