/*
 * Follows a user's profile: a new user's intro and form, night mode kept across a reload, and the
 * sheet's pages up to the logout. Every test ends up at the profile sheet, which openSheet opens
 * from Home. Which screen comes next can vary, so firstShown reports the one that appeared and the
 * test picks its branch from that. Colours are compared as computed styles in the page, which
 * shows that a theme was really applied.
 */
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

const SHOTS = `${__dirname}/artifacts`;

/** A new user: the sample Google account on a fresh store. */
async function googleSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('google-sign-in-button').click({ timeout: 20_000 });
}

/** The first of these test ids to show. */
async function firstShown(page: Page, ids: string[], timeout = 20_000): Promise<string> {
  // Each wait resolves to its own id, so the result names the winner. The waits share one timeout,
  // and when none of the elements shows, the race rejects with a timeout error.
  return Promise.race(
    ids.map((id) =>
      byTestId(page, id)
        .first()
        .waitFor({ timeout })
        .then(() => id),
    ),
  );
}

/**
 * Home must be on show, since the avatar is its way into the sheet.
 */
async function openSheet(page: Page): Promise<void> {
  await byTestId(page, 'home-avatar').click();
  await byTestId(page, 'profile-sheet').waitFor();
}

async function pick(page: Page, dropdown: string, name: string): Promise<void> {
  await byTestId(page, dropdown).click();
  await byTestId(page, `${dropdown}-dialog`).getByText(name, { exact: true }).click();
  // The dialog's id is the dropdown's with "-dialog" added. Waiting until it has left the document
  // keeps it from covering the next click.
  await page.getByTestId(`${dropdown}-dialog`).waitFor({ state: 'detached' });
}

/**
 * Browsers report a computed background in this rgb form, and hasBackground compares the text as
 * it is, so a hex value or other spacing would never match.
 */
const NIGHT_SHEET = 'rgb(33, 33, 33)';
const DAY_SHEET = 'rgb(255, 255, 255)';
const NIGHT_PAGE = 'rgb(0, 0, 0)';
const DAY_PAGE = 'rgb(238, 238, 238)';

/** Waits until the shown element with this test id has this background colour. */
async function hasBackground(page: Page, id: string, colour: string): Promise<void> {
  // The check runs in the page again and again until it holds or 5 seconds pass, which gives the
  // theme time to change. Several elements can carry the same test id; offsetParent is null for
  // one hidden by display: none, so a hidden copy does not count.
  await page.waitForFunction(
    ([testId, wanted]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (e) => (e as HTMLElement).offsetParent !== null && getComputedStyle(e).backgroundColor === wanted,
      ),
    [id, colour],
    { timeout: 5_000 },
  );
}

test('a new user goes through the intro and the profile form to Home', async (page, origin) => {
  await googleSignIn(page, origin);
  // Three starts are accepted: the intro, the form, or Home straight away. The intro leads on to
  // one of the other two, and from Home the form is opened through the sheet, so all of them meet
  // at the form.
  let shown = await firstShown(page, ['intro-video-page', 'profile-update', 'home-search-input']);
  if (shown === 'intro-video-page') {
    // Nothing beyond this machine answers, so the embedded player never starts.
    await page.getByText('This video cannot play here.').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await byTestId(page, 'tutorial-go-on').click();
    shown = await firstShown(page, ['profile-update', 'home-search-input']);
  }
  if (shown === 'home-search-input') {
    await openSheet(page);
    await byTestId(page, 'profile-sheet-profile').click();
  }
  await byTestId(page, 'profile-update').waitFor();
  await byTestId(page, 'profile-update').getByText('Sample Creator').waitFor();
  await page.getByText('Select Country').first().waitFor();
  await page.getByText('Customer Care language').first().waitFor();
  // Submitted empty at first: the form asks for the country, and once that is chosen, for the
  // language. Filling in both before the first submit would skip these two messages.
  await byTestId(page, 'profile-submit').click();
  await page.getByText('choose country to proceed').waitFor();
  await pick(page, 'profile-country', 'India');
  await byTestId(page, 'profile-submit').click();
  await page.getByText('choose language to proceed').waitFor();
  await pick(page, 'profile-language', 'English');
  await byTestId(page, 'profile-phone').fill('919812345678');
  await page.screenshot({ path: `${SHOTS}/profile_form.png` });
  await byTestId(page, 'profile-submit').click();

  // The tutorials follow the user's language, so the intro can only come once one is chosen.
  if ((await firstShown(page, ['intro-video-page', 'home-search-input'])) === 'intro-video-page') {
    await page.getByText('This video cannot play here.').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tutorial-go-on').click();
  }
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  // The locator matches visible forms alone, so a form that is still mounted but hidden also
  // satisfies this wait.
  await page.getByTestId('profile-update').filter({ visible: true }).waitFor({ state: 'detached' });
  // The stored profile comes back in a new form, and the number in the sheet.
  await openSheet(page);
  await byTestId(page, 'profile-sheet').getByText('919812345678').waitFor();
  await byTestId(page, 'profile-sheet-profile').click();
  await byTestId(page, 'profile-country').getByText('India').waitFor();
  await byTestId(page, 'profile-language').getByText('English').waitFor();
  await byTestId(page, 'profile-update-back').click();
  await byTestId(page, 'profile-sheet').waitFor();
});

