// Roads that several browser tests walk on their way to what they test.
import type { Page } from 'playwright-core';

import { byTestId } from './harness';

/** From Home, through the search filter, to the SEO options screen of the first keyword row. */
export async function openSeoOptions(page: Page, keyword: string): Promise<void> {
  const box = page.getByTestId('home-search-input');
  await box.waitFor({ timeout: 20_000 });
  await box.fill(keyword);
  await box.press('Enter');
  await page.getByTestId('filter-apply-button').click();
  await page.getByTestId('keyword-status-0').click({ timeout: 60_000 });
  await page.getByTestId('video-settings-proceed').waitFor({ timeout: 20_000 });
}

/** Picks the first entry of a searchable dropdown that matches `search`. */
export async function pick(page: Page, picker: string, search: string): Promise<void> {
  await byTestId(page, picker).click();
  await byTestId(page, `${picker}-search`).fill(search);
  await byTestId(page, `${picker}-item-0`).click();
}

/** Proceed, then generate with a few liked tags, ending on the generated description. */
export async function generate(page: Page): Promise<string> {
  await byTestId(page, 'video-settings-proceed').click();
  await byTestId(page, 'seo-generate').click({ timeout: 90_000 });
  await byTestId(page, 'tinder-like').click({ timeout: 20_000 });
  for (let i = 0; i < 12 && !(await byTestId(page, 'tinder-done').isVisible()); i++) {
    await byTestId(page, 'tinder-like').click();
  }
  await byTestId(page, 'tinder-done').click();
  await byTestId(page, 'seo-generated').waitFor({ timeout: 60_000 });
  return (await byTestId(page, 'seo-description').textContent()) ?? '';
}

/** Waits until the removal page lists exactly these labels, in this order. */
export async function expectRows(page: Page, labels: string[]): Promise<void> {
  const rows = page.locator('[data-testid^="remove-row-"][data-testid$="-label"]').filter({ visible: true });
  for (let i = 0; i < 40; i++) {
    const shown = await rows.allTextContents();
    if (JSON.stringify(shown) === JSON.stringify(labels)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(
    `Removal page rows: ${JSON.stringify(await rows.allTextContents())}, wanted ${JSON.stringify(labels)}`,
  );
}
