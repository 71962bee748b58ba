/*
 * Checks the Earn tab against the embedded backend's sample data: the earnings card, both
 * histories, the bank form and the referral list, then the about and support pages. The tests sign
 * in as the demo user, who is the referrer; the referral test first signs up a second user through
 * that referrer's link, then switches accounts in the same browser. Amounts are tied together
 * across pages, so a change to the sample data must be carried through the card, the histories and
 * the sums expected after a new commission.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DocumentStore } from '../src/platform/store/types';
import { byTestId, demoLogin, test } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/** The sample Google account of the embedded backend, new on a fresh store. */
const NEW_USER = 'local-google-creator';
/** Where a page of the embedded backend holds its store for writes from outside the app. */
const OUTSIDE_WRITES_HANDLE = 'zentrovaStore';

/**
 * Also serves to switch accounts within a test: demoLogin begins with page.goto, which loads the
 * app afresh, so a stored user removed beforehand is no longer signed in.
 */
async function openEarnTab(page: Page, origin: string): Promise<void> {
  await demoLogin(page, origin);
  await page.getByTestId('tab-Earn').click();
  await page.getByText('Your Earnings').waitFor();
}

test('the Earn tab shows the earnings, the referred users and both histories', async (page, origin) => {
  await openEarnTab(page, origin);
  const earnings = byTestId(page, 'refer-earnings');
  // The three amounts belong together: 55.50 and 31.75 make 87.25, which the card shows as 87 and
  // the history below shows in full. The exact match matters because a plain text match also
  // accepts a longer text such as 87.25.
  await earnings.getByText('\u20B987', { exact: true }).waitFor();
  await earnings.getByText('\u20B955.50', { exact: true }).waitFor();
  await earnings.getByText('\u20B931.75', { exact: true }).waitFor();
  await earnings.getByText('ADD BANK').waitFor();

  const referrals = byTestId(page, 'refer-referrals');
  await referrals.getByText('Kavya Nair').waitFor();
  await referrals.getByText('Pending').waitFor();
  await referrals.getByText('\u20B9 37').waitFor();
  // count() reads the page at once instead of waiting, so it comes after the waits that prove the
  // list is filled.
  if ((await referrals.getByText('Aarav Sharma').count()) !== 0)
    throw new Error('the oldest referral shows at once');
  await byTestId(page, 'refer-view-more').click();
  await referrals.getByText('Aarav Sharma').waitFor();
  await referrals.getByText('\u20B9 20.5').waitFor();

  await byTestId(page, 'refer-copy').click();
  await page.getByText('Link copied to clipboard').waitFor();
  await byTestId(page, 'refer-invite-whatsapp').click();
  await page.getByText('whatsapp no installed').waitFor();

  await byTestId(page, 'refer-view-earnings').click();
  const earned = byTestId(page, 'referral-history');
  await earned.getByText('Total Earned').waitFor();
  await earned.getByText('\u20B987.25').waitFor();
  await earned.getByText('Rohan Kapoor Travel', { exact: true }).waitFor();
  await byTestId(page, 'referral-history-back').click();

  await byTestId(page, 'refer-withdrawal-history').click();
  const paid = byTestId(page, 'withdrawal-history');
  await paid.getByText('\u20B955.50').waitFor();
  const rows = paid.getByTestId('withdrawal-history-row');
  // The amount and the status are looked for in one row's text, so a match spread over two payouts
  // does not pass.
  const first = await rows.nth(0).innerText();
  if (!first.includes('\u20B925.50') || !first.includes('Pending')) {
    throw new Error(`the newest payout is not listed first: ${first}`);
  }
  await rows.nth(1).getByText('Approved').waitFor();
});

test('bank details are saved and shown again', async (page, origin) => {
  await openEarnTab(page, origin);
  await byTestId(page, 'refer-bank').getByText('ADD BANK').click();
  await byTestId(page, 'link-account-accountNumber').fill('50100123456789');
  // One digit short: the final 9 of the account number is missing, so the save must be refused
  // while the form stays open for the correction below.
  await byTestId(page, 'link-account-confirmNumber').fill('5010012345678');
  await byTestId(page, 'link-account-accountName').fill('Demo Creator');
  await byTestId(page, 'link-account-ifsc').fill('HDFC0001234');
  await byTestId(page, 'link-account-save').click();
  await page.getByText('Account Number not matching').waitFor();

  await byTestId(page, 'link-account-confirmNumber').fill('50100123456789');
  await byTestId(page, 'link-account-save').click();
  await page.getByText('Account Saved Successfully').waitFor();
  await byTestId(page, 'link-account-back').click();

  // The button's label has turned from ADD BANK to CHANGE BANK, which shows that the tab knows
  // about the saved account before the form is opened again.
  await byTestId(page, 'refer-bank').getByText('CHANGE BANK').click();
  for (const [field, value] of [
    ['accountNumber', '50100123456789'],
    ['confirmNumber', '50100123456789'],
    ['accountName', 'Demo Creator'],
    ['ifsc', 'HDFC0001234'],
  ]) {
    const shown = await byTestId(page, `link-account-${field}`).inputValue();
    if (shown !== value) throw new Error(`${field} shows "${shown}" instead of "${value}"`);
  }
});

