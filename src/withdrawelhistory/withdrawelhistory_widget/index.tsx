// Every payout recorded for the user, newest first, with its status.
import { palette } from '../../ui_kit/theme';
import { HistoryPage, type Column } from '../history_page';
import { amountText, dateText, statusText } from '../history_rows';
import { WithdrawelhistoryWidgetController } from './controller';

const COLUMNS: readonly Column[] = [
  { title: 'Date', flex: 3, cell: (row) => ({ text: dateText(row.date) }) },
  { title: 'Amount', flex: 3, cell: (row) => ({ text: amountText(row.amount) }) },
  {
    title: 'Status',
    flex: 2,
    cell: (row) => {
      const text = statusText(row.approved);
      return { text, color: text === 'Approved' ? palette.statusDone : palette.statusPending };
    },
  },
];

export function WithdrawelhistoryWidget() {
  return (
    <HistoryPage
      controllerOf={() => new WithdrawelhistoryWidgetController()}
      title="Withdrawal History"
      totalLabel="Total Withdrawn"
      columns={COLUMNS}
      failedMessage="Your withdrawal history could not be loaded"
      testID="withdrawal-history"
    />
  );
}
