/*
 * Drives the app in a browser from the splash and login page through the demo sign-in, the tabs,
 * the legal pages, browser history, font loading and the separately fetched signed-in pages. Tests
 * reach the app by loading the origin themselves or through demoLogin, then act mostly on test
 * ids. Many steps have no explicit assertion: a click or waitFor that does not find its element in
 * time rejects and fails the test. Checks on values throw, directly or through expectText. Routes
 * and request listeners are set before the first load, since they miss requests already made.
 */
import { byTestId, DEMO, demoLogin, test } from './harness';

test('the app opens on the login page after the splash', async (page, origin) => {
  await page.goto(origin);
  // The first wait after a load gets 20 seconds because the splash comes before the login page;
  // later waits on the same page keep the default.
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
  await page.getByTestId('google-sign-in-button').waitFor();
});

test('a wrong demo password is refused', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill(DEMO.email);
  // The added "x" makes the password wrong but not empty, while the email stays right, so the
  // refusal can only be about the password.
  await page.getByTestId('demo-password').fill(`${DEMO.password}x`);
  await page.getByTestId('demo-submit').click();
  await page.getByText('invalid username or password').waitFor();
});

test('demo login lands on Home and every tab opens', async (page, origin) => {
  await demoLogin(page, origin);
  // Each label serves twice: "Earn" gives the test id "tab-Earn" and the visible text "Earn". The
  // text may occur more than once on the page, and Playwright refuses to wait on a locator with
  // several matches, hence first().
  for (const label of ['Home', 'Tools', 'Earn', 'Activity']) {
    await page.getByTestId(`tab-${label}`).waitFor();
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await page.getByTestId('tab-Tools').click();
  await page.getByTestId('search-widget').waitFor();
  await page.getByTestId('tab-Earn').click();
  await page.getByTestId('referandearn').waitFor();
  await page.getByTestId('tab-Activity').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-search-input').waitFor({ timeout: 20_000 });
});

test('the terms and privacy pages open from the login page and show their texts', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('legal-link').click({ timeout: 20_000 });
  await page.getByTestId('legal-terms').click();
  // textContent is typed as possibly null; the empty string lets expectText fail with its own
  // message instead of a type error.
  const terms = (await page.getByTestId('terms-text').textContent()) ?? '';
  expectText(terms, 'Terms And Conditions');
  expectText(terms, 'You are responsible for the content you publish.');
  // The privacy link is on the legal page, so the terms page has to be left first.
  await byTestId(page, 'legal-back').click();
  await page.getByTestId('legal-privacy').click();
  const privacy = (await page.getByTestId('privacy-text').textContent()) ?? '';
  expectText(privacy, 'Privacy Policy');
  expectText(privacy, 'We do not sell your data.');
});

test("the browser's Back goes back one page and stays in the app; a reload keeps the page", async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('legal-link').click({ timeout: 20_000 });
  await page.getByTestId('legal-terms').click();
  await page.getByTestId('terms-text').waitFor();
  expectText(new URL(page.url()).pathname, '/terms');
  // The history now holds login, legal, terms, so two steps back must end on the login page. Each
  // step waits for an element of the page it reaches before the address is read.
  await page.goBack();
  await byTestId(page, 'legal-privacy').waitFor();
  expectText(new URL(page.url()).pathname, '/legal');
  await page.goBack();
  await byTestId(page, 'demo-login-button').waitFor();
  // Comparing origins shows that going back did not leave the app.
  expectText(new URL(page.url()).origin, new URL(origin).origin);
  // Forward again, then a reload: the splash, and the same page with the login page below it.
  await page.goForward();
  // One step forward from login reaches the legal page, so the terms page is opened again by a tap
  // before the reload.
  await byTestId(page, 'legal-terms').click();
  await page.reload();
  await byTestId(page, 'terms-text').waitFor({ timeout: 20_000 });
  await byTestId(page, 'legal-back').click();
  await byTestId(page, 'demo-login-button').waitFor();
});

test('a pushed page of the signed-in app: Back returns to Home; a reload of it lands on the login page', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').fill('home workout');
  await byTestId(page, 'home-search-input').press('Enter');
  await byTestId(page, 'filter-apply-button').click();
  await byTestId(page, 'keyword-row-0').waitFor({ timeout: 30_000 });
  expectText(new URL(page.url()).pathname, '/keywords');
  await page.goBack();
  await byTestId(page, 'home-search-input').waitFor();
  await byTestId(page, 'tab-Activity').waitFor();
  // Compared exactly, because expectText looks for a part and every path contains "/".
  if (new URL(page.url()).pathname !== '/') throw new Error(`Back ended on ${page.url()}`);
  // A reload ends demo use (it lasts for the run), and the result list's address alone, which
  // needs the search in memory, opens the login page rather than an empty list.
  await page.goto(`${origin}/keywords`);
  await byTestId(page, 'demo-login-button').waitFor({ timeout: 20_000 });
  if (new URL(page.url()).pathname !== '/login') throw new Error(`The reload ended on ${page.url()}`);
});

