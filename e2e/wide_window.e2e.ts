// The app in a browser window wider than a phone: drawn in a phone-wide column, with a phone's
// sizes, where sizes given as shares of the screen's width would otherwise grow with the window.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, test } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const DESKTOP = { width: 1280, height: 800 };

/** The search box's text size, and whether its hint fits the box across and up. */
async function searchText(page: Page): Promise<{ size: number; fits: boolean }> {
  return byTestId(page, 'home-search-input').evaluate((e) => {
    const input = e as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const size = parseFloat(style.fontSize);
    const across = context.measureText(input.placeholder).width <= input.clientWidth;
    return { size, fits: across && size <= input.getBoundingClientRect().height };
  });
}

/** The part of the referral link that shows in its box. */
async function shownLink(page: Page): Promise<string> {
  return byTestId(page, 'refer-link').evaluate((e) => {
    const text = e.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) return '';
    const right = Math.min(e.getBoundingClientRect().right, e.parentElement!.getBoundingClientRect().right);
    const range = document.createRange();
    let shown = 0;
    for (let i = 1; i <= (text.textContent ?? '').length; i++) {
      range.setStart(text, 0);
      range.setEnd(text, i);
      if (range.getBoundingClientRect().right > right + 0.5) break;
      shown = i;
    }
    return (text.textContent ?? '').slice(0, shown);
  });
}

test('a desktop window draws the app phone-wide: the search text fits its box, the referral link reads', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-search-input').waitFor({ timeout: 20_000 });
  const phone = await searchText(page);
  await byTestId(page, 'tab-Earn').click();
  await byTestId(page, 'refer-link').getByText('https://', { exact: false }).waitFor();
  const phoneLink = await shownLink(page);

  await page.setViewportSize(DESKTOP);
  await page.waitForTimeout(500);
  const link = await shownLink(page);
  if (link.length < phoneLink.length || link.length <= 'https://ze'.length)
    throw new Error(`The referral link shows "${link}" (on a phone "${phoneLink}")`);
  const column = await byTestId(page, 'tab-Activity').evaluate(
    (e) => e.closest('[role="tablist"]')!.getBoundingClientRect().toJSON() as DOMRect,
  );
  if (column.width > 480 || Math.abs(column.x + column.width / 2 - DESKTOP.width / 2) > 1)
    throw new Error(`The tab bar is not a centred phone-wide column: ${JSON.stringify(column)}`);
  await page.screenshot({ path: join(ARTIFACTS, 'earn-desktop.png') });

  await byTestId(page, 'tab-Home').click();
  const desktop = await searchText(page);
  if (!desktop.fits || desktop.size > phone.size)
    throw new Error(
      `The search text at 1280 px: ${JSON.stringify(desktop)}; on a phone: ${JSON.stringify(phone)}`,
    );
  await page.screenshot({ path: join(ARTIFACTS, 'home-desktop.png') });
});
