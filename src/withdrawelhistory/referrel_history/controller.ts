// The referral history's documents: the commissions credited for the users this user referred,
// newest first.
import { currentUserUid } from '../../auth/auth_util';
import { platform } from '../../platform';
import { orderBy, query, where, type Query } from '../../platform/store/types';
import { HistoryController } from '../history_controller';

export class ReferrelHistoryController extends HistoryController {
  constructor() {
    super('commission');
  }

  protected query(): Query {
    const store = platform().store;
    return query(
      store.collection('referralCommission'),
      where('referredBy', '==', currentUserUid()),
      orderBy('date', 'desc'),
    );
  }
}
