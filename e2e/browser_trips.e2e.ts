// What a person meets in a browser that a phone handles by itself: the browser's Back and Forward
// around a sign-in and after logout, addresses opened directly, Back over the tutorial dialog, a
// photo that cannot load, the player before it is ready, and the store rating with no store app
// behind it.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, demoLogin, idb, keepSignedIn, test } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const DAY = () => window.localStorage.setItem('zentrova.prefs.switchValue', 'false');

async function openSheet(page: Page): Promise<void> {
  await byTestId(page, 'home-avatar').click();
  await byTestId(page, 'profile-sheet').waitFor();
}

/** Fails when a signed-in screen shows during the next `ms`. */
async function noSignedInScreenFor(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    for (const id of ['home-screen', 'tab-Activity', 'profile-sheet']) {
      if (await byTestId(page, id).count()) throw new Error(`"${id}" shows after logout (${page.url()})`);
    }
    await page.waitForTimeout(100);
  }
}

test('after logout the browser Back ends on the login page, never on a signed-in screen', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  // A few pages walked first, so that the history holds signed-in entries to go back to.
  await byTestId(page, 'tab-Earn').click();
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  await openSheet(page);
  await byTestId(page, 'profile-sheet-about-zentrova').click();
  await page.goBack();
  await byTestId(page, 'profile-sheet').waitFor();
  await byTestId(page, 'profile-sheet-logout').click();
  await byTestId(page, 'google-sign-in-button').waitFor({ timeout: 20_000 });

  for (let i = 0; i < 3; i++) {
    await page.goBack().catch(() => undefined);
    if (!page.url().startsWith(origin)) break;
    await noSignedInScreenFor(page, 1500);
    await byTestId(page, 'google-sign-in-button').waitFor({ timeout: 5_000 });
  }
  await page.goto(origin);
  await page.goForward().catch(() => undefined);
  if (page.url().startsWith(origin)) {
    await noSignedInScreenFor(page, 1500);
    await byTestId(page, 'google-sign-in-button').waitFor({ timeout: 5_000 });
  }
});

/** Fails when a sign-in page shows during the next `ms`. */
async function noSignInPageFor(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    for (const id of ['google-sign-in-button', 'demo-submit']) {
      if (await byTestId(page, id).count()) throw new Error(`"${id}" shows while signed in (${page.url()})`);
    }
    await page.waitForTimeout(100);
  }
}

async function shellShows(page: Page, origin: string): Promise<void> {
  await noSignInPageFor(page, 1500);
  await byTestId(page, 'tab-Activity').waitFor({ timeout: 5_000 });
  const path = new URL(page.url()).pathname;
  if (!page.url().startsWith(origin) || ['/login', '/demo-login'].includes(path))
    throw new Error(`The shell shows at ${page.url()}`);
}

test('after a sign-in neither Back nor Forward shows a sign-in page', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  // Forward into the demo login page, which the sign-in left above the shell's entry.
  await page.goForward();
  await shellShows(page, origin);
  // Below the shell lies what came before the app: the sign-in pages are gone.
  await page.goBack();
  if (page.url().startsWith(origin)) throw new Error(`Back from Home shows ${page.url()}`);
});

test('a signed-in user who opens a sign-in address is taken to the shell', async (page, origin) => {
  await keepSignedIn(page);
  for (const path of ['/login', '/demo-login']) {
    await page.goto(origin + path);
    await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
    await shellShows(page, origin);
  }
});

/** The tab the bar shows selected: its label is the large one. */
async function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const tab of document.querySelectorAll('[role="tablist"] [role="tab"]')) {
      const label = tab.lastElementChild as HTMLElement | null;
      if (tab.getClientRects().length && label && getComputedStyle(label).fontSize === '12px')
        return tab.getAttribute('aria-label');
    }
    return null;
  });
}

test("a tab's address opens that tab in the shell; a page opened by its address leads back into the app", async (page, origin) => {
  await keepSignedIn(page);
  for (const [path, tab, shows] of [
    ['/tools', 'Tools', 'hashtag-input'],
    ['/earn', 'Earn', 'refer-link'],
    ['/', 'Home', 'home-search-input'],
  ]) {
    await page.goto(origin + path);
    await byTestId(page, shows).waitFor({ timeout: 20_000 });
    if ((await selectedTab(page)) !== tab) throw new Error(`${path} opens on ${await selectedTab(page)}`);
  }
  // The address follows the tab chosen, so that a reload brings the same tab back.
  await byTestId(page, 'tab-Earn').click();
  await page.waitForURL(`${origin}/earn`);
  await page.reload();
  await byTestId(page, 'refer-link').waitFor({ timeout: 20_000 });

  await page.goto(`${origin}/trend-search`);
  await byTestId(page, 'trend-search-input').waitFor({ timeout: 20_000 });
  await byTestId(page, 'trend-search-back').click();
  await byTestId(page, 'home-search-input').waitFor();
  if ((await selectedTab(page)) !== 'Home') throw new Error('The back arrow does not lead to Home');
  await page.waitForURL(`${origin}/`);
});

