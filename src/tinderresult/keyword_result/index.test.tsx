/*
 * Renders the keyword result screen on a local platform and checks rows, statuses, selection,
 * filters and saving through what the user would see and press. Keywords and statuses reach the
 * screen through shared state modules rather than props, so `beforeEach` resets that state and
 * seeds the keywords before a test renders. Trend lookups go to two local callables that stay
 * pending until a test puts an answer in `answers` and presses refresh. Other tests skip the
 * lookups and write a status straight into `main`, or make both callables fail.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setCurrentUser } from '../../auth/firebase_user_provider';
import { homeWidget } from '../../home/home_widget/state';
import { main, type TrendStatus } from '../../main/main';
import { push } from '../../main/navigation';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { clearSnackBars, SnackBarHost } from '../../ui_kit/snack_bar';
import { KeywordResult } from '.';
import { keywordResult } from './state';
import { resetAppState } from '../../ui_kit/app_state';

// Jest lifts these mocks above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
// Every asset loads as the same number under Jest; named sources tell the pictures apart.
jest.mock('../../ui_kit/status_pictures', () => {
  // Both revenue statuses share this one object, which is why the picture test expects the same
  // file and ratio for the two. The ratio is width divided by height.
  const revenue = { source: { uri: 'Revenue.png' }, aspectRatio: 3 };
  return {
    STATUS_PICTURES: {
      revenue,
      highRevenue: revenue,
      evergreen: { source: { uri: 'Evergreen.png' }, aspectRatio: 3.5 },
      free: { source: { uri: 'yt recomented.png' }, aspectRatio: 2.5 },
    },
  };
});

// Counts how often each row draws, through the tick-box icon every row draws once per render.
const rowDraws: string[] = [];
jest.mock('../../ui_kit/icons', () => {
  const { Text } = jest.requireActual('react-native');
  function MaterialCommunityIcons(props: { name: string; color: string; accessibilityLabel?: string }) {
    // The prefix matches ticked and unticked boxes alike, while the colour leaves out checkbox
    // icons drawn in another colour. If the rows' colour changes, this must change too, or nothing
    // is counted and the redraw test times out waiting for three draws.
    if (props.name.startsWith('checkbox') && props.color === '#1E6FE8') rowDraws.push(props.name);
    // The icon's name becomes real text and so joins the text content of whatever holds it; the
    // row checks match the keyword with a pattern for that reason.
    return <Text accessibilityLabel={props.accessibilityLabel}>{props.name}</Text>;
  }
  MaterialCommunityIcons.glyphMap = {};
  return { MaterialCommunityIcons };
});

/**
 * The order fixes the row numbers the tests use: "cheap phones" is row 1. The filter text "phones"
 * matches the first two and not "phone cases".
 */
const KEYWORDS = ['best phones 2024', 'cheap phones', 'phone cases'];
/**
 * Builds a JSON answer in which just the number of points varies; `timeline(0)` has an empty list.
 */
const timeline = (points: number) =>
  JSON.stringify({ default: { timelineData: Array.from({ length: points }, () => ({ value: [1] })) } });
const regions = (geoCode: string, value: number) =>
  JSON.stringify({ default: { geoMapData: [{ geoCode, value: [value] }] } });

// Trend answers come only once a test gives them; until then calls stay open, with no timer.
let answers: Map<string, (keyword: string) => string>;
/**
 * Kept so that tests can read the clipboard and store, or make callables fail, on the same
 * platform the screen uses.
 */
let local: LocalPlatform;

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so a check that `push` was not called
  // covers the current test alone.
  jest.clearAllMocks();
  resetAppState();
  // Emptied in place, because the icon mock pushes into this same array.
  rowDraws.length = 0;
  answers = new Map();
  local = createLocalPlatform({ seed: false });
  for (const name of ['interestOverTime', 'interestByRegion']) {
    // The map is read at call time, so an answer set after rendering serves the next call; calls
    // already pending stay pending.
    local.callables.answerWith(name, (data) => {
      const answer = answers.get(name);
      return answer ? answer(data as string) : new Promise(() => {});
    });
  }
  setPlatform(local);
  homeWidget.update({ newResultsOG: KEYWORDS });
});

afterEach(() => clearSnackBars());

