// What the two history pages share: the user's documents of one collection, read once when the
// page opens, with the sum of one amount field. Each page's controller says which documents, in
// which order.
import { pop } from '../main/navigation';
import { platform } from '../platform';
import type { DocData, Query } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { totalOf } from './history_rows';

export type HistoryFields = {
  total: number;
  rows: readonly Readonly<DocData>[];
  /** The read failed: the page says so instead of showing an empty history as if it were one. */
  failed: boolean;
};

export abstract class HistoryController {
  readonly state: AppState<HistoryFields>;
  private disposed = false;

  /** `amount`: the field the total sums. */
  protected constructor(private readonly amount: string) {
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

  /** The user's documents. */
  protected abstract query(): Query;

  /** The rows in the order the page lists them; the store's order unless a page sets its own. */
  protected order(docs: DocData[]): DocData[] {
    return docs;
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
    docs = this.order(docs);
    if (!this.disposed) this.state.update({ rows: docs, total: totalOf(docs, this.amount), failed: false });
  }

  back(): void {
    pop();
  }
}
