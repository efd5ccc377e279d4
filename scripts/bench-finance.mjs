// The finance figure of `npm run bench`: the instalment view of the benchmark event (500
// instalments), from the tap on "Parcelas" to its first rows and to a filled screen.

import { sinceStart, someRowVisible, startAtNext } from './bench-timing.mjs';

export const FINANCE_TARGETS = { financeFirstRows: 250, financeReady: 1000 };

const ROWS = 'app-financeiro cdk-virtual-scroll-viewport app-parcela-item h2';

/**
 * Opens the finance screen from the event's tab bar (the page may stand on any tab screen of the
 * event), waits for the budget view, then times the instalment view. Leaves the page on it.
 */
export async function measureFinance(page) {
  await page.locator('ion-tab-button').filter({ hasText: 'Home' }).click();
  await page.locator('app-home').getByText('Financeiro', { exact: true }).click();
  await page.locator('app-financeiro ion-item.custo').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { polling: 'raf' });

  await startAtNext(page, 'click');
  await page.locator('app-financeiro ion-segment-button').filter({ hasText: 'Parcelas' }).click();
  const financeFirstRows = await sinceStart(page, someRowVisible, ROWS);
  const financeReady = await sinceStart(page, instalmentsReady, ROWS);
  return { financeFirstRows, financeReady };
}

/**
 * Ready: the instalments are the list's entries (not the budget's), no indicator and no
 * placeholder is left, every drawn row is visible and the drawn rows reach the list's bottom.
 */
function instalmentsReady(sel) {
  const list = document.querySelector('app-financeiro cdk-virtual-scroll-viewport[data-segment="2"]');
  if (!list || document.querySelector('ion-loading') || list.querySelector('ion-skeleton-text')) return false;
  const rows = [...list.querySelectorAll(sel.replace('app-financeiro cdk-virtual-scroll-viewport ', ''))];
  if (!rows.length || !rows.every((h2) => h2.checkVisibility({ visibilityProperty: true }))) return false;
  const drawn = list.querySelector('.cdk-virtual-scroll-content-wrapper').getBoundingClientRect();
  return drawn.bottom >= list.getBoundingClientRect().bottom || list.scrollHeight <= list.clientHeight;
}
