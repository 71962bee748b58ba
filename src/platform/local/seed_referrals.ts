// The demo account's referral side: the creators it referred, the commissions credited for them
// and the payouts made, so that the Earn tab and its histories have rows on a fresh store.
import { referredUserPath } from '../../../functions/src/core/referral';
import type { Settings } from '../settings';
import { StoreTimestamp } from '../store/types';

import type { SeedDocument } from './seed';

const at = (year: number, month: number, day: number, hour = 10) =>
  StoreTimestamp.fromDate(new Date(Date.UTC(year, month - 1, day, hour, 0)));

type Referred = {
  id: string;
  name: string;
  joined: StoreTimestamp;
  commissions: readonly [number, StoreTimestamp][];
};

// Oldest first; the last one has earned nothing yet.
const REFERRED: readonly Referred[] = [
  {
    id: 'demo-ref-aarav',
    name: 'Aarav Sharma',
    joined: at(2024, 3, 2),
    commissions: [
      [15, at(2024, 4, 1)],
      [20.5, at(2024, 5, 1)],
    ],
  },
  {
    id: 'demo-ref-meera',
    name: 'Meera Iyer',
    joined: at(2024, 4, 10),
    commissions: [[14.75, at(2024, 5, 1, 11)]],
  },
  {
    id: 'demo-ref-rohan',
    name: 'Rohan Kapoor Travel Diaries',
    joined: at(2024, 5, 20),
    commissions: [[37, at(2024, 6, 1)]],
  },
  { id: 'demo-ref-kavya', name: 'Kavya Nair', joined: at(2024, 6, 15), commissions: [] },
];

// Stored oldest first: the history puts them newest first itself.
const PAYOUTS: readonly [number, boolean, StoreTimestamp][] = [
  [30, true, at(2024, 5, 6)],
  [25.5, false, at(2024, 6, 6)],
];

const earned = REFERRED.flatMap((r) => r.commissions).reduce((sum, [amount]) => sum + amount, 0);
const withdrawn = PAYOUTS.reduce((sum, [amount]) => sum + amount, 0);

/** The seed with the demo account's referrals added, and its counters and balances to match. */
export function withReferrals(s: Settings, documents: readonly SeedDocument[]): SeedDocument[] {
  const demoId = s.demoDocumentId;
  const demoPath = `users/${demoId}`;
  const seeded = documents.map((d) =>
    d.path === demoPath
      ? {
          path: d.path,
          data: { ...d.data, totalReferrals: REFERRED.length, walletBalance: earned - withdrawn, withdrawn },
        }
      : d,
  );
  const users = REFERRED.map((r) => ({
    path: `users/${r.id}`,
    data: {
      email: `${r.id}@zentrova.local`,
      display_name: r.name,
      uid: r.id,
      country: 'IN',
      language: 'EN',
      referredBy: demoId,
      referralCommission: 15,
      totalReferrals: 0,
      walletBalance: 0.0,
      withdrawn: 0.0,
      channels: [],
      promotionLinks: [],
      created_time: r.joined,
    },
  }));
  // The rows the server's credit would have written for the demo account.
  const rows = REFERRED.map((r) => ({
    path: referredUserPath(demoId, r.id),
    data: { display_name: r.name, uid: r.id, created_time: r.joined },
  }));
  const commissions = REFERRED.flatMap((r) =>
    r.commissions.map(([commission, date], i) => ({
      path: `referralCommission/${r.id}-${i + 1}`,
      data: { referredBy: demoId, userId: r.id, userName: r.name, commission, date },
    })),
  );
  const payouts = PAYOUTS.map(([amount, approved, date], i) => ({
    path: `withdrawals/demo-payout-${i + 1}`,
    data: { userId: demoId, amount, approved, date },
  }));
  return [...seeded, ...users, ...rows, ...commissions, ...payouts];
}
