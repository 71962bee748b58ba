// Every commission credited to the user for the users they referred, newest first.
import { palette } from '../../ui_kit/theme';
import { HistoryPage, type Column } from '../history_page';
import { amountText, dateText, userText } from '../history_rows';
import { ReferrelHistoryController } from './controller';

const COLUMNS: readonly Column[] = [
  { title: 'Date', flex: 3, cell: (row) => ({ text: dateText(row.date) }) },
  { title: 'User', flex: 4, cell: (row) => ({ text: userText(row.userName) }) },
  {
    title: 'Amount',
    flex: 3,
    cell: (row) => ({ text: amountText(row.commission), color: palette.statusDone }),
  },
];

export function ReferrelHistory() {
  return (
    <HistoryPage
      controllerOf={() => new ReferrelHistoryController()}
      title="Referral History"
      totalLabel="Total Earned"
      columns={COLUMNS}
      failedMessage="Your referral history could not be loaded"
      testID="referral-history"
    />
  );
}
