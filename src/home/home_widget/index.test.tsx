import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push } from '../../main/navigation';
import { listenToUserRecord } from '../../main/user_record';
import { type LocalPlatform } from '../../platform/local';
import { endLanguageListeners } from './user_listener';
import { HomeWidget } from '.';
import { startScreenTest } from '../../testing/screen_test';

jest.mock('../../ui_kit/icons', () => jest.requireActual('../../ui_kit/icons_as_text').iconsAsText);
jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
// The id has to match the one given to listenToUserRecord and the users/demo-user document that
// the dashboard test writes.
jest.mock('../../auth/auth_util', () => ({ currentUserUid: () => 'demo-user' }));

const mockedPush = push as jest.Mock;
let local: LocalPlatform;
let closeResult: () => void;
let endShell: (() => void) | null = null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Listeners held at module level would outlast a test, so they are ended before the new local
  // platform is set up.
  endLanguageListeners();
  mockedPush.mockReset();
  // The filter page closes at once; the result screen stays open until the test closes it.
  mockedPush.mockImplementation((route: string) =>
    route === 'KeywordResult' ? new Promise<void>((r) => (closeResult = r)) : Promise.resolve(),
  );
  local = startScreenTest();
  await local.ready;
});

afterEach(() => endShell?.());

/** Renders the home in a shell that keeps the record live, and lets the loaders deliver. */
async function renderHome() {
  endShell = listenToUserRecord('demo-user');
  render(<HomeWidget />);
  // The short real wait inside act lets pending store answers arrive and their state updates
  // render before the first assertion.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

test('shows the loading view until the user record arrives, then the search row', async () => {
  // Replaced before rendering: a listener that never delivers leaves the record null, which is the
  // case that shows the loading view.
  local.store.onDoc = () => () => undefined; // no snapshot yet
  await renderHome();
  expect(screen.getByTestId('home-loading-view')).toHaveTextContent(/LOADING\.\.\.\./);
  expect(screen.queryByTestId('home-search-input')).toBeNull();
});

test('a user listener that fails says so and can be opened again', async () => {
  // Bound to the store because the original is later put back and must still work on its own
  // instance.
  const onDoc = local.store.onDoc.bind(local.store);
  local.store.onDoc = (ref, onNext, onError) => {
    onError?.(new Error('Missing or insufficient permissions.'));
    return () => undefined;
  };
  await renderHome();
  expect(screen.getByTestId('home-loading-error')).toHaveTextContent(/Missing or insufficient permissions\./);
  local.store.onDoc = onDoc;
  // The working onDoc is back by now, so the retry opens a listener that delivers and the search
  // row replaces the error.
  fireEvent.press(screen.getByTestId('home-retry-button'));
  expect(await screen.findByTestId('home-search-input')).toBeTruthy();
});

test('typing, clearing and the paste dialog', async () => {
  await renderHome();
  const input = await screen.findByTestId('home-search-input');
  expect(screen.queryByLabelText('clear the search box')).toBeNull();
  fireEvent.changeText(input, 'b');
  fireEvent.press(screen.getByLabelText('clear the search box'));
  expect(screen.getByTestId('home-search-input')).toHaveProp('value', '');
  expect(screen.queryByLabelText('clear the search box')).toBeNull();

  fireEvent.press(screen.getByLabelText('paste keywords to search'));
  fireEvent.changeText(screen.getByTestId('paste-dialog-input'), 'a, b');
  fireEvent.press(screen.getByTestId('paste-dialog-close'));
  expect(screen.queryByTestId('paste-dialog-input')).toBeNull();
  fireEvent.press(screen.getByTestId('home-paste-button'));
  // Closing the dialog keeps its text: it lives in the screen's state, not in the dialog.
  expect(screen.getByTestId('paste-dialog-input')).toHaveProp('value', 'a, b');
});

test('a search shows the analysing view until the result screen opens, then the home again', async () => {
  let answer!: (suggestions: string[]) => void;
  // The suggestions answer is held back, which keeps the search unfinished and the analysing view
  // up until answer is called.
  local.callables.answerWith('youtubeSugUrl', () => new Promise((r) => (answer = r)));
  await renderHome();
  const input = await screen.findByTestId('home-search-input');
  fireEvent.changeText(input, 'street food');
  await act(async () => fireEvent(input, 'submitEditing'));
  expect(await screen.findByTestId('analysing-view')).toHaveTextContent(/ANALYSING TOP YOUTUBE DATA/);
  expect(screen.queryByTestId('home-search-input')).toBeNull();
  await act(async () => answer(['street food near me']));
  await waitFor(() => expect(mockedPush).toHaveBeenCalledWith('KeywordResult'));
  expect(mockedPush.mock.calls.map((c) => c[0])).toEqual(['HomeTopFilter', 'KeywordResult']);
  // closeResult has not been called yet, so the view must go when the result screen opens and not
  // when it closes.
  expect(screen.queryByTestId('analysing-view')).toBeNull();
  expect(screen.getByTestId('home-search-input')).toHaveProp('value', 'street food');
  // Lets the pending push resolve inside act, so the rest of the search runs before the test ends.
  await act(async () => closeResult());
});

test('the dashboard follows the referral count of the user record', async () => {
  const user = local.store.doc('users/demo-user');
  await local.store.updateDoc(user, { totalReferrals: 250 });
  await renderHome();
  await screen.findByTestId('home-dashboard');
  // 250 referrals are above 200, so the rate is 30 and all four quarters fill. The pattern runs
  // the texts together because the content of nested elements is joined without blanks.
  expect(screen.getByTestId('home-dashboard')).toHaveTextContent(/30 %201\+ SALES250 Referrals/);
  expect(screen.getByTestId('dashboard-ring')).toHaveProp('accessibilityLabel', '4 of 4 quarters filled');
  await act(async () => {
    // Written after rendering, so only the live record listener can bring it to the screen: 11 is
    // just past 10 and gives 20 with two quarters.
    await local.store.updateDoc(user, { totalReferrals: 11 });
  });
  await waitFor(() =>
    expect(screen.getByTestId('home-dashboard')).toHaveTextContent(/20 %11 - 50 SALES11 Referrals/),
  );
  expect(screen.getByTestId('dashboard-ring')).toHaveProp('accessibilityLabel', '2 of 4 quarters filled');
});

test('the trending tabs show a card per trending title and keyword, with the video-type dialog', async () => {
  await renderHome();
  // The cards wait for loaders that may need longer than the default one second of findBy.
  expect(await screen.findByTestId('trend-card-0', {}, { timeout: 3000 })).toBeTruthy();
  expect(await screen.findByTestId('key-card-0', {}, { timeout: 3000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('key-card-go-0'));
  expect(screen.getByTestId('video-type-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-type-dialog-close'));
  expect(screen.queryByTestId('video-type-dialog')).toBeNull();
});
