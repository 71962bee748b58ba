// The withdrawal history's documents: every payout recorded for the user, newest first.
import { currentUserUid } from '../../auth/auth_util';
import { platform } from '../../platform';
import { query, where, type DocData, type Query } from '../../platform/store/types';
import { HistoryController } from '../history_controller';
import { dateOrder } from '../history_rows';

export class WithdrawelhistoryWidgetController extends HistoryController {
  constructor() {
    super('amount');
  }

  protected query(): Query {
    const store = platform().store;
    return query(store.collection('withdrawals'), where('userId', '==', currentUserUid()));
  }

  // The withdrawals are put in date order here rather than by the store: a store-side order
  // would leave out every payout that lacks a date, from the list and from the total.
  protected order(docs: DocData[]): DocData[] {
    return docs
      .map((data, i) => ({ data, i }))
      .sort((a, b) => dateOrder(b.data.date) - dateOrder(a.data.date) || a.i - b.i)
      .map((x) => x.data);
  }
}
