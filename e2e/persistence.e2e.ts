// The embedded store in a real browser: documents kept one by one in IndexedDB.
import type { Page } from 'playwright-core';

import { byTestId, demoLogin, idb, test } from './harness';

/**
 * Keys in the store are whole document paths; this prefix picks the demo user's saved entries out
 * of the other documents.
 */
const ENTRIES = 'seoLists/demo-user/seo/';

/**
 * Returns the key and the stored text as the pair that idb's put takes. The seconds grow with i,
 * so a higher i is a newer entry: entry(2) is dated one second after entry(1) and is listed above
 * it.
 */
function entry(i: number, title = `Saved entry ${i}`): [string, string] {
  const data = {
    title,
    tags: ['one', 'two'],
    description: 'A saved description',
    thumbnail: '',
    thumbnail2: '',
    type: 'free',
    time: { ts: [1_700_000_000 + i, 0] },
  };
  return [`${ENTRIES}e${i}`, JSON.stringify({ v: 1, data })];
}

/** Opens the app once so that it creates and seeds its database. */
async function openApp(page: Page, origin: string): Promise<void> {
  // The login button shows that the app has started, so a test may write into the store after
  // this.
  await page.goto(origin);
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
}

async function openLibrary(page: Page): Promise<void> {
  await byTestId(page, 'tab-Activity').click();
  await byTestId(page, 'seolist-tab-optimized').click();
}

test('the embedded store: 10,000 saved entries survive a reload', async (page, origin) => {
  await openApp(page, origin);
  // The entries go straight into IndexedDB, past the running app. It can only know of them by
  // reading the store when demoLogin loads the page again.
  await idb(
    page,
    'zentrova-store',
    'put',
    Array.from({ length: 10_000 }, (_, i) => entry(i)),
  );
  await demoLogin(page, origin);
  await openLibrary(page);
  // The newest entry comes first, so row 0 shows number 9999, the last one made.
  await byTestId(page, 'seolist-entry-0').getByText('Saved entry 9999').waitFor({ timeout: 20_000 });
  const keys = await idb<string[]>(page, 'zentrova-store', 'keys');
  // The store holds the seeded documents too, so only the keys under the entries' prefix are
  // counted.
  const saved = keys.filter((k) => k.startsWith(ENTRIES)).length;
  if (saved !== 10_000) throw new Error(`${saved} entries are stored after the reload`);
});

test('the embedded store: a document that cannot be read is set aside, the others load', async (page, origin) => {
  await openApp(page, origin);
  await idb(page, 'zentrova-store', 'put', [
    entry(1, 'Readable entry'),
    [`${ENTRIES}bad`, '{"v":1,"data":{"title":{"bogus":1}}}'],
  ]);
  await demoLogin(page, origin);
  await openLibrary(page);
  await byTestId(page, 'seolist-entry-0').getByText('Readable entry').waitFor({ timeout: 20_000 });
  // The tab says so once, not at every visit.
  const word = page.getByText('Some saved items could not be read and were kept aside');
  await word.waitFor();
  // The message has to be gone before the second visit; otherwise the first showing would be taken
  // for a new one.
  await word.waitFor({ state: 'hidden', timeout: 10_000 });
  await byTestId(page, 'tab-Home').click();
  await openLibrary(page);
  await byTestId(page, 'seolist-entry-0').getByText('Readable entry').waitFor();
  // Nothing marks the absence of a message, so a second is allowed for it to turn up before the
  // count, which does not wait.
  await page.waitForTimeout(1_000);
  if (await word.count()) throw new Error('The set-aside documents were told of again');
  const aside = await idb<string[]>(page, 'zentrova-store-unreadable', 'keys');
  // The kept copy's key is the document's own key, then "@" and a further part, hence the match on
  // the beginning.
  if (!aside.some((k) => k.startsWith(`${ENTRIES}bad@`)))
    throw new Error(`Not set aside: ${aside.join(', ')}`);
  const kept = await idb<string[]>(page, 'zentrova-store', 'keys');
  // Setting one document aside must leave the rest of the store in place, the app's own settings
  // included.
  if (!kept.includes('settings/settings')) throw new Error('The seed documents were lost');
});

