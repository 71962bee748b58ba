// The keyword result screen's list tools as a person uses them: sorts, the phrase filters, the
// spreadsheet export and a saved list reopened from the Activity tab.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

/**
 * The filter counts rest on these four: two hold "cat", two hold "toys". "fish tank setup" has 15
 * characters and the other three have 8 each, so a length sort settles only where that one lands,
 * first or last.
 */
const KEYWORDS = ['cat toys', 'dog toys', 'cat food', 'fish tank setup'];
const ARTIFACTS = join(__dirname, 'artifacts');

/** Pastes the keywords on Home and waits for their rows on the result screen. */
async function openResult(page: Page, origin: string): Promise<void> {
  // The sign-in also opens the app, so whatever must be in place when it starts has to be set up
  // before this helper is called.
  await demoLogin(page, origin);
  await byTestId(page, 'home-paste-button').click();
  await byTestId(page, 'paste-dialog-input').fill(KEYWORDS.join('\n'));
  await byTestId(page, 'paste-dialog-submit').click();
  await byTestId(page, 'filter-apply-button').click();
  // The highest row index is awaited, here 3, so all four keywords are listed before a test goes
  // on.
  await byTestId(page, `keyword-row-${KEYWORDS.length - 1}`).waitFor({ timeout: 30_000 });
}

/**
 * Runs of white space become one space, so the result compares with a plain "2 / 4" however the
 * text is laid out on the page.
 */
