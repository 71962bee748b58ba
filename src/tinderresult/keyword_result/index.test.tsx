import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { homeWidget } from '../../home/home_widget/state';
import { main, type TrendStatus } from '../../main/main';
import { push } from '../../main/navigation';
import { setPlatform, type Platform } from '../../platform';
import { clearSnackBars, SnackBarHost } from '../../ui_kit/snack_bar';
import { KeywordResult } from '.';
import { keywordResult } from './state';

jest.mock('../../main/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// Every asset loads as the same number under Jest; named sources tell the pictures apart.
jest.mock('./images', () => ({
  IMAGES: {
    revenue: { uri: 'Revenue.png' },
    evergreen: { uri: 'Evergreen.png' },
    free: { uri: 'yt recomented.png' },
    googleTrends: { uri: 'download (1).png' },
    youtubeSearch: { uri: '1200px-YouTube_social_white_squircle.svg.png' },
  },
}));

// Counts how often each row draws, through the tick-box icon every row draws once per render.
const rowDraws: string[] = [];
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  function MaterialCommunityIcons(props: { name: string; color: string; accessibilityLabel?: string }) {
    if (props.name.startsWith('checkbox') && props.color === '#1E6FE8') rowDraws.push(props.name);
    return <Text accessibilityLabel={props.accessibilityLabel}>{props.name}</Text>;
  }
  MaterialCommunityIcons.glyphMap = {};
  return { MaterialCommunityIcons };
});

const KEYWORDS = ['best phones 2024', 'cheap phones', 'phone cases'];
const timeline = (points: number) =>
  JSON.stringify({ default: { timelineData: Array.from({ length: points }, () => ({ value: [1] })) } });
const regions = (geoCode: string, value: number) =>
  JSON.stringify({ default: { geoMapData: [{ geoCode, value: [value] }] } });

// Trend answers come only once a test gives them; until then calls stay open, with no timer.
let answers: Map<string, (keyword: string) => string>;
const callables = {
  call: async (name: string, data: unknown) => {
    const answer = answers.get(name);
    return answer ? answer(data as string) : new Promise(() => {});
  },
};
let copied: string[];

beforeEach(() => {
  jest.clearAllMocks();
  main.reset();
  homeWidget.reset();
  keywordResult.reset();
  rowDraws.length = 0;
  copied = [];
  answers = new Map();
  setPlatform({
    callables,
    clipboard: { setString: async (text: string) => void copied.push(text), getString: async () => '' },
  } as unknown as Platform);
  homeWidget.update({ newResultsOG: KEYWORDS });
});

afterEach(() => clearSnackBars());

test('lists the keywords with spinners, then shows each status as it is recorded', async () => {
  render(<KeywordResult />);
  expect(screen.getByTestId('keyword-row-2')).toHaveTextContent(/phone cases/);
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 3');
  expect(screen.getAllByLabelText('status loading')).toHaveLength(3);

  answers.set('interestByRegion', (k) => (k === 'cheap phones' ? regions('US', 100) : regions('IN', 100)));
  answers.set('interestOverTime', (k) => timeline(k === 'phone cases' ? 2 : 0));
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
  act(() => main.update({ trendResultStatus: [{ 'cheap phones': status }] }));
  const shown = within(screen.getByTestId('keyword-status-1')).UNSAFE_getByType(Image);
  expect(shown.props.source).toEqual({ uri: picture });
});

test('a search without keywords shows 0 / 0 with the select-all box ticked', () => {
  homeWidget.update({ newResultsOG: [] });
  render(<KeywordResult />);
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 0');
  expect(screen.getByLabelText('select all keywords')).toBeChecked();
  expect(screen.queryByTestId('keyword-row-0')).toBeNull();
});

test('a new status redraws its own row only', async () => {
  render(<KeywordResult />);
  await waitFor(() => expect(rowDraws.length).toBeGreaterThanOrEqual(3));
  const before = rowDraws.length;
  // Answered through the engine, which also rebuilds the screen around the list.
  answers.set(
    'interestOverTime',
    (k) => (k === 'cheap phones' ? timeline(1) : new Promise(() => {})) as string,
  );
  fireEvent.press(screen.getByLabelText('refresh statuses'));
  expect(await screen.findByLabelText('status evergreen')).toBeTruthy();
  expect(screen.getByTestId('keyword-status-1')).toHaveProp('accessibilityLabel', 'status evergreen');
  expect(rowDraws.length - before).toBe(1);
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
  await waitFor(() => expect(copied).toEqual(['cheap phones\nphone cases\n']));
  expect(await screen.findByText('keywords copied')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('reset list'));
  expect(screen.getByTestId('keyword-counter')).toHaveTextContent('0 / 3');
});

test('tapping a status opens the SEO options for that keyword and pauses the loops until it closes', async () => {
  let close!: () => void;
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
  await act(async () => close());
  expect(keywordResult.value.stopLoading).toBe(false);
});

test('a keyword without a status cannot be tapped into the SEO options', () => {
  render(<KeywordResult />);
  expect(screen.queryByTestId('keyword-status-0')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('status loading')[0]);
  expect(push).not.toHaveBeenCalled();
});