test('lists the keywords with spinners, then shows each status as it is recorded', async () => {
  render(<KeywordResult />);
  expect(screen.getByTestId('keyword-row-2')).toHaveTextContent(/phone cases/);
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 3');
  expect(screen.getAllByLabelText('status loading')).toHaveLength(3);

  // "cheap phones" has US at 100 and becomes revenue. The other two have IN at 100, so their
  // timelines decide: no points gives free for "best phones 2024", two points give evergreen for
  // "phone cases".
  answers.set('interestByRegion', (k) => (k === 'cheap phones' ? regions('US', 100) : regions('IN', 100)));
  answers.set('interestOverTime', (k) => timeline(k === 'phone cases' ? 2 : 0));
  // The calls started by rendering never settle, so a refresh is needed to ask again.
  fireEvent.press(screen.getByLabelText('refresh statuses'));
  expect(await screen.findByLabelText('status revenue')).toBeTruthy();
  expect(screen.getByTestId('keyword-status-0')).toHaveProp('accessibilityLabel', 'status free');
  expect(screen.getByTestId('keyword-status-2')).toHaveProp('accessibilityLabel', 'status evergreen');
});

test.each<[TrendStatus, string]>([
  ['revenue', 'Revenue.png'],
  ['highRevenue', 'Revenue.png'],
  ['evergreen', 'Evergreen.png'],
  ['free', 'yt recomented.png'],
])('the status %s shows the picture %s', (status, picture) => {
  render(<KeywordResult />);
  // Writes the status directly, as a list of objects keyed by keyword, so no trend answer is
  // needed.
  act(() => main.update({ trendResultStatus: [{ 'cheap phones': status }] }));
  const shown = within(screen.getByTestId('keyword-status-1')).UNSAFE_getByType(Image);
  expect(shown.props.source).toEqual({ uri: picture });
  // Proportions kept: the picture is as many times wider than high as its file.
  const { width, height } = shown.props.style;
  // Compares the ratio and not fixed sizes: at a height of 18, the evergreen picture would be 63
  // wide.
  expect(width / height).toBeCloseTo(picture === 'Revenue.png' ? 3 : picture === 'Evergreen.png' ? 3.5 : 2.5);
  expect(height).toBeGreaterThanOrEqual(18);
});

test('a search without keywords shows 0 / 0 with the select-all box ticked', () => {
  homeWidget.update({ newResultsOG: [] });
  render(<KeywordResult />);
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 0');
  // With nothing to tick, zero of zero counts as all selected.
  expect(screen.getByLabelText('select all keywords')).toBeChecked();
  expect(screen.queryByTestId('keyword-row-0')).toBeNull();
});

test('a new status redraws only its own status cell, no row of the list', async () => {
  render(<KeywordResult />);
  // Lets the rows finish their first draw, so that it is not mistaken for a redraw caused by the
  // status.
  await waitFor(() => expect(rowDraws.length).toBeGreaterThanOrEqual(3));
  const before = rowDraws.length;
  // Answered through the engine, which also rebuilds the screen around the list.
  answers.set(
    'interestOverTime',
    (k) => (k === 'cheap phones' ? timeline(1) : new Promise(() => {})) as string,
  );
  // One timeline point is enough to make "cheap phones" evergreen, even though its region call
  // stays open. The other two keywords get promises that never settle, so two of three spinners
  // remain.
  fireEvent.press(screen.getByLabelText('refresh statuses'));
  expect(await screen.findByLabelText('status evergreen')).toBeTruthy();
  expect(screen.getByTestId('keyword-status-1')).toHaveProp('accessibilityLabel', 'status evergreen');
  expect(rowDraws.length - before).toBe(0);
  expect(screen.getAllByLabelText('status loading')).toHaveLength(2);
});

test('select all, copy and reset act on the list', async () => {
  render(
    <>
      <KeywordResult />
      <SnackBarHost />
    </>,
  );
  fireEvent.press(screen.getByLabelText('select all keywords'));
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('3 / 3');
  fireEvent.press(screen.getByTestId('keyword-check-0'));
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('2 / 3');
  fireEvent.press(screen.getByLabelText('copy keywords'));
  // Row 0 was unticked after selecting all, so two keywords are copied, each followed by a line
  // break, the last one included.
  await waitFor(() => expect(local.recorded.clipboard).toEqual(['cheap phones\nphone cases\n']));
  expect(await screen.findByText('keywords copied')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('reset list'));
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 3');
});

