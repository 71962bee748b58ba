/*
 * Drives the tools screen's controller with both tools attached and checks how they affect each
 * other: a run of one hides the other's results and drops its unfinished run, while a refused
 * address leaves the hashtags as they were. Messages and requested addresses are collected in
 * arrays that the test world hands out.
 */
import { SearchWidgetController, type SearchWidgetProps } from './controller';
import { URL_MESSAGE } from './video_info/controller';
import { toolsWorld, WATCH, waitUntilIdle } from './tools_testing';

const w = toolsWorld();
const { asked, snacks, red } = w;

function tools(props: SearchWidgetProps = {}): SearchWidgetController {
  return new SearchWidgetController(props, {
    snackbar: (m) => snacks.push(m),
    redSnackbar: (m) => red.push(m),
  });
}

describe("a run hides the other tool's results", () => {
  test('a hashtag run hides the video', async () => {
    const c = tools();
    c.videoInfo.state.update({ videoTitle: 'an earlier video' });
    c.hashtags.setHashtagText('#travel');
    c.hashtags.submitHashtags();
    // Checked without waiting, because the other tool gives way as the run starts, before the
    // first request is made.
    expect(c.videoInfo.value.videoTitle).toBe('');
    // Lets the run finish here, so that it does not go on into the next test.
    await waitUntilIdle(c.hashtags);
  });

  test.each([['www.youtube.com/watch?v=dQw4w9WgXcQ'], ['']])(
    'an address without a scheme (%j) keeps the hashtags',
    (text) => {
      const c = tools();
      c.hashtags.state.update({ hashtagsText: '#kept ' });
      c.videoInfo.setUrlText(text);
      c.videoInfo.submitUrl();
      expect(snacks).toEqual([URL_MESSAGE]);
      expect(asked).toEqual([]);
      expect(c.hashtags.value).toMatchObject({ isLoading: false, hashtagsText: '#kept ' });
    },
  );

  test('an extraction hides the hashtags', async () => {
    const c = tools();
    c.hashtags.state.update({ hashtagsText: '#old ' });
    c.videoInfo.setUrlText(WATCH);
    c.videoInfo.submitUrl();
    expect(c.hashtags.value.hashtagsText).toBe('');
    await waitUntilIdle(c.videoInfo);
  });
});

test('opened from a trend card it starts on its tab and extracts at once', async () => {
  const c = tools({ videoUrl: WATCH });
  expect(c.state.value).toMatchObject({ initialTab: 1 });
  expect(c.videoInfo.value).toMatchObject({ urlController: WATCH });
  c.initState();
  await waitUntilIdle(c.videoInfo);
  expect(c.videoInfo.value.videoTitle).not.toBe('');
});

test('a run started while another is under way drops the earlier one', async () => {
  let releaseSearch!: () => void;
  // Holds back the search page until `releaseSearch` is called and lets other requests through, so
  // the hashtag run is still waiting when the extraction starts.
  w.useWeb((url, next) =>
    url.includes('/results') ? new Promise((resolve) => (releaseSearch = () => resolve(next()))) : next(),
  );
  const c = tools();
  c.hashtags.setHashtagText('travel');
  const hashtags = c.hashtags.loadData();
  c.videoInfo.setUrlText(WATCH);
  c.videoInfo.submitUrl();
  await waitUntilIdle(c.videoInfo);
  const title = c.videoInfo.value.videoTitle;
  releaseSearch();
  // Once released, the hashtag run finds that it is no longer the current one and returns before
  // asking for suggestions, so it writes no results and records nothing.
  await hashtags;
  expect(c.hashtags.value).toMatchObject({ isLoading: false, hashtagsText: '' });
  expect(c.videoInfo.value).toMatchObject({ isLoading: false, videoTitle: title });
  expect(await w.storedRuns()).toEqual([]);
});
