// What a person meets in a browser that a phone handles by itself: the browser's Back after
// logout and over the tutorial dialog, a photo that cannot load, the player before it is ready,
// and the store rating with no store app behind it.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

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