test('night mode turns off and on from the profile sheet, and is kept', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  await openSheet(page);
  await hasBackground(page, 'profile-sheet', NIGHT_SHEET);
  // The sheet and the Home page behind it have colours of their own, so both are checked after
  // each switch.
  await hasBackground(page, 'home-screen', NIGHT_PAGE);
  await page.screenshot({ path: `${SHOTS}/profile_sheet_night.png` });

  await byTestId(page, 'profile-sheet-night-mode').click();
  await hasBackground(page, 'profile-sheet', DAY_SHEET);
  await hasBackground(page, 'home-screen', DAY_PAGE);
  await page.screenshot({ path: `${SHOTS}/profile_sheet_day.png` });
  await byTestId(page, 'profile-sheet-profile').click();
  await byTestId(page, 'profile-country').getByText('India').waitFor();
  await page.screenshot({ path: `${SHOTS}/profile_form_day.png` });
  await byTestId(page, 'profile-update-back').click();
  await byTestId(page, 'profile-sheet-close').click();
  await page.getByTestId('profile-sheet').waitFor({ state: 'detached' });

  // A new start reads the stored preference.
  await page.reload();
  // After the reload either Home or the login page may come up; the demo account signs in again
  // just in the second case.
  if ((await firstShown(page, ['home-search-input', 'demo-login-button'])) !== 'home-search-input') {
    await demoLogin(page, origin);
    await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  }
  // Nothing has touched the switch since the reload, so a day background here can come from the
  // stored preference alone. Switching back to night then covers the other direction.
  await hasBackground(page, 'home-screen', DAY_PAGE);
  await openSheet(page);
  await byTestId(page, 'profile-sheet-night-mode').click();
  await hasBackground(page, 'profile-sheet', NIGHT_SHEET);
  await hasBackground(page, 'home-screen', NIGHT_PAGE);
});

test('the profile sheet leads to its pages and back, and logs out', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  await openSheet(page);
  // Each pair is a row of the sheet and the text its page must show. Going back has to land on the
  // sheet again, because the next round clicks a row in it.
  for (const [row, text] of [
    ['profile-sheet-privacy-policy', 'privacy-text'],
    ['profile-sheet-terms-and-conditions', 'terms-text'],
  ]) {
    await byTestId(page, row).click();
    await byTestId(page, text).waitFor();
    await byTestId(page, 'legal-back').click();
    await byTestId(page, 'profile-sheet').waitFor();
  }
  // The tutorial dialog is optional. If it does not show within 2 seconds, the timeout is turned
  // into null and the steps for the dialog are skipped, while a failed click on the row still
  // fails the test.
  const tutorial = await byTestId(page, 'profile-sheet-tutorial')
    .click()
    .then(() => firstShown(page, ['video-pop-up'], 2_000).catch(() => null));
  if (tutorial) {
    // Offline the embedded player cannot start; the dialog says so and lets the user go on.
    await page.getByText('This video cannot play here.').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/video_pop_up.png` });
    await byTestId(page, 'tutorial-go-on').click();
    await page.getByTestId('video-pop-up').waitFor({ state: 'detached' });
  }
  await byTestId(page, 'profile-sheet-logout').click();
  await page.getByTestId('google-sign-in-button').waitFor({ timeout: 20_000 });
  // Detached, not just hidden: after the logout neither the sheet nor Home may remain in the
  // document beneath the sign-in page.
  await page.getByTestId('profile-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor({ state: 'detached' });
});
