// The two history pages load the same way: the user's documents of one collection, read once
// when the page opens, with the sum of one amount field.
import { currentUserUid } from '../auth/auth_util';
import { pop } from '../main/navigation';
import { platform } from '../platform';
import { orderBy, query, where, type DocData, type Query } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { dateOrder, totalOf } from './history_rows';

export type HistoryKind = {
  readonly collection: 'referralCommission' | 'withdrawals';
  /** The field that names the user. */
  readonly owner: string;
  readonly amount: string;
};

export const REFERRAL_HISTORY: HistoryKind = {
  collection: 'referralCommission',
  owner: 'referredBy',
  amount: 'commission',
};
export const WITHDRAWAL_HISTORY: HistoryKind = {
  collection: 'withdrawals',
  owner: 'userId',
  amount: 'amount',
};

export type HistoryFields = {
  total: number;
  rows: readonly Readonly<DocData>[];
  /** The read failed: the page says so instead of showing an empty history as if it were one. */
  failed: boolean;
};

export class HistoryController {
  readonly state: AppState<HistoryFields>;
  private disposed = false;

  constructor(readonly kind: HistoryKind) {
    this.state = createAppState<HistoryFields>(() => ({ total: 0, rows: [], failed: false }));
  }

  get value(): Readonly<HistoryFields> {
    return this.state.value;
  }

  initState(): void {
    void this.getReferrals();
  }

  dispose(): void {
    this.disposed = true;
  }

  private query(): Query {
    const { collection, owner } = this.kind;
    const store = platform().store;
    const filter = where(owner, '==', currentUserUid());
    // The withdrawals are put in date order here rather than by the store: a store-side order
    // would leave out every payout that lacks a date, from the list and from the total.
    return collection === 'referralCommission'
      ? query(store.collection(collection), filter, orderBy('date', 'desc'))
      : query(store.collection(collection), filter);
  }

  async getReferrals(): Promise<void> {
    let docs: DocData[];
    try {
      const snap = await platform().store.getDocs(this.query());
      docs = snap.docs.map((d) => d.data() ?? {});
    } catch (error) {
      platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
      if (!this.disposed) this.state.update({ failed: true });
      return;
    }
    if (this.kind.collection === 'withdrawals') {
      docs = docs
        .map((data, i) => ({ data, i }))
        .sort((a, b) => dateOrder(b.data.date) - dateOrder(a.data.date) || a.i - b.i)
        .map((x) => x.data);
    }
    if (!this.disposed)
      this.state.update({ rows: docs, total: totalOf(docs, this.kind.amount), failed: false });
  }

  back(): void {
    pop();
  }
}
