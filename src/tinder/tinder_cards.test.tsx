/*
 * Checks the search card, its tag counter and its video row reader. The card runs on a local
 * platform with two parts replaced: callables are parked in `calls` until a test settles them, and
 * the search page comes from `page`. A test therefore renders first, then answers the trend calls
 * in the order it wants to examine, and compares the badge with the status list kept in `main`.
 * The counter and the row reader are plain functions, tested at the end without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { main } from '../main/main';
import { setPlatform } from '../platform';
import { createLocalPlatform } from '../platform/local';
import { resultseoWidget } from '../resultseo/resultseo_widget/state';
import { tagCounterText, videoRowTexts, YoutubeSearch } from './tinder_cards';
import { resetAppState } from '../ui_kit/app_state';

jest.mock('../ui_kit/icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);

/**
 * One search result with the three texts a row shows: thumbnail address, title and views. Tests
 * spread it and blank one field at a time.
 */
const video = (id: string, title: string) => ({
  videoId: id,
  thumbnail: { thumbnails: [{ url: `https://i.example/${id}.jpg` }] },
  title: { runs: [{ text: title }] },
  viewCountText: { simpleText: '1,234 views' },
});

/**
 * Wraps the videos in the nesting of a YouTube results page, as a script assigning
 * `ytInitialData`. An empty list keeps the whole nesting and leaves just the innermost `contents`
 * empty, which is how the "No videos found" case differs from a failed request.
 */
function searchPage(videos: object[]): string {
  const data = {
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: {
            contents: [{ itemSectionRenderer: { contents: videos.map((v) => ({ videoRenderer: v })) } }],
          },
        },
      },
    },
  };
  return `<html><body><script>var ytInitialData = ${JSON.stringify(data)};</script></body></html>`;
}

/**
 * The two ends of a pending promise, kept so that a test decides when and how a call ends.
 */
type Deferred = { resolve: (value: unknown) => void; reject: (e: unknown) => void };

let calls: { name: string; data: unknown; answer: Deferred }[];
let pages: string[];
/**
 * A function and not a string, so that a test can make the request fail; it is looked up at
 * request time, so replacing it after `beforeEach` works as long as the card is not rendered yet.
 */
let page: () => Promise<string>;

/**
 * Settles the first recorded call of that name with the data as JSON text. The card must have made
 * the call already; otherwise this throws with the name.
 */
function answer(name: string, data: unknown) {
  const call = calls.find((c) => c.name === name);
  if (!call) throw new Error(`${name} was not called`);
  call.answer.resolve(JSON.stringify(data));
}

beforeEach(() => {
  resetAppState();
  calls = [];
  pages = [];
  page = async () => searchPage([video('v1', 'First video'), video('v2', 'Second video')]);
  const local = createLocalPlatform({ seed: false });
  setPlatform({
    ...local,
    callables: {
      ...local.callables,
      // The comma in `<T,>` keeps the TSX parser from reading it as a tag.
      call: <T,>(name: string, data: unknown) =>
        new Promise<T>((resolve, reject) =>
          calls.push({ name, data, answer: { resolve: (v) => resolve(v as T), reject } }),
        ),
    },
    http: {
      ...local.http,
      // The address is noted before the page is awaited, so a failing request is recorded too.
      getText: async (url: string) => {
        pages.push(url);
        return { status: 200, contentType: 'text/html', body: await page() };
      },
    },
  });
});

