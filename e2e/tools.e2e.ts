/*
 * Runs the hashtag tool, the video extraction and the trending search as a signed-in demo user.
 * The first two tests enter through openTools, which signs in and opens the Tools tab; the
 * trending test needs only signIn because its button is on Home. Results get longer waits than
 * ordinary steps, and shot can be called anywhere because it does nothing unless screenshots are
 * asked for.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

const SHOTS = join(__dirname, 'artifacts');

// E2E_SHOTS=1 saves screenshots of the screens to look at; E2E_DAY=1 starts the app in day mode.
async function shot(page: Page, name: string): Promise<void> {
  // The mode is part of the file name, so day and night runs keep separate pictures, as in
  // "trend-search-day.png". Both variables count as set for any non-empty value, even "0".
  const mode = process.env.E2E_DAY ? 'day' : 'night';
  if (process.env.E2E_SHOTS) await page.screenshot({ path: join(SHOTS, `${name}-${mode}.png`) });
}

async function signIn(page: Page, origin: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before demoLogin opens the app, or the app would start without the preference.
  if (process.env.E2E_DAY)
    await page.addInitScript(() => localStorage.setItem('zentrova.prefs.switchValue', 'false'));
  await demoLogin(page, origin);
}

async function openTools(page: Page, origin: string): Promise<void> {
  await signIn(page, origin);
  await page.getByTestId('tab-Tools').click();
  await page.getByTestId('hashtag-input').waitFor({ timeout: 20_000 });
}

test('tools: a hashtag run shows the first 15 ticked and copies them', async (page, origin) => {
  await openTools(page, origin);
  await shot(page, 'tools-hashtag-empty');
  const field = page.getByTestId('hashtag-input');
  await field.fill('#travel');
  await field.press('Enter');
  // Without exact, the match would ignore case and accept part of a longer text, such as "Hashtags
  // copied to clipboard".
  await page.getByText('HASHTAGS', { exact: true }).waitFor({ timeout: 60_000 });
  const text = (await page.getByTestId('hashtags-text').textContent()) ?? '';
  const hashtags = text.trim().split(' ');
  // Splitting on one space also checks the spacing: "#a  #b" gives an empty middle piece, which
  // fails the "#" test.
  if (hashtags.length < 2 || hashtags.length > 15 || hashtags.some((h) => !h.startsWith('#')))
    throw new Error(`Unexpected hashtag text: "${text}"`);
  await shot(page, 'tools-hashtag-results');

  // Unticking the first hashtag takes it out of the text.
  const first = hashtags[0];
  await page.getByTestId('hashtag-tick-0').click();
  const after = (await page.getByTestId('hashtags-text').textContent()) ?? '';
  // Compares whole words, since "#travel" would still be found as a part of a remaining
  // "#travelling".
  if (after.split(' ').includes(first)) throw new Error(`"${first}" still in "${after}"`);

  await page.getByTestId('hashtags-text-copy').click();
  await page.getByText('Hashtags copied to clipboard').waitFor();
});

test('tools: an extraction shows the video parts and downloads the thumbnail', async (page, origin) => {
  await openTools(page, origin);
  await page.getByTestId('tools-tab-1').click();
  const field = page.getByTestId('video-url-input');

  // The refused address goes first; fill then replaces it in the same field, which shows that a
  // refusal does not block the next try.
  await field.fill('youtube.com/watch?v=abc');
  await field.press('Enter');
  await page.getByText('please check the url.').waitFor();

  await field.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await field.press('Enter');
  await page.getByText('OVERVIEW', { exact: true }).waitFor({ timeout: 30_000 });
  const title = (await page.getByTestId('video-title').textContent()) ?? '';
  if (title.trim() === '') throw new Error('No title shown');
  await page.getByText('India', { exact: true }).waitFor();
  const duration = (await page.getByTestId('video-duration').textContent()) ?? '';
  // Accepts only a whole number above zero: "213" passes, while "3:33", "0" and an empty text
  // fail.
  if (!/^\d+$/.test(duration) || duration === '0') throw new Error(`Duration "${duration}"`);
  await byTestId(page, 'video-thumbnail').waitFor();
  await shot(page, 'tools-video-info');
  await page.getByTestId('video-duration').scrollIntoViewIfNeeded();
  await shot(page, 'tools-video-overview');

  await page.getByTestId('video-title-copy').click();
  await page.getByText('Title copied.').waitFor();
  await page.getByTestId('thumbnail-download').click();
  await page.getByText('thumbnail downloaded', { exact: true }).waitFor();

  // Starting the other tool hides these results.
  await page.getByTestId('tools-tab-0').click();
  await page.getByTestId('hashtag-input').fill('cooking');
  await page.getByTestId('hashtag-input').press('Enter');
  await page.getByText('HASHTAGS', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByTestId('tools-tab-1').click();
  // isVisible answers at once and is false for a hidden element as well as an absent one. The
  // extraction tab is opened again first, so that the results are not missing merely because the
  // other tool is showing.
  if (await page.getByTestId('video-info-results').isVisible()) throw new Error('Video info still shown');
});

test('tools: a trending search lists a card per video title', async (page, origin) => {
  await signIn(page, origin);
  await page.getByTestId('home-trend-search-button').click({ timeout: 20_000 });
  const box = byTestId(page, 'trend-search-input');
  await box.fill('street food');
  await box.press('Enter');
  await byTestId(page, 'trend-card-0').waitFor({ timeout: 30_000 });
  await shot(page, 'trend-search');
  await byTestId(page, 'trend-search-input-clear').click();
  // The card must still be listed after the box is cleared.
  await byTestId(page, 'trend-card-0').waitFor();
});
