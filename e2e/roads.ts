// Roads that several browser tests walk on their way to what they test.
import type { Page } from 'playwright-core';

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
