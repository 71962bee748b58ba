// Every payout recorded for the user, newest first, with its status.
import { WITHDRAWAL_HISTORY } from './history_controller';
import { HistoryPage, type Column } from './history_page';
import { amountText, dateText, statusText } from './history_rows';

const COLUMNS: readonly Column[] = [
  { title: 'Date', flex: 3, cell: (row) => ({ text: dateText(row.date) }) },
  { title: 'Amount', flex: 3, cell: (row) => ({ text: amountText(row.amount) }) },
  {
    title: 'Status',
    flex: 2,
    // The colour follows the finished text, so the two cannot disagree: anything but a stored
    // `true` is "Pending" in blue.
    cell: (row) => {
      const text = statusText(row.approved);
      return { text, color: text === 'Approved' ? '#2E7D32' : '#2865CC' };
    },
  },
];

/**
 * The total covers every listed payout, pending ones too: 30 approved and 25.5 pending show as
 * ₹55.50.
 */
export function WithdrawelhistoryWidget() {
  return (
    <HistoryPage
      kind={WITHDRAWAL_HISTORY}
      title="Withdrawal History"
      totalLabel="Total Withdrawn"
      columns={COLUMNS}
      failedMessage="Your withdrawal history could not be loaded"
      testID="withdrawal-history"
    />
  );
}
