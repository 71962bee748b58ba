/*
 * Takes a search from Home through the filter page to the result list, once with a typed keyword
 * and once with a pasted list, and checks that blank input is turned down with a message. Each
 * test signs in with the demo account first. The rows are found by their index, so the checks
 * cover the order of the list as well as its content. statusesShown then waits for the icons,
 * which may come later than the rows.
 */
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

/** Waits until the first rows of the result screen carry a trend status icon. */
async function statusesShown(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const i of [0, 1, 2]) {
    const icon = byTestId(page, `keyword-status-${i}`);
    await icon.waitFor({ timeout: 20_000 });
    // A missing label becomes an empty string, which fails the pattern in the typed search.
    labels.push((await icon.getAttribute('aria-label')) ?? '');
  }
  return labels;
}

test('a typed keyword passes the filter page and lands on the result list with statuses', async (page, origin) => {
  await demoLogin(page, origin);
  const box = byTestId(page, 'home-search-input');
  await box.fill('home workout');
  await box.press('Enter');
  await byTestId(page, 'filter-apply-button').click();
  await byTestId(page, 'keyword-row-0').waitFor({ timeout: 30_000 });
  // The typed query comes first, then the gathered keywords.
  await byTestId(page, 'keyword-row-0').getByText('home workout', { exact: true }).waitFor();
  // Row 5 is the sixth row, so its presence proves that at least five keywords were gathered
  // beside the typed one.
  await byTestId(page, 'keyword-row-5').waitFor();
  const labels = await statusesShown(page);
  for (const label of labels) expect(/^status (free|evergreen|revenue)$/.test(label), label);
});

test('a pasted keyword list lands on the result list with the pasted keywords', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-paste-button').click();
  // A new line and a comma both separate keywords, so this text must give three rows in the pasted
  // order. The old year is there to be replaced: the first row is expected to carry the current
  // year.
  await byTestId(page, 'paste-dialog-input').fill('vegan breakfast 2023\nmeal prep ideas,budget recipes');
  await byTestId(page, 'paste-dialog-submit').click();
  await byTestId(page, 'filter-apply-button').click();
  await byTestId(page, 'keyword-row-2').waitFor({ timeout: 30_000 });
  const year = new Date().getFullYear();
  await byTestId(page, 'keyword-row-0').getByText(`vegan breakfast ${year}`, { exact: true }).waitFor();
  await byTestId(page, 'keyword-row-1').getByText('meal prep ideas', { exact: true }).waitFor();
  await byTestId(page, 'keyword-row-2').getByText('budget recipes', { exact: true }).waitFor();
  // The labels are not compared here; the wait itself is the check.
  await statusesShown(page);
});

test('a blank search or an empty paste starts nothing and says why', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').press('Enter');
  await byTestId(page, 'snack-bar').getByText('Please type a keyword to search', { exact: true }).waitFor();
  await byTestId(page, 'home-search-input').waitFor();
  await byTestId(page, 'home-paste-button').click();
  // A blank, a comma and a new line hold separators but no keyword, so nothing is left to search
  // for.
  await byTestId(page, 'paste-dialog-input').fill(' ,\n');
  await byTestId(page, 'paste-dialog-submit').click();
  await byTestId(page, 'snack-bar')
    .getByText('Please paste at least one keyword, separated by commas or new lines', { exact: true })
    .waitFor();
});

function expect(ok: boolean, what: string): void {
  if (!ok) throw new Error(`unexpected: ${what}`);
}