test('a referral link signs up a new user whom the referrer sees on the Earn tab, renamed later', async (page, origin) => {
  await page.goto(`${origin}/referral?userId=demo-user`);
  await page.getByTestId('google-sign-in-button').click({ timeout: 20_000 });
  // The new user's profile form opens over the shell at once.
  await page.getByTestId('tab-Activity').waitFor({ state: 'attached', timeout: 20_000 });
  // The new user's document is written while the shell opens; a reload before it is stored
  // would start without it.
  await page.waitForFunction(
    (uid) =>
      new Promise<boolean>((resolve) => {
        // Opened without a version number, an existing database keeps the version it has, so this
        // check does not start an upgrade under the running app.
        const open = indexedDB.open('zentrova-store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const request = open.result
            .transaction('documents', 'readonly')
            .objectStore('documents')
            .get(`users/${uid}`);
          // Reading a missing key succeeds with undefined, so success alone proves nothing.
          // Resolving to false makes waitForFunction ask again until the document is there or the
          // wait times out.
          request.onsuccess = () => resolve(request.result !== undefined);
          request.onerror = () => resolve(false);
        };
      }),
    NEW_USER,
  );
  // Signed out the short way: the sheet's Logout lies behind the new user's intro and profile form.
  await page.evaluate(() => window.localStorage.removeItem('zentrova.prefs.zentrova.auth.user'));

  await openEarnTab(page, origin);
  const referrals = byTestId(page, 'refer-referrals');
  // first() is evaluated at each use, so this follows whatever row stands on top, and the checks
  // after the rename read the live list again.
  const newest = referrals.getByTestId('refer-referral-row').first();
  await newest.getByText('Sample Creator').waitFor();
  await newest.getByText('Pending').waitFor();
  await referrals.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/earn_new_referral.png` });

  // Later the new user's name changes, and a commission is paid for them, both from outside the
  // app: the referrer's row takes the new name, the card its reward, the history the commission.
  await page.evaluate(
    async ([handle, uid]) => {
      // This function runs inside the page and cannot see the constants of the test, which is why
      // the handle and the user id are passed in as arguments.
      const store = (window as unknown as Record<string, DocumentStore>)[handle];
      await store.updateDoc(store.doc(`users/${uid}`), { display_name: 'Renamed Creator' });
      // The 15 paid here is checked twice: as the reward on the referral row, which read Pending
      // before, and in the history total, where 87.25 becomes 102.25.
      await store.addDoc(store.collection('referralCommission'), {
        referredBy: 'demo-user',
        userId: uid,
        userName: 'Renamed Creator',
        commission: 15,
        date: new Date(),
      });
    },
    [OUTSIDE_WRITES_HANDLE, NEW_USER] as const,
  );
  // No reload happens between the writes and this wait, so the open page has to pick up the new
  // name by itself.
  await newest.getByText('Renamed Creator').waitFor();
  await newest.getByText('\u20B9 15').waitFor();
  if ((await referrals.getByText('Sample Creator').count()) !== 0)
    throw new Error('the old name still shows');
  // The card keeps its length: the three newest, the new user first.
  const shown = await referrals.getByTestId('refer-referral-row').allInnerTexts();
  // Kavya Nair, on the card before the sign-up, must now stand second, directly below the new
  // user.
  if (shown.length !== 3 || !shown[1].includes('Kavya Nair')) {
    throw new Error(`the card shows ${JSON.stringify(shown)}`);
  }
  await referrals.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/earn_renamed_referral.png` });

  await byTestId(page, 'refer-view-earnings').click();
  const earned = byTestId(page, 'referral-history');
  await earned.getByText('Renamed Creator', { exact: true }).waitFor();
  await earned.getByText('\u20B9102.25').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/earn_history_renamed_referral.png` });
});

test('the about and support pages open from the profile sheet', async (page, origin) => {
  await demoLogin(page, origin);
  await byTestId(page, 'home-avatar').click();
  await byTestId(page, 'profile-sheet-about-zentrova').click();
  // Only the opening words of the about text are matched, so the rest of it can change without
  // failing the test.
  await byTestId(page, 'about-text').getByText('Zentrova helps YouTube creators', { exact: false }).waitFor();
  await byTestId(page, 'about-back').click();

  // The sheet stays open under the pages it opened.
  await byTestId(page, 'profile-sheet-help-and-support').click();
  await byTestId(page, 'customer-support').getByText('Customer Support').waitFor();
  await byTestId(page, 'support-whatsapp').click();
  await page.getByText('whatsapp no installed').waitFor();
  await byTestId(page, 'customer-support-back').click();
  await byTestId(page, 'profile-sheet').waitFor();
});