test('the embedded store: an older whole store that cannot be read is set aside, and the tab says so', async (page, origin) => {
  // The first visit finds the store as older versions kept it, whole, in the page's local
  // storage, cut off in the middle of its saved entries.
  const older = '{"v":1,"docs":{"seoLists/demo-user/seo/e1":{"title":"Saved entry';
  // The init script runs at every load of the page. The mark in sessionStorage, which outlasts a
  // reload in the same tab, makes it place the old store just once; without it the text would come
  // back after the app had removed it.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('older-store-placed')) return;
    sessionStorage.setItem('older-store-placed', '1');
    localStorage.setItem('zentrova.store', text);
  }, older);
  await demoLogin(page, origin);
  await openLibrary(page);
  // The text breaks off inside a string, so it is not valid JSON and not even its one entry can be
  // listed.
  await page.getByText('No optimized results yet').waitFor({ timeout: 20_000 });
  const word = page.getByText('Some saved items could not be read and were kept aside');
  await word.waitFor();
  const aside = await idb<string[]>(page, 'zentrova-store-unreadable', 'keys');
  if (!aside.some((k) => k.startsWith('zentrova.store@')))
    throw new Error(`Not set aside: ${aside.join(', ')}`);
  const [kept] = aside.filter((k) => k.startsWith('zentrova.store@'));
  // The copy must equal the old text character for character, broken end included, so that nothing
  // the user had is lost.
  if ((await idb<string>(page, 'zentrova-store-unreadable', 'get', [[kept, '']])) !== older)
    throw new Error('The older store was not kept as it stood');
  // Once set aside, the old key has to be gone from local storage, or the next start would find
  // the same broken text again.
  if (await page.evaluate(() => localStorage.getItem('zentrova.store')))
    throw new Error('The older store is still read at every start');
  // Once told, the tab does not say it again.
  await word.waitFor({ state: 'hidden', timeout: 10_000 });
  await byTestId(page, 'tab-Home').click();
  await openLibrary(page);
  await page.waitForTimeout(1_000);
  if (await word.count()) throw new Error('The set-aside store was told of again');
});

test("the embedded store: a second tab sees the first one's writes", async (page, origin) => {
  await openApp(page, origin);
  // "Newer entry" has the later time and so stands in row 0, the row deleted below; "Older entry"
  // then moves up into its place.
  await idb(page, 'zentrova-store', 'put', [entry(1, 'Older entry'), entry(2, 'Newer entry')]);
  await demoLogin(page, origin);
  // The demo sign-in lasts for its tab only, so the second tab signs in too.
  const other = await page.context().newPage();
  // Both tabs share one browser context and so one IndexedDB. The second signs in before the
  // deletion, so it cannot have started from a store that already lacked the entry.
  await demoLogin(other, origin);
  await openLibrary(page);
  await byTestId(page, 'seolist-entry-delete-0').click();
  await byTestId(page, 'seolist-entry-0').getByText('Older entry').waitFor();
  await openLibrary(other);
  await byTestId(other, 'seolist-entry-0').getByText('Older entry').waitFor({ timeout: 20_000 });
  // The count does not wait, but the line above has already seen "Older entry" in row 0, which is
  // true only once the deletion has reached this tab.
  if (await byTestId(other, 'seolist-entry-1').count())
    throw new Error('The other tab still lists the deleted entry');
});

test('the embedded store: a write the browser refuses is said, and the row stays', async (page, origin) => {
  await openApp(page, origin);
  await idb(page, 'zentrova-store', 'put', [entry(1, 'Kept entry')]);
  await demoLogin(page, origin);
  await openLibrary(page);
  await byTestId(page, 'seolist-entry-0').getByText('Kept entry').waitFor({ timeout: 20_000 });
  // The refusal is put in place after the list has loaded, so reading works and only a delete
  // fails. It lasts until the page is loaded again.
  await page.evaluate(() => {
    IDBObjectStore.prototype.delete = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await byTestId(page, 'seolist-entry-delete-0').click();
  await page.getByText('Could not delete, please try again').waitFor();
  // The row must still be there after the message: the list may not drop an entry that the store
  // still holds.
  await byTestId(page, 'seolist-entry-0').getByText('Kept entry').waitFor();
});

test('the embedded store: storage that cannot be read is said at sign-in, nothing is written', async (page, origin) => {
  // Set before the page loads, so the app's very first attempt to open the database throws.
  await page.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await page.goto(origin);
  // The login page still comes up without storage; the message is expected only after the form is
  // sent.
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill('demo@zentrova.app');
  await page.getByTestId('demo-password').fill('zentrova-demo');
  await page.getByTestId('demo-submit').click();
  await page
    .getByText('storage could not be read, so Zentrova cannot keep your data here', { exact: false })
    .waitFor();
});