test('a signed-in address opened while signed out shows the login page', async (page, origin) => {
  for (const path of ['/', '/earn', '/keywords', '/profile-sheet']) {
    await page.goto(origin + path);
    await byTestId(page, 'google-sign-in-button').waitFor({ timeout: 20_000 });
    await noSignedInScreenFor(page, 500);
  }
});

test('the export of a long query names the downloaded file in a snack bar that wraps', async (page, origin) => {
  await page.addInitScript(DAY);
  await demoLogin(page, origin);
  const query = 'unboxingthenewestgaminglaptopoftheyearfullreview';
  await byTestId(page, 'home-paste-button').click();
  await byTestId(page, 'paste-dialog-input').fill(`${query}\ncat toys`);
  await byTestId(page, 'paste-dialog-submit').click();
  await byTestId(page, 'filter-apply-button').click();
  await byTestId(page, 'keyword-row-1').waitFor({ timeout: 30_000 });
  const downloading = page.waitForEvent('download');
  await byTestId(page, 'keyword-export').click();
  const name = (await downloading).suggestedFilename();
  const bar = byTestId(page, 'snack-bar');
  await bar.getByText(`file downloaded(${name})`, { exact: true }).waitFor();
  if (name.length < 60) throw new Error(`"${name}" is too short to show the wrapping`);
  const shown = await bar.evaluate((e) => {
    const text = (e.firstElementChild as HTMLElement).getBoundingClientRect();
    return { right: text.right, height: text.height };
  });
  const width = page.viewportSize()?.width ?? 0;
  // A message on one line would be some 20 px high; this one needs more than one line.
  if (shown.right > width || shown.height < 30)
    throw new Error(`The snack bar does not wrap within the screen: ${JSON.stringify(shown)}`);
  await page.screenshot({ path: join(ARTIFACTS, 'export-message-day.png') });
});

/** Gives the demo account's stored record a photo address that cannot load here. */
async function breakDemoPhoto(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await byTestId(page, 'demo-login-button').waitFor({ timeout: 20_000 });
  const key = 'users/demo-user';
  let stored: string | undefined;
  for (let i = 0; i < 50 && !stored; i++) {
    stored = await idb<string | undefined>(page, 'zentrova-store', 'get', [[key, '']]);
    if (!stored) await page.waitForTimeout(100);
  }
  if (!stored) throw new Error('The demo record was not seeded');
  const doc = JSON.parse(stored) as { data: Record<string, unknown> };
  doc.data.photo_url = 'https://lh3.googleusercontent.com/a/no-such-photo';
  await idb(page, 'zentrova-store', 'put', [[key, JSON.stringify(doc)]]);
}

test('a photo that cannot load leaves a visible avatar by day and by night, which opens the sheet', async (page, origin) => {
  await page.addInitScript(DAY);
  await breakDemoPhoto(page, origin);
  await demoLogin(page, origin);
  const fallback = byTestId(page, 'home-avatar-fallback');
  await fallback.waitFor({ timeout: 20_000 });
  for (const mode of ['day', 'night'] as const) {
    const look = await fallback.evaluate((e) => ({
      circle: getComputedStyle(e).backgroundColor,
      row: getComputedStyle(e.closest('[data-testid="home-avatar"]')!.parentElement!.parentElement!)
        .backgroundColor,
      text: e.textContent,
    }));
    if (look.circle === look.row || look.text !== 'D')
      throw new Error(`The ${mode} avatar does not stand out: ${JSON.stringify(look)}`);
    await page.screenshot({ path: join(ARTIFACTS, `home-avatar-fallback-${mode}.png`), clip: AVATAR_CLIP });
    await byTestId(page, 'home-avatar').click();
    await byTestId(page, 'profile-sheet').waitFor();
    if (mode === 'day') await byTestId(page, 'profile-sheet-night-mode').click();
    await byTestId(page, 'profile-sheet-close').click();
    await page.getByTestId('profile-sheet').waitFor({ state: 'detached' });
  }
});

const AVATAR_CLIP = { x: 0, y: 0, width: 412, height: 120 };