describe('YoutubeSearch', () => {
  test('a keyword with a status asks nothing and shows it, with the counter and the videos', async () => {
    // Statuses are kept as a list of one-key objects, tag to status. With an entry for this
    // keyword in place before rendering, the card has nothing to ask, hence the empty `calls`
    // below.
    main.update({ trendResultStatus: [{ 'rice bowl': 'evergreen' }] });
    resultseoWidget.update({ selectedTags: ['a', 'bc'] });
    render(<YoutubeSearch keyword="rice bowl" />);
    expect(await screen.findByText('First video')).toBeTruthy();
    expect(screen.getByText('Second video')).toBeTruthy();
    expect(screen.getByLabelText('status evergreen')).toBeTruthy();
    expect(screen.getByTestId('tinder-counter').props.children).toBe('6/500');
    expect(calls).toEqual([]);
    // The tag goes into the address as one query value.
    expect(pages).toEqual(['https://www.youtube.com/results?search_query=rice%20bowl']);
  });

  // Under React Native's Jest preset an image require becomes an object with a `testUri`, so a
  // badge can be recognised by its file name.
  const picture = (name: string) => ({ testUri: `../../../assets/images/${name}` });
  test.each([
    ['revenue', 'Revenue.png'],
    ['highRevenue', 'Revenue.png'],
    ['evergreen', 'Evergreen.png'],
    ['free', 'yt recomented.png'],
  ] as const)('a %s keyword shows the %s badge', async (status, name) => {
    main.update({ trendResultStatus: [{ 'rice bowl': status }] });
    render(<YoutubeSearch keyword="rice bowl" />);
    await screen.findByText('First video');
    expect(screen.getByTestId('tinder-status').props.source).toEqual(picture(name));
  });

  test('the first answer recorded decides: a revenue answer after "evergreen" adds an entry that does not show', async () => {
    render(<YoutubeSearch keyword="fried rice" />);
    await screen.findByText('First video');
    expect(screen.getByTestId('tinder-status-loading')).toBeTruthy();
    expect(calls.map((c) => [c.name, c.data])).toEqual([
      ['interestByRegion', 'fried rice'],
      ['interestOverTime', 'fried rice'],
    ]);
    // Answers arrive in the opposite order to the calls. The list grows in order of arrival, so
    // evergreen is first and revenue second.
    answer('interestOverTime', { default: { timelineData: [{ value: [3] }] } });
    expect(await screen.findByLabelText('status evergreen')).toBeTruthy();
    answer('interestByRegion', { default: { geoMapData: [{ geoCode: 'US', value: [100] }] } });
    // Waiting for the second entry matters: checked earlier, the badge would still say evergreen
    // simply because nothing else had been recorded.
    await waitFor(() => expect(main.value.trendResultStatus).toHaveLength(2));
    expect(main.value.trendResultStatus).toEqual([
      { 'fried rice': 'evergreen' },
      { 'fried rice': 'revenue' },
    ]);
    expect(screen.getByLabelText('status evergreen')).toBeTruthy();
  });

  test('a revenue answer first shows revenue, and the later timeline answer is not recorded', async () => {
    render(<YoutubeSearch keyword="fried rice" />);
    await screen.findByText('First video');
    answer('interestByRegion', { default: { geoMapData: [{ geoCode: 'GB', value: [100] }] } });
    expect(await screen.findByLabelText('status revenue')).toBeTruthy();
    answer('interestOverTime', { default: {} });
    await waitFor(() => expect(main.value.trendResultStatus).toEqual([{ 'fried rice': 'revenue' }]));
  });

  test('an answer of the wrong shape or a failed call records nothing, and the badge says so', async () => {
    render(<YoutubeSearch keyword="fried rice" />);
    await screen.findByText('First video');
    // Silences the two expected failures and also counts them: two logs mean both calls have been
    // dealt with, so the empty list below is a result and not just an early look.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // `answer` encodes this as JSON, so the card receives valid JSON holding a bare string: the
    // wrong shape, not a syntax error.
    answer('interestOverTime', 'not json at all');
    calls.find((c) => c.name === 'interestByRegion')!.answer.reject(new Error('deadline-exceeded'));
    await waitFor(() => expect(console.log).toHaveBeenCalledTimes(2));
    expect(main.value.trendResultStatus).toEqual([]);
    expect(await screen.findByLabelText('status unknown')).toBeTruthy();
    // A status another screen records later still shows.
    await act(async () => main.update({ trendResultStatus: [{ 'fried rice': 'free' }] }));
    expect(screen.getByLabelText('status free')).toBeTruthy();
  });

  test.each([
    ['a failed page', () => Promise.reject(new Error('offline')), 'Videos could not be loaded'],
    ['a page without videos', async () => searchPage([]), 'No videos found'],
  ])('%s ends the loading and says so, the tag still shown', async (_, failing, message) => {
    // Swapped before rendering, because the card requests its page when it mounts.
    page = failing;
    render(<YoutubeSearch keyword="fried rice" />);
    expect(screen.getByTestId('tinder-card-loading')).toBeTruthy();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('tinder-keyword').props.children).toBe('fried rice');
  });
});

// The expected numbers are the length of the list written as "[a, bc]", less one: "[]" gives 2 - 1
// = 1, "[a, bc]" gives 7 - 1 = 6, and the last case 29 - 1 = 28.
test.each([
  [[], '1/500'],
  [['a', 'bc'], '6/500'],
  [['best budget phone', 'TechRoom'], '28/500'],
])('counter of %p is %p', (selected, text) => {
  expect(tagCounterText(selected)).toBe(text);
});

test('a video row reads thumbnail, title and views in order; the first one missing blanks the rest', () => {
  const full = video('v', 'T');
  expect(videoRowTexts(full)).toEqual({
    thumbnail: 'https://i.example/v.jpg',
    title: 'T',
    views: '1,234 views',
  });
  expect(videoRowTexts({ ...full, viewCountText: undefined })).toEqual({
    thumbnail: 'https://i.example/v.jpg',
    title: 'T',
    views: '',
  });
  // The views text is still present here, yet it is expected blank: reading stops at the title, so
  // a later field is not shown without the earlier ones.
  expect(videoRowTexts({ ...full, title: {} })).toEqual({
    thumbnail: 'https://i.example/v.jpg',
    title: '',
    views: '',
  });
  expect(videoRowTexts({ ...full, thumbnail: undefined })).toEqual({ thumbnail: '', title: '', views: '' });
});
