/*
 * Renders the Earn page against a local test setup and checks what it shows and which pages it
 * opens. The first test feeds the user record by hand through main, the second lets the record
 * listener supply it, and the third puts a banner into homeWidget. Navigation and the signed-in
 * uid are replaced by mocks, so presses are judged by the recorded push calls. The shared states
 * and the push mock outlive a single render, which is why some tests clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UsersRecord } from '../backend/schema/users_record';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { push } from '../main/navigation';
import { listenToUserRecord } from '../main/user_record';
import { DocRef } from '../platform/store/types';
import { ReferandearnWidget } from './referandearn_widget';
import { startScreenTest } from '../testing/screen_test';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual and cannot use imported names.
jest.mock('../ui_kit/icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);
jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());
/**
 * The prefix "mock" is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The uid is read when currentUserUid is called, so a test must assign it before
 * rendering.
 */
let mockUid = 'demo-user';
jest.mock('../auth/auth_util', () => ({ currentUserUid: () => mockUid }));

/**
 * Waits 10 ms of real time inside act, so pending promises and the state updates they cause are
 * finished before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

beforeEach(async () => {
  const local = startScreenTest();
  await local.ready;
});

test('the amounts and the bank button wait for the user record, then show it', async () => {
  mockUid = 'not-yet-known';
  render(<ReferandearnWidget />);
  await settle();
  // Two amount columns and the bank row each show one spinner; the total below does not wait.
  expect(screen.getAllByTestId('refer-record-loading')).toHaveLength(3);
  expect(screen.queryByTestId('refer-bank')).toBeNull();
  expect(screen.getByTestId('refer-total-earned')).toHaveTextContent('\u20B90');

  const record = (accountNumber: string) =>
    UsersRecord.getDocumentFromData(
      { uid: mockUid, withdrawn: 0, walletBalance: 0, accountNumber },
      new DocRef(`users/${mockUid}`),
    );
  // No listener runs in this test, so this update alone brings the record in. The total of 152.5
  // is expected as 153, and the two zero amounts differ in their number of decimals.
  act(() => main.update({ currentUserRecord: record(''), totalCommission: 152.5 }));
  expect(screen.getByTestId('refer-withdrawn')).toHaveTextContent('\u20B90.00');
  expect(screen.getByTestId('refer-withdrawable')).toHaveTextContent('\u20B90.0');
  expect(screen.getByTestId('refer-total-earned')).toHaveTextContent('\u20B9153');
  expect(screen.getByTestId('refer-bank')).toHaveTextContent('ADD BANK');
  // The account number is a string, so leading zeros survive, and being non-empty is enough to
  // change the label.
  act(() => main.update({ currentUserRecord: record('0012') }));
  expect(screen.getByTestId('refer-bank')).toHaveTextContent('CHANGE BANK');
});

test('the seeded demo rows show, and the buttons open their pages', async () => {
  mockUid = 'demo-user';
  // The shell keeps the record live; the page only reads it.
  const endShell = listenToUserRecord(mockUid);
  render(<ReferandearnWidget />);
  await settle();
  expect(screen.getAllByTestId('refer-referral-row')).toHaveLength(3);
  expect(screen.getByText('Kavya Nair')).toBeTruthy();
  fireEvent.press(screen.getByTestId('refer-view-earnings'));
  fireEvent.press(screen.getByTestId('refer-withdrawal-history'));
  fireEvent.press(screen.getByTestId('refer-bank'));
  // Compares just the first argument of each push, in the order of the presses; an extra push
  // would fail the test too.
  expect(jest.mocked(push).mock.calls.map((c) => c[0])).toEqual([
    'ReferrelHistory',
    'WithdrawelhistoryWidget',
    'LinkAccount',
  ]);
  endShell();
});

test('a referral banner on this page does not react to a tap', async () => {
  mockUid = 'demo-user';
  // The push mock is shared by the whole file, so pushes recorded by an earlier test are dropped
  // before the final assertion counts them.
  jest.mocked(push).mockClear();
  homeWidget.update({ referralSliders: [{ image: 'https://img.example/b.png', page: 'Referal', url: '' }] });
  render(<ReferandearnWidget />);
  await settle();
  const tile = screen.getByTestId('home-banner');
  // The tile must neither announce itself as a button nor act on the press that follows.
  expect(tile).not.toHaveProp('accessibilityRole', 'imagebutton');
  fireEvent.press(tile);
  expect(push).not.toHaveBeenCalled();
  // homeWidget is shared state, so the banner is taken out again once the test is done.
  homeWidget.reset();
});