/** Home on its "Trending Keywords" tab, then the trending tutorial's dialog. */
async function openTrendingTutorial(page: Page): Promise<void> {
  const tab = byTestId(page, 'home-trending-tab-1');
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await byTestId(page, 'key-card-0').waitFor({ timeout: 30_000 });
  await page.getByLabel('play the trending tutorial').filter({ visible: true }).click();
  await byTestId(page, 'video-pop-up').waitFor();
}

/** The video dialog's player area: what shows there now. */
async function playerShows(page: Page): Promise<string> {
  return page.evaluate(() => {
    // In the order they would cover one another; a hidden frame does not count as shown.
    for (const [id, what] of [
      ['tutorial-player', 'frame'],
      ['tutorial-cannot-play', 'cannot play'],
      ['tutorial-player-loading', 'placeholder'],
    ]) {
      for (const e of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (getComputedStyle(e).visibility !== 'hidden' && e.getClientRects().length > 0) return what;
      }
    }
    return 'nothing';
  });
}

test('the tutorial dialog shows its own placeholder, never a broken frame, then says it cannot play', async (page, origin) => {
  await demoLogin(page, origin);
  await openTrendingTutorial(page);
  const seen = new Set<string>();
  for (let t = 0; t < 2000; t += 100) {
    seen.add(await playerShows(page));
    if (seen.has('frame') || seen.has('nothing')) throw new Error(`The dialog showed ${[...seen]}`);
    if (t === 300) await page.screenshot({ path: join(ARTIFACTS, 'video-pop-up-placeholder-night.png') });
    await page.waitForTimeout(100);
  }
  // Nothing beyond this machine answers, so no player ever reports ready.
  await page.getByText('This video cannot play here.').waitFor({ timeout: 6_000 });
  if ((await playerShows(page)) !== 'cannot play') throw new Error('The fallback is not on show');

  // Offline it is known at once that the player cannot load.
  await byTestId(page, 'tutorial-go-on').click();
  await page.context().setOffline(true);
  const noInternet = page.getByText('Please Check your internet Connection');
  await noInternet.waitFor();
  await byTestId(page, 'offline-dialog-close').click();
  await noInternet.waitFor({ state: 'detached' });
  await page.getByLabel('play the trending tutorial').filter({ visible: true }).click();
  await byTestId(page, 'video-pop-up').waitFor();
  const first = await playerShows(page);
  if (first !== 'cannot play') throw new Error(`Offline the dialog first shows ${first}`);
  await page.context().setOffline(false);
});

test('the browser Back closes the tutorial dialog and leaves the page beneath as it was', async (page, origin) => {
  await page.addInitScript(DAY);
  await demoLogin(page, origin);
  await openTrendingTutorial(page);
  const address = page.url();
  await page.goBack();
  await page.getByTestId('video-pop-up').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(500);
  if (page.url() !== address) throw new Error(`Back went to ${page.url()}`);
  // By day the selected tab sits on a black pill.
  const pill = await byTestId(page, 'home-trending-tab-1').evaluate(
    (e) => getComputedStyle(e).backgroundColor,
  );
  if (pill !== 'rgb(0, 0, 0)') throw new Error(`The trend tab changed beneath the dialog (${pill})`);
  await byTestId(page, 'key-card-0').waitFor();

  // Over the profile sheet: Back closes the dialog and keeps the sheet; once the dialog has been
  // closed by its own button, Back closes the sheet.
  await openSheet(page);
  await byTestId(page, 'profile-sheet-tutorial').click();
  await byTestId(page, 'video-pop-up').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'video-pop-up-day.png') });
  await page.goBack();
  await page.getByTestId('video-pop-up').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(500);
  await byTestId(page, 'profile-sheet').waitFor();
  await byTestId(page, 'profile-sheet-tutorial').click();
  await byTestId(page, 'tutorial-go-on').click({ timeout: 10_000 });
  await page.getByTestId('video-pop-up').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await byTestId(page, 'profile-sheet').waitFor();
  await page.goBack();
  await page.getByTestId('profile-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await byTestId(page, 'home-screen').waitFor();
});

test('the rating row opens the store page in a new tab', async (page, origin) => {
  await demoLogin(page, origin);
  await openSheet(page);
  const store = page.context().waitForEvent('request', {
    predicate: (r) => r.url().startsWith('https://play.google.com/store/apps/details?id='),
    timeout: 5_000,
  });
  await byTestId(page, 'profile-sheet-rate-zentrova').click();
  const request = await store;
  if (!request.url().includes('showAllReviews=true'))
    throw new Error(`The store page asked is ${request.url()}`);
});
