/*
 * Opens the root address without signing in and expects the login route and an empty error list.
 */
import { expect, test } from './fixtures';

test('the built app loads from the stand-in without console errors and opens login', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