async function counter(page: Page): Promise<string> {
  return ((await byTestId(page, 'keyword-counter').textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Polls rather than reading once, because the list may redraw a moment after a click or a fill. It
 * allows 50 tries, 100 ms apart, about five seconds. The first number counts the ticked keywords
 * and the second the listed ones: two ticks among four give "2 / 4", and a filter that leaves two
 * gives "0 / 2".
 */
async function expectCounter(page: Page, wanted: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await counter(page)) === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The counter shows "${await counter(page)}", not "${wanted}"`);
}

/**
 * The index is the row's place in the list as now sorted and filtered, not its place in KEYWORDS.
 */
async function rowText(page: Page, index: number): Promise<string> {
  return (await byTestId(page, `keyword-row-${index}`).innerText()).replace(/\s+/g, ' ');
}

/**
 * Checks once, without waiting, so the page must have settled before the call. Callers pass a
 * second read of the row as the message, and it is made even when the check holds.
 */
function expect(ok: boolean, what: string): void {
  if (!ok) throw new Error(`unexpected: ${what}`);
}

test('keywords: the length sort and the status sort reorder the list', async (page, origin) => {
  await openResult(page, origin);
  await byTestId(page, 'keyword-length-sort').click();
  // The first press puts the longest keyword on top; the second turns the order round, which
  // brings it to row 3, the last of four.
  expect((await rowText(page, 0)).includes('fish tank setup'), await rowText(page, 0));
  await byTestId(page, 'keyword-length-sort').click();
  expect((await rowText(page, 3)).includes('fish tank setup'), await rowText(page, 3));

  // Once every keyword has its status, the status sort lists them all, revenue first.
  for (let i = 0; i < KEYWORDS.length; i++) {
    // A row has its status element only once the status has loaded, and the ranks below need one
    // for each row.
    await byTestId(page, `keyword-status-${i}`).waitFor({ timeout: 30_000 });
  }
  await byTestId(page, 'keyword-status-sort').click();
  await expectCounter(page, '0 / 4');
  const order = ['revenue', 'evergreen', 'free'];
  // The ranks may repeat but not fall: 0, 0, 2, 2 passes and 0, 2, 1 fails at the third row. A
  // label outside the three groups gets -1 from indexOf, which is below the starting 0, so it
  // fails even in the first row.
  let last = 0;
  for (let i = 0; i < KEYWORDS.length; i++) {
    const label = (await byTestId(page, `keyword-status-${i}`).getAttribute('aria-label')) ?? '';
    const rank = order.indexOf(label.replace('status ', ''));
    expect(rank >= last, `status ${label} after a later group`);
    last = rank;
  }
  await page.screenshot({ path: join(ARTIFACTS, 'keywords-sorted-night.png') });
});

test('keywords: the phrase filter narrows the list and a removed phrase hides keywords as a chip', async (page, origin) => {
  await openResult(page, origin);
  // Typed in capitals against lower-case keywords, so the filter has to ignore case to leave two
  // rows.
  await byTestId(page, 'keyword-filter').fill('CAT');
  await expectCounter(page, '0 / 2');
  expect((await rowText(page, 0)).includes('cat toys'), await rowText(page, 0));
  expect((await rowText(page, 1)).includes('cat food'), await rowText(page, 1));
  await byTestId(page, 'keyword-filter-clear').click();
  // Clearing must bring back all four before the next part, whose "0 / 2" would otherwise prove
  // nothing about the removed phrase.
  await expectCounter(page, '0 / 4');

  await byTestId(page, 'keyword-remove').fill('toys');
  await byTestId(page, 'keyword-remove-add').click();
  await page.getByText('toys   ❌').waitFor();
  await expectCounter(page, '0 / 2');
  await page.screenshot({ path: join(ARTIFACTS, 'keywords-filtered-night.png') });
  // The chip is also the way to undo it: a click on it drops the phrase, and the two "toys"
  // keywords return.
  await page.getByText('toys   ❌').click();
  await expectCounter(page, '0 / 4');
});

test('keywords: the export downloads a spreadsheet of the listed keywords with their statuses', async (page, origin) => {
  await openResult(page, origin);
  // The wait begins before the click, or a quick download could be over before anyone listens for
  // it.
  const downloading = page.waitForEvent('download');
  await byTestId(page, 'keyword-export').click();
  const download = await downloading;
  const name = download.suggestedFilename();
  expect(/^zentrova-.*-\d+\.xlsx$/.test(name), name);
  // The browser has no Android folder: the message names the download.
  await byTestId(page, 'snack-bar').getByText(`file downloaded(${name})`, { exact: true }).waitFor();
  const path = join(ARTIFACTS, name);
  // Playwright's saveAs waits for the download to finish, so the file is whole when it is read
  // below.
  await download.saveAs(path);

  const book = new ExcelJS.Workbook();
  // The cast only satisfies the type checker; at run time ExcelJS is handed the Node Buffer
  // itself.
  await book.xlsx.load(readFileSync(path) as unknown as ArrayBuffer);
  const sheet = book.getWorksheet('search Keywords');
  if (!sheet) throw new Error('No sheet "search Keywords"');
  const rows: string[][] = [];
  sheet.eachRow((row) => rows.push([String(row.getCell(1).value), String(row.getCell(2).value)]));
  // The comparison covers the whole first column, so it also proves that the sheet has no heading
  // row and keeps the order of the list.
  expect(rows.map((r) => r[0]).join('|') === KEYWORDS.join('|'), JSON.stringify(rows));
  for (const [, status] of rows) {
    // "Not loaded" is allowed because this test exports without waiting for the statuses.
    expect(['free', 'evergreen', 'revenue', 'Not loaded'].includes(status), status);
  }
});

test('keywords: ticked keywords saved under a title reopen from the Activity tab', async (page, origin) => {
  await openResult(page, origin);
  // The time in the title keeps it distinct, so the exact text match in the Activity tab finds
  // this list alone.
  const title = `pets ${Date.now()}`;
  await byTestId(page, 'keyword-save').click();
  // With nothing ticked, saving answers with this message instead of asking for a title.
  await page.getByText('No keywords selected').waitFor();
  // Row 3 is ticked before row 0 on purpose: the saved order then differs from the list's own, and
  // the last two checks can tell them apart.
  await byTestId(page, 'keyword-check-3').click();
  await byTestId(page, 'keyword-check-0').click();
  await expectCounter(page, '2 / 4');
  await byTestId(page, 'keyword-save').click();
  await byTestId(page, 'keyword-save-title').fill(title);
  // An exact match in Playwright still trims the white space around the text, but it takes the
  // whole text, so "keywords Saved" does not match.
  await page.getByText('Save ', { exact: true }).click();
  await page.getByText('keywords Saved').waitFor();

  await byTestId(page, 'keyword-result-back').click();
  await byTestId(page, 'tab-Activity').click();
  await byTestId(page, 'seolist-tab-keywords').click();
  await page.getByText(title, { exact: true }).click({ timeout: 20_000 });
  await byTestId(page, 'keyword-row-1').waitFor({ timeout: 20_000 });
  await expectCounter(page, '0 / 2');
  // The tick order is the saved order.
  expect((await rowText(page, 0)).includes('fish tank setup'), await rowText(page, 0));
  // Only the two ticked keywords were saved, and "cat toys" was ticked second.
  expect((await rowText(page, 1)).includes('cat toys'), await rowText(page, 1));
});

test('keywords: the day theme shows the toolbar, chips and rows', async (page, origin) => {
  // An init script runs before the page's own scripts, so the app finds the preference at its
  // first start. It must therefore be added before openResult loads the page.
  await page.addInitScript(() => window.localStorage.setItem('zentrova.prefs.switchValue', 'false'));
  await openResult(page, origin);
  await byTestId(page, 'keyword-length-sort').click();
  await byTestId(page, 'keyword-remove').fill('dog');
  await byTestId(page, 'keyword-remove-add').click();
  await page.getByText('dog   ❌').waitFor();
  await byTestId(page, 'keyword-status-0').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: join(ARTIFACTS, 'keywords-day.png') });
});
