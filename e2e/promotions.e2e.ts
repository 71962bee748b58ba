// Promotions added on two visits of the SEO options screen reached from the Activity tab, where
// no home screen runs: each keeps its own link, on the removal page and into the description.
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';
import { expectRows, generate, pick } from './roads';

/**
 * Both keywords go into one saved list, and each visit opens its first row.
 */
const KEYWORDS = ['sourdough starter', 'sourdough bread'];
const LIST_TITLE = 'bread ideas';
/**
 * The two promotions differ in text and in link, so a link paired with the wrong text shows up in
 * the checks.
 */
const BOOK = { text: 'Book', link: 'https://book.example/sourdough' };
const COURSE = { text: 'Baking course', link: 'https://course.example/bread' };

/** Saves the pasted keywords as a list, then leaves for the Activity tab. */
async function saveKeywordList(page: Page): Promise<void> {
  await byTestId(page, 'home-paste-button').click();
  await byTestId(page, 'paste-dialog-input').fill(KEYWORDS.join('\n'));
  await byTestId(page, 'paste-dialog-submit').click();
  await byTestId(page, 'filter-apply-button').click();
  await byTestId(page, `keyword-row-${KEYWORDS.length - 1}`).waitFor({ timeout: 30_000 });
  // Only ticked keywords are saved, so each row is ticked before the save.
  for (let i = 0; i < KEYWORDS.length; i++) await byTestId(page, `keyword-check-${i}`).click();
  await byTestId(page, 'keyword-save').click();
  await byTestId(page, 'keyword-save-title').fill(LIST_TITLE);
  await page.getByText('Save ', { exact: true }).click();
  await page.getByText('keywords Saved').waitFor();
  await byTestId(page, 'keyword-result-back').click();
  await byTestId(page, 'tab-Activity').click();
}

/** Activity, the saved list, its first keyword: the SEO options screen. */
async function openFromActivity(page: Page): Promise<void> {
  // Starts from the Activity tab, where saveKeywordList and backToActivity both end.
  await byTestId(page, 'seolist-tab-keywords').click();
  await page.getByText(LIST_TITLE, { exact: true }).click({ timeout: 20_000 });
  // The status is also the button that opens the options screen. It appears once the keyword's
  // status has loaded, hence the long timeout.
  await byTestId(page, 'keyword-status-0').click({ timeout: 60_000 });
  await byTestId(page, 'video-settings-proceed').waitFor({ timeout: 20_000 });
}

/**
 * Undoes openFromActivity one screen at a time: the options first, then the keyword list. The next
 * visit has to walk in again, which is what the test is about.
 */
async function backToActivity(page: Page): Promise<void> {
  await byTestId(page, 'video-settings-back').click();
  await byTestId(page, 'keyword-result-back').click();
  await byTestId(page, 'tab-Activity').waitFor();
}

async function addPromotion(page: Page, promotion: { text: string; link: string }): Promise<void> {
  await byTestId(page, 'add-promotion').click();
  await byTestId(page, 'promotion-text').fill(promotion.text);
  await byTestId(page, 'promotion-link').fill(promotion.link);
  await byTestId(page, 'promotion-apply').click();
  // Waits until the dialog has left the page, so that the next step does not act on a screen still
  // covered by it.
  await byTestId(page, 'promotion-apply').waitFor({ state: 'detached' });
}

/** Picks the promotion, and reads the link its dialog opens with. */
async function linkOf(page: Page, text: string): Promise<string> {
  // With a promotion picked, the dialog opens filled with that promotion's link, and this is how
  // the pairing is read. It is closed without applying, so nothing changes except the pick, which
  // stays on this promotion.
  await pick(page, 'promotion-picker', text);
  await byTestId(page, 'add-promotion').click();
  const link = await byTestId(page, 'promotion-link').inputValue();
  await byTestId(page, 'promotion-close').click();
  await byTestId(page, 'promotion-close').waitFor({ state: 'detached' });
  return link;
}

/**
 * Compares the whole link; the third argument only names the promotion in the message.
 */
function expectLink(shown: string, wanted: string, of: string): void {
  if (shown !== wanted) throw new Error(`"${of}" is paired with "${shown}", not "${wanted}"`);
}

test('promotions added on two visits from the Activity tab keep their own links', async (page, origin) => {
  await demoLogin(page, origin);
  await saveKeywordList(page);

  await openFromActivity(page);
  await addPromotion(page, BOOK);
  await backToActivity(page);
  await openFromActivity(page);
  await addPromotion(page, COURSE);

  // Both links are read after the second visit, so Book's link has to have outlived leaving the
  // screen and adding another promotion.
  expectLink(await linkOf(page, BOOK.text), BOOK.link, BOOK.text);
  expectLink(await linkOf(page, COURSE.text), COURSE.link, COURSE.text);

  await byTestId(page, 'remove-promotion').click();
  await page.getByRole('heading', { name: 'Remove Promotion' }).waitFor();
  // The rows stand in the order the promotions were added, so row 0 below is Book.
  await expectRows(page, [BOOK.text, COURSE.text]);
  await byTestId(page, 'remove-row-0-delete').click();
  // The baking course moves from row 1 to row 0 here. Its link must move with it, which the check
  // after the submit confirms.
  await expectRows(page, [COURSE.text]);
  await byTestId(page, 'remove-submit').click();
  // This call also leaves the baking course picked, and the description generated below depends on
  // that pick.
  expectLink(await linkOf(page, COURSE.text), COURSE.link, COURSE.text);

  // The demo account has two channels; either will do.
  await pick(page, 'channel-picker', '');
  const description = await generate(page);
  if (!description.includes(`${COURSE.text}: ${COURSE.link}`))
    throw new Error(`The description lacks the picked promotion: ${description}`);
  if (description.includes(BOOK.link)) throw new Error(`The removed promotion is still in: ${description}`);
});
