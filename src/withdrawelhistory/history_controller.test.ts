/*
 * Checks what the referral and withdrawal histories load for the signed-in user: row order, cell
 * texts, total and the failed state. Each test signs in a user, loads a controller to completion
 * and reads its value, with the history_rows helpers turning raw fields into the shown text. The
 * first two tests depend on the demo user's records in the local store.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { setPlatform } from '../platform';
import { type LocalPlatform } from '../platform/local';
import { settings } from '../platform/settings';
import { DocRef, StoreTimestamp } from '../platform/store/types';

import {
  HistoryController,
  REFERRAL_HISTORY,
  WITHDRAWAL_HISTORY,
  type HistoryKind,
} from './history_controller';
import { amountText, statusText, userText } from './history_rows';
import { startScreenTest } from '../testing/screen_test';

let local: LocalPlatform;

/**
 * Sets the signed-in record in memory only; no user document is written to the store.
 */
function signIn(uid: string): void {
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid }, new DocRef(`users/${uid}`)));
}

/**
 * Awaits getReferrals directly, because initState starts the same read without returning its
 * promise.
 */
async function loaded(kind: HistoryKind): Promise<HistoryController> {
  const c = new HistoryController(kind);
  await c.getReferrals();
  return c;
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  signIn(settings().demoDocumentId);
});

afterEach(() => setCurrentUserDocument(null));

test('the referral history lists the commissions newest first with their total', async () => {
  const c = await loaded(REFERRAL_HISTORY);
  // The first name ends in a space because userText cuts it at 20 code units. The total is 37 +
  // 14.75 + 20.50 + 15 = 87.25.
  expect(c.value.rows.map((r) => [userText(r.userName), amountText(r.commission)])).toEqual([
    ['Rohan Kapoor Travel ', '\u20B937.00'],
    ['Meera Iyer', '\u20B914.75'],
    ['Aarav Sharma', '\u20B920.50'],
    ['Aarav Sharma', '\u20B915.00'],
  ]);
  expect(amountText(c.value.total)).toBe('\u20B987.25');
});

test('withdrawals come newest first, undated last, and a pending one counts in the total', async () => {
  // The ids sort against the expected order, so listing by id would put the undated row first and
  // fail. Without an `approved` field it reads as "Pending".
  await local.store.setDoc(local.store.doc('withdrawals/a-undated'), {
    userId: settings().demoDocumentId,
    amount: 4.5,
  });
  await local.store.setDoc(local.store.doc('withdrawals/z-newest'), {
    userId: settings().demoDocumentId,
    amount: 10,
    approved: true,
    date: StoreTimestamp.fromDate(new Date(Date.UTC(2025, 0, 1))),
  });
  const c = await loaded(WITHDRAWAL_HISTORY);
  expect(c.value.rows.map((r) => [r.amount, statusText(r.approved)])).toEqual([
    [10, 'Approved'],
    [25.5, 'Pending'],
    [30, 'Approved'],
    [4.5, 'Pending'],
  ]);
  // 10 + 25.5 + 30 + 4.5: approval plays no part in the sum.
  expect(amountText(c.value.total)).toBe('\u20B970.00');
});

test('a user without records sees no rows and ₹0.00; a failed read says so', async () => {
  signIn('nobody-here');
  const empty = await loaded(REFERRAL_HISTORY);
  expect(empty.value).toEqual({ rows: [], total: 0, failed: false });

  // Replaces only getDocs; the spread keeps the other members, so the error is still recorded on
  // `local`.
  setPlatform({
    ...local,
    store: { ...local.store, getDocs: async () => Promise.reject(new Error('denied')) },
  });
  const failed = await loaded(WITHDRAWAL_HISTORY);
  expect(failed.value).toEqual({ rows: [], total: 0, failed: true });
  // Counts both loads above, so the empty history must not have recorded an error.
  expect(local.recorded.errors).toHaveLength(1);
});
