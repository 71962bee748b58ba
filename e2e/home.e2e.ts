/*
 * Walks Home in a real browser: its pictures and trend cards, the way from a trend card to a saved
 * entry, and what a new user sees first. Importing the module registers the tests, and a runner
 * hands each one a page and the server's origin. The first two tests sign in with the demo account
 * and share showTrendTab, which waits for a card before anything reads it. The third signs in as a
 * new user through the Google button. A check fails by throwing, either from a wait that times out
 * or from an explicit Error.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, demoLogin, reachShell, test } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The position is the tab number: tab 0 shows trend-card-0 and onwards, tab 1 key-card-0 and
 * onwards. Reordering the pair would make showTrendTab wait for the other tab's card.
 */
const CARD = ['trend-card', 'key-card'] as const;

async function showTrendTab(page: Page, index: 0 | 1): Promise<void> {
  const tab = byTestId(page, `home-trending-tab-${index}`);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  // The click returns before the tab's cards are there, so the first card is the sign that the tab
  // can be read.
  await byTestId(page, `${CARD[index]}-0`).waitFor({ timeout: 30_000 });
}

test('Home shows its banners, dashboard and trend cards by night and by day', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-banner').waitFor({ timeout: 20_000 });
  // Night must come first: it relies on the preference not being stored yet, and the day round
  // then stores it.
  for (const mode of ['night', 'day'] as const) {
    if (mode === 'day') {
      // Day mode is the stored preference; the demo account signs in anew after a restart.
      await page.evaluate(() => localStorage.setItem('zentrova.prefs.switchValue', 'false'));
      await demoLogin(page, origin);
      await byTestId(page, 'home-banner').waitFor({ timeout: 20_000 });
    }
    await page.screenshot({ path: join(ARTIFACTS, `home-${mode}.png`) });
    for (const index of [0, 1] as const) {
      await showTrendTab(page, index);
      const card = byTestId(page, `${CARD[index]}-0`);
      const text = (await card.textContent()) ?? '';
      // The rank alone is not enough. "#1" becomes an empty string once the rank is taken off and
      // fails, while "#1 cat toys" leaves "cat toys" and passes.
      if (!text.includes('#1') || text.replace('#1', '').trim() === '')
        throw new Error(`The first card of tab ${index} reads "${text}"`);
      await page.waitForTimeout(800); // the pager's slide
      await page.screenshot({ path: join(ARTIFACTS, `home-${mode}-tab-${index}.png`) });
    }
  }
});

test('a trend card leads to the SEO options screen and on to a saved entry', async (page, origin) => {
  await demoLogin(page, origin);
  await showTrendTab(page, 1);
  // The rank is stripped so that the bare keyword can be named in the error at the end; no check
  // depends on it.
  const keyword = ((await byTestId(page, 'key-card-0').textContent()) ?? '').replace(/^#1/, '');

  await byTestId(page, 'key-card-go-0').click();
  await byTestId(page, 'video-type-input').fill('Reaction');
  await byTestId(page, 'video-type-go').click();

  // The SEO options screen opens in its daily-trend mode: proceed goes straight to the titles.
  await byTestId(page, 'video-settings-proceed').waitFor({ timeout: 30_000 });
  await byTestId(page, 'channel-picker').click();
  await byTestId(page, 'channel-picker-item-0').click();
  await byTestId(page, 'video-settings-proceed').click();

  const title = byTestId(page, 'seo-title');
  await title.waitFor({ timeout: 30_000 });
  // This title is remembered here and compared at the end with the one in the saved entry, so it
  // has to be read before the screen moves on.
  const shown = ((await title.textContent()) ?? '').trim();
  if (shown === '') throw new Error('No title shown');
  await byTestId(page, 'seo-generate').waitFor({ timeout: 60_000 });
  await byTestId(page, 'seo-generate').click();
  await byTestId(page, 'tinder-like').click({ timeout: 20_000 });
  // The number of cards is not fixed, so it likes one after another until the done button shows.
  // isVisible answers at once without waiting, and the limit of 12 keeps a deck that never ends
  // from looping for ever; the click on done then times out instead.
  for (let i = 0; i < 12 && !(await byTestId(page, 'tinder-done').isVisible()); i++) {
    await byTestId(page, 'tinder-like').click();
  }
  await byTestId(page, 'tinder-done').click();
  await byTestId(page, 'seo-generated').waitFor({ timeout: 60_000 });
  await byTestId(page, 'seo-back').click();
  await byTestId(page, 'rating-skip').click();

  await reachShell(page);
  await byTestId(page, 'tab-Activity').click();
  await byTestId(page, 'seolist-tab-optimized').click();
  await byTestId(page, 'seolist-entry-0').click({ timeout: 20_000 });
  const saved = ((await byTestId(page, 'seo-view-title').textContent()) ?? '').trim();
  if (saved !== shown)
    throw new Error(`Saved "${saved}" for the shown title "${shown}" (trend "${keyword}")`);
});

test('a new user gets the profile form, and Home the rate of a new referrer: 15 %', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('google-sign-in-button').click({ timeout: 20_000 });
  // A new user's record lacks both country and language: the profile form opens over Home.
  await page.getByTestId('profile-update').first().waitFor({ timeout: 30_000 });
  const dashboard = page.getByTestId('home-dashboard');
  const back = page.locator('[aria-label="back"]').filter({ visible: true }).first();
  // count answers at once, so this asks whether a back button is on show now that the form has
  // opened. With one, the form is left and Home itself is awaited; without one, Home is read
  // underneath the form.
  if (await back.count()) {
    await back.click();
    // A new user's intro stands in for Home's content; offline it lets the user go on.
    const goOn = byTestId(page, 'tutorial-go-on');
    // Either the intro's button or the dashboard can come first, so the race ends with whichever
    // shows, and isVisible then tells whether there is an intro to leave.
    await Promise.race([goOn.waitFor({ timeout: 20_000 }), byTestId(page, 'home-dashboard').waitFor()]);
    if (await goOn.isVisible()) await goOn.click();
    await byTestId(page, 'home-dashboard').waitFor({ timeout: 20_000 });
  } else {
    // The form may cover the dashboard here, so being in the document is enough; the default wait
    // would insist on it being visible. textContent below reads covered text as well.
    await dashboard.waitFor({ state: 'attached' });
  }
  const text = (await dashboard.textContent()) ?? '';
  for (const expected of ['15 %', '0 - 10 SALES', '0 Referrals']) {
    if (!text.includes(expected)) throw new Error(`The dashboard reads "${text}", not "${expected}"`);
  }
});
