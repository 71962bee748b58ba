import type { Page } from 'playwright-core';

import { byTestId, demoLogin, reachShell, test } from './harness';

const KEYWORD = 'pasta recipe';
// A channel the demo account has not registered yet; the local web serves a page for any handle.
const CHANNEL_LINK = 'https://www.youtube.com/@browsertestkitchen';

/** From Home, through the search filter, to the SEO options screen of the first keyword row. */
async function openSeoOptions(page: Page): Promise<void> {
  const box = page.getByTestId('home-search-input');
  await box.waitFor({ timeout: 20_000 });
  await box.fill(KEYWORD);
  await box.press('Enter');
  await page.getByTestId('filter-apply-button').click();
  await page.getByTestId('keyword-status-0').click({ timeout: 60_000 });
  await page.getByTestId('video-settings-proceed').waitFor({ timeout: 20_000 });
}

test('the whole road: keyword row, SEO options, titles, swipe cards, saved entry opened from Activity', async (page, origin) => {
  await demoLogin(page, origin);
  await openSeoOptions(page);

  // The demo account has two channels: proceeding needs a pick.
  await page.getByTestId('video-settings-proceed').click();
  await page.getByText('Please choose a channel to continue to seo').waitFor();

  // Register a channel; the check finds it on the channel's page.
  await page.getByTestId('add-channel').click();
  await page.getByTestId('channel-add-link').fill(CHANNEL_LINK);
  await page.getByTestId('channel-add-submit').click();
  await page.getByText(/^1 channel found with this Name :/).waitFor();
  await page.getByTestId('video-settings-proceed').waitFor();

  await page.getByTestId('channel-picker').click();
  await page.getByTestId('channel-picker-search').fill('browser');
  await page.getByTestId('channel-picker-item-0').click();
  await page.getByTestId('edit-channel').waitFor();

  const chapters = page.getByTestId('section-chaptersSeo');
  await chapters.click();
  if ((await chapters.getAttribute('aria-checked')) !== 'false') {
    throw new Error(
      `Chapters did not switch off: ${await chapters.evaluate((e) => e.outerHTML.slice(0, 300))}`,
    );
  }
  await chapters.click();
  const shorts = page.getByTestId('shorts-box');
  await shorts.click();
  await shorts.click();
  if ((await shorts.getAttribute('aria-checked')) !== 'false')
    throw new Error('The Shorts box did not switch back');

  await page.getByTestId('video-settings-proceed').click();
  const title = page.getByTestId('seo-title');
  await title.waitFor({ timeout: 30_000 });
  const first = (await title.textContent()) ?? '';
  if (first.trim() === '') throw new Error('No title shown');
  await page.getByLabel('next title').click();
  if ((await title.textContent()) === first) throw new Error('The next title did not show');

  await page.getByTestId('seo-generate').waitFor({ timeout: 60_000 });

  // Generate: pick tags on the swipe cards, then the tags, description and thumbnails show.
  await page.getByTestId('seo-generate').click();
  await byTestId(page, 'tinder-like').click({ timeout: 20_000 });
  await byTestId(page, 'tinder-nope').click();
  await byTestId(page, 'tinder-superlike').click();
  // "Done" shows once enough tags are picked.
  for (let i = 0; i < 10 && !(await byTestId(page, 'tinder-done').isVisible()); i++) {
    await byTestId(page, 'tinder-like').click();
  }
  await byTestId(page, 'tinder-done').click();
  await byTestId(page, 'seo-generated').waitFor({ timeout: 60_000 });
  // The title the entry is saved under is the one on show when it was generated.
  const shownTitle = ((await title.textContent()) ?? '').trim();
  await byTestId(page, 'seo-tag-chip-0').waitFor();
  const description = (await byTestId(page, 'seo-description').textContent()) ?? '';
  if (!description.toLowerCase().includes(KEYWORD)) throw new Error(`No description: "${description}"`);
  // The web-search summary in it comes from pages full of character references, which the web
  // build decodes with the browser's own parser: none may be left as written.
  const reference = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.exec(description);
  if (reference) throw new Error(`An undecoded "${reference[0]}" in the description: "${description}"`);

  await byTestId(page, 'seo-copy-all').click();
  await page.getByText('Seo data copied to clipboard').waitFor();
  await byTestId(page, 'seo-thumbnail-1').click();
  await page.getByText('thumbnail downloaded', { exact: true }).waitFor();

  // Leaving asks for a rating first; SKIP goes back to the options screen.
  await byTestId(page, 'seo-back').click();
  await byTestId(page, 'rating-skip').click();
  await byTestId(page, 'video-settings-proceed').waitFor();

  // The saved entry is listed in the Activity tab and opens in the entry view.
  await reachShell(page);
  await byTestId(page, 'tab-Activity').click();
  // The Activity tab lists the saved keyword lists and entries as rows a person reads.
  await byTestId(page, 'seolist-tab-keywords').getByText('Saved Keywords').waitFor();
  // The demo account has saved no keyword list: after the read, the tab says so.
  await page.getByText('No saved keywords yet').waitFor({ timeout: 20_000 });
  await byTestId(page, 'seolist-tab-optimized').click();
  // The newest entry comes first, under the title shown before saving.
  const firstRow = byTestId(page, 'seolist-entry-0');
  await firstRow.getByText(shownTitle, { exact: true }).waitFor({ timeout: 20_000 });
  await firstRow.click();
  const saved = ((await byTestId(page, 'seo-view-title').textContent()) ?? '').trim();
  if (saved !== shownTitle) throw new Error(`Saved as "${saved}", shown as "${shownTitle}"`);
  await byTestId(page, 'seo-view-tag-chip-0').waitFor();
});
