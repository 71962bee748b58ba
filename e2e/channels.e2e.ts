/*
 * Takes one channel and one promotion from creation to removal in a single signed-in session.
 * Later stages rely on what earlier ones left behind: the channel name read from the app's message
 * picks the channel and finds its row at the end, and the edited links and the promotion must turn
 * up in the generated description. The steps therefore cannot be reordered or run alone.
 */
import { byTestId, demoLogin, test } from './harness';
import { expectRows, generate, openSeoOptions, pick } from './roads';

const KEYWORD = 'guitar lesson';
const CHANNEL_LINK = 'https://www.youtube.com/@browserchannelroom';
const PROMOTION = { text: 'My guitar course', link: 'https://course.example/guitar' };

test('channels and promotions: add, edit, promote, generate, remove, all from the SEO options screen', async (page, origin) => {
  await demoLogin(page, origin);
  await openSeoOptions(page, KEYWORD);

  // Register a channel and pick it.
  await byTestId(page, 'add-channel').click();
  await byTestId(page, 'channel-add-link').fill(CHANNEL_LINK);
  await byTestId(page, 'channel-add-submit').click();
  // The name comes from the app's reply, not from a constant: the fixed prefix is cut off and the
  // rest is kept for the picker, the removal row and the final search.
  const found = await page.getByText(/^1 channel found with this Name :/).textContent();
  const channelName = (found ?? '').replace('1 channel found with this Name :', '').trim();
  await byTestId(page, 'video-settings-proceed').waitFor();
  await pick(page, 'channel-picker', channelName);

  // Edit its links: the channel link is shown but cannot be changed.
  await byTestId(page, 'edit-channel').click();
  const link = byTestId(page, 'channel-edit-link');
  if ((await link.inputValue()) !== CHANNEL_LINK)
    throw new Error('The edit page does not show the channel link');
  if (await link.isEditable()) throw new Error('The channel link can be typed in');
  await byTestId(page, 'channel-edit-instagram').fill('instagram.com/browserroom');
  // The word http sits inside this value while its scheme is javascript, so a check that merely
  // searched for "http" would accept it.
  await byTestId(page, 'channel-edit-website').fill('javascript:alert("http")');
  await byTestId(page, 'channel-edit-submit').click();
  await page.getByText('A link can only be an http or https address, without hidden characters').waitFor();
  await byTestId(page, 'channel-edit-website').fill('https://browserroom.example');
  await byTestId(page, 'channel-edit-submit').click();
  await byTestId(page, 'video-settings-proceed').waitFor();

  // Add a promotion, then pick it.
  await byTestId(page, 'add-promotion').click();
  await byTestId(page, 'promotion-text').fill(PROMOTION.text);
  await byTestId(page, 'promotion-link').fill(PROMOTION.link);
  await byTestId(page, 'promotion-apply').click();
  await byTestId(page, 'promotion-apply').waitFor({ state: 'detached' });
  await pick(page, 'promotion-picker', PROMOTION.text);

  // The next generation carries the promotion and the edited links.
  const description = await generate(page);
  for (const expected of [
    `${PROMOTION.text}: ${PROMOTION.link}`,
    'http://instagram.com/browserroom',
    'https://browserroom.example',
  ]) {
    if (!description.includes(expected))
      throw new Error(`The description lacks "${expected}": ${description}`);
  }
  await byTestId(page, 'seo-back').click();
  await byTestId(page, 'rating-skip').click();
  await byTestId(page, 'video-settings-proceed').waitFor();

  // Remove the promotion.
  await byTestId(page, 'remove-promotion').click();
  await page.getByRole('heading', { name: 'Remove Promotion' }).waitFor();
  // A locator is looked up again at each use, so this one also reads the channel rows on the next
  // removal page.
  const promotionRows = page.locator('[data-testid^="remove-row-"][data-testid$="-label"]').filter({
    visible: true,
  });
  const before = await promotionRows.allTextContents();
  // The position in the list doubles as the number in the row's test id: a promotion found at
  // index 2 is deleted through remove-row-2-delete.
  const at = before.indexOf(PROMOTION.text);
  if (at < 0) throw new Error(`The promotion is not listed: ${JSON.stringify(before)}`);
  await byTestId(page, `remove-row-${at}-delete`).click();
  await expectRows(
    page,
    before.filter((t) => t !== PROMOTION.text),
  );
  await byTestId(page, 'remove-submit').click();

  // Remove the channel: it leaves the removal page and the channel picker.
  await byTestId(page, 'remove-channel').click();
  await page.getByRole('heading', { name: 'Remove Channel' }).waitFor();
  const channelRows = await promotionRows.allTextContents();
  const row = channelRows.indexOf(channelName);
  if (row < 0) throw new Error(`The channel is not listed: ${JSON.stringify(channelRows)}`);
  await byTestId(page, `remove-row-${row}-delete`).click();
  await expectRows(
    page,
    channelRows.filter((t) => t !== channelName),
  );
  await byTestId(page, 'remove-submit').click();
  await byTestId(page, 'channel-picker').click();
  await byTestId(page, 'channel-picker-search').fill(channelName);
  // The search is for the removed name, so even one hit at index 0 fails the test.
  if (await byTestId(page, 'channel-picker-item-0').count())
    throw new Error('The removed channel is still offered');
});