test('text is set in the bundled faces, not a fallback', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
  // Runs inside the browser and tests 4 families in 4 weights, 16 font strings such as "400 14px
  // Poppins". check() gives false while a matching declared face is not yet loaded, so the list
  // that comes back names the faces still absent.
  const missing = await page.evaluate(() =>
    ['Poppins', 'Roboto', '"Lexend Deca"', 'Nunito'].flatMap((family) =>
      ['400', '500', '600', '700']
        .map((weight) => `${weight} 14px ${family}`)
        .filter((font) => !document.fonts.check(font)),
    ),
  );
  if (missing.length) throw new Error(`Faces not loaded: ${missing.join(', ')}`);
  const google = page.getByText('Sign in with google');
  // The computed family is the list the style asks for, not the face drawn, so this complements
  // the loading check above.
  const family = await google.evaluate((e) => getComputedStyle(e).fontFamily);
  expectText(family, 'Roboto');
});

test('with the font files held back the splash and the login page still show, their text in a sans-serif face', async (page, origin) => {
  // Never answered: the faces stay on their way for the whole test.
  await page.route(/\.ttf(\?|$)/, () => undefined);
  await page.goto(origin);
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
  // Keeps elements with a non-blank text node of their own; a container whose text sits only in
  // its children is left out. Text inside noscript is skipped because it is not drawn while
  // scripts run.
  const drawn = await page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*'))
      .filter(
        (e) =>
          e.closest('noscript') === null &&
          Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()),
      )
      .map((e) => ({ text: (e.textContent ?? '').trim(), family: getComputedStyle(e).fontFamily })),
  );
  // Without this check a blank page would pass, since the filter below would find nothing to
  // complain about.
  if (!drawn.some((d) => d.text === 'Sign in with google')) throw new Error('The login page drew no text');
  // The generic face must be the last entry of the list: "Roboto, sans-serif" passes, while
  // "Roboto" alone or "sans-serif, Roboto" is reported.
  const serif = drawn.filter((d) => !/(^|,)\s*sans-serif$/.test(d.family));
  if (serif.length) throw new Error(`Text without a sans-serif fallback: ${JSON.stringify(serif)}`);
});

/**
 * Matches on the file name, whatever stands between the name and the extension, with or without a
 * query: "signed_in_screens-1a.js?x=1" matches, "signed_in_screens-1a.js.map" does not.
 */
const SIGNED_IN_BUNDLE = /signed_in_screens[^/]*\.js(\?|$)/;

test('the signed-in pages are fetched while the splash shows, before Login is tapped', async (page, origin) => {
  const fetched: string[] = [];
  // requestfinished does not fire for failed requests, so the list holds completed fetches only.
  page.on('requestfinished', (request) => {
    if (SIGNED_IN_BUNDLE.test(request.url())) fetched.push(request.url());
  });
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  // Zero would mean the pages had not arrived by the time the login button was tapped, two that
  // they were fetched twice.
  if (fetched.length !== 1) throw new Error(`The login page came with ${fetched.length} fetch(es) of them`);
  await page.getByTestId('demo-email').fill(DEMO.email);
  await page.getByTestId('demo-password').fill(DEMO.password);
  await page.getByTestId('demo-submit').click();
  await page.getByTestId('tab-Activity').waitFor({ timeout: 20_000 });
  // The list runs on from the first load, so a count still at one means the sign-in used what was
  // already there.
  if (fetched.length !== 1) throw new Error(`The sign-in fetched them again: ${fetched.length} fetch(es)`);
});

test('a failed fetch of the signed-in pages says so, and Retry fetches them again', async (page, origin) => {
  // Every fetch fails until the error shows: the one ahead, during the splash, and the shell's own.
  let failing = true;
  // Counts only the requests let through; aborted ones return before the increment.
  let fetches = 0;
  await page.route(SIGNED_IN_BUNDLE, (route) => {
    if (failing) return route.abort('failed');
    fetches++;
    return route.continue();
  });
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill(DEMO.email);
  await page.getByTestId('demo-password').fill(DEMO.password);
  await page.getByTestId('demo-submit').click();
  const failed = byTestId(page, 'page-load-error');
  await failed.waitFor({ timeout: 20_000 });
  expectText((await failed.textContent()) ?? '', 'could not be loaded');
  // The route reads this flag at each request, so it must change before Retry is tapped or that
  // fetch would be aborted too.
  failing = false;
  await byTestId(page, 'page-load-retry').click();
  await page.getByTestId('tab-Activity').waitFor({ timeout: 20_000 });
  if (fetches !== 1) throw new Error(`Retry fetched the signed-in pages ${fetches} time(s)`);
});

/**
 * Checks that the text is contained, not equal, which suits long legal texts and font lists. The
 * message quotes at most 200 characters of the actual text.
 */
function expectText(actual: string, expected: string): void {
  if (!actual.includes(expected)) throw new Error(`Expected "${expected}" in "${actual.slice(0, 200)}"`);
}