test('tapping a status opens the SEO options for that keyword and pauses the loops until it closes', async () => {
  let close!: () => void;
  // `push` stays pending while the options are open; keeping its resolver lets the test decide
  // when they close.
  jest.mocked(push).mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  render(<KeywordResult />);
  act(() => main.update({ trendResultStatus: [{ 'phone cases': 'highRevenue' }] }));
  fireEvent.press(screen.getByLabelText('status highRevenue'));
  expect(push).toHaveBeenCalledWith('VideoSettings', {
    keyword: 'phone cases',
    fromDailyTrend: false,
    source: 'KeywordResult',
    titles: [],
    results: [],
    thumbnail: '',
  });
  expect(homeWidget.value.seoFrom).toBe('highRevenue');
  expect(keywordResult.value.stopLoading).toBe(true);
  // The async `act` lets the code waiting on `push` run before the next check.
  await act(async () => close());
  expect(keywordResult.value.stopLoading).toBe(false);
});

test('a keyword without a status cannot be tapped into the SEO options', () => {
  render(<KeywordResult />);
  // The status test ID exists once a status is known, so the press below goes to the loading
  // indicator instead.
  expect(screen.queryByTestId('keyword-status-0')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('status loading')[0]);
  expect(push).not.toHaveBeenCalled();
});

test('sorts, a phrase filter and a removed phrase change the rows on show', () => {
  render(<KeywordResult />);
  fireEvent.press(screen.getByLabelText('sort by length'));
  expect(screen.getByTestId('keyword-row-0')).toHaveTextContent(/best phones 2024/);
  fireEvent.changeText(screen.getByTestId('keyword-filter'), 'phones');
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 2');
  // Typing alone leaves the count at 2; pressing "Add" drops "cheap phones" and leaves 1, and
  // pressing the chip brings it back.
  fireEvent.changeText(screen.getByTestId('keyword-remove'), 'cheap ');
  fireEvent.press(screen.getByLabelText('Add'));
  expect(screen.getByText('cheap   ❌')).toBeTruthy();
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 1');
  fireEvent.press(screen.getByText('cheap   ❌'));
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 2');
});

test('when the trend service keeps failing, rows show "unknown" and the screen says so', async () => {
  // Set before rendering, so the screen's own first calls fail and no refresh press is needed.
  local.callables.fail('interestOverTime');
  local.callables.fail('interestByRegion');
  render(<KeywordResult />);
  expect(
    await screen.findByText('The trend service could not be reached. Tap refresh to try again.'),
  ).toBeTruthy();
  expect(screen.getAllByLabelText('status unknown')).toHaveLength(3);
  expect(screen.queryAllByLabelText('status loading')).toHaveLength(0);
});

test('the save dialog stores the ticked keywords and says so', async () => {
  // The user's ID is part of the path the list is read from below, `seoLists/u1/keywords`.
  setCurrentUser({ uid: 'u1', displayName: 'Ann', email: null, photoURL: null, phoneNumber: null });
  render(
    <>
      <KeywordResult />
      <SnackBarHost />
    </>,
  );
  fireEvent.press(screen.getByLabelText('save keywords'));
  expect(await screen.findByText('No keywords selected')).toBeTruthy();
  fireEvent.press(screen.getByTestId('keyword-check-1'));
  fireEvent.press(screen.getByLabelText('save keywords'));
  fireEvent.changeText(screen.getByTestId('keyword-save-title'), 'phones list');
  fireEvent.press(screen.getByText('Save '));

  // Gives the asynchronous save real time to finish, inside `act` so that the state updates it
  // causes are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('keyword-save-dialog')).toBeNull();
  const docs = (await local.store.getDocs(local.store.collection('seoLists/u1/keywords'))).docs;
  // Extra fields are allowed but the number of documents must match, which also proves that the
  // first attempt, with nothing ticked, stored nothing.
  expect(docs.map((d) => d.data())).toMatchObject([{ keyword: 'phones list', list: ['cheap phones'] }]);
  setCurrentUser(null);
});
