/*
 * Runs the hashtag generator alone, without the other tool, against a test world that answers its
 * requests and keeps the recorded runs. The tests follow a run from the typed topic to the ticked
 * hashtags and the stored record, then make one step at a time fail. A failure before the record
 * is written ends the run without results, while a failed watch page or a failed record still lets
 * it finish with what it has gathered.
 */
import { SEARCHED_A_LOT_MESSAGE } from '../../../services/callables';
import { CallableError } from '../../../platform/callables/types';
import { setPlatform } from '../../../platform';
import { StoreTimestamp } from '../../../platform/store/types';
import { NOW, toolsWorld, UID, waitUntilIdle } from '../tools_testing';
import { HASHTAGS_FAILED, HASHTAGS_NOT_SAVED, HashtagGeneratorController } from './controller';
import { HASHTAG_LIMIT } from './hashtag_selection';

const w = toolsWorld();
const { asked, snacks } = w;

function tools(): HashtagGeneratorController {
  return new HashtagGeneratorController({ snackbar: (m) => snacks.push(m), now: () => NOW });
}

test('a run searches the topic, reads the videos, ticks the first 15 and records the run', async () => {
  const c = tools();
  c.setHashtagText('#travel');
  c.submitHashtags();
  // Already true here, since the run sets it before its first await.
  expect(c.value.isLoading).toBe(true);
  await waitUntilIdle(c);

  // The typed '#travel' takes two forms: the search address gets it without the '#', while the
  // suggestion callable gets it as typed. The record's title is the typed text in capitals,
  // '#TRAVEL'.
  expect(asked[0]).toBe('https://www.youtube.com/results?search_query=travel');
  expect(asked.slice(1).every((u) => u.startsWith('https://www.youtube.com/watch?v='))).toBe(true);
  expect(w.local.callables.calls).toEqual([{ name: 'youtubeSingleSug', data: '#travel' }]);

  const s = c.value;
  expect(s.hashtagList.length).toBeGreaterThan(HASHTAG_LIMIT);
  expect(s.selectedHashtags).toEqual(s.hashtagList.slice(0, HASHTAG_LIMIT));
  expect(s.hashtagsText).toBe(s.hashtagList.slice(0, HASHTAG_LIMIT).join(' ') + ' ');
  expect(s.searchTags.length).toBeGreaterThan(0);

  const runs = await w.storedRuns();
  expect(runs).toHaveLength(1);
  // Compared as a list, so the order of the record's fields counts as well as their names.
  expect(Object.keys(runs[0])).toEqual([
    'userName',
    'userid',
    'time',
    'title',
    'tags',
    'description',
    'type',
  ]);
  expect(runs[0]).toMatchObject({ userName: 'Priya', userid: UID, title: '#TRAVEL', type: 'tagSearch' });
  expect((runs[0].time as StoreTimestamp).toMillis()).toBe(NOW.getTime());
  expect(runs[0].tags).toEqual(s.searchTags);
});

test('each run starts with an empty selection', async () => {
  const c = tools();
  c.setHashtagText('cooking');
  await c.loadData();
  // Index 15 is the sixteenth hashtag, the first one that a run leaves unticked.
  const extra = c.value.hashtagList[HASHTAG_LIMIT];
  c.tick(extra);
  expect(c.value.selectedHashtags).toContain(extra);
  await c.loadData();
  expect(c.value.selectedHashtags).toEqual(c.value.hashtagList.slice(0, HASHTAG_LIMIT));
});

test('the limit message shows when a 16th hashtag is ticked', async () => {
  const c = tools();
  c.setHashtagText('cooking');
  await c.loadData();
  const before = c.value.hashtagsText;
  c.tick(c.value.hashtagList[HASHTAG_LIMIT]);
  expect(snacks).toEqual(['15 hashtags is the optimum count for seo.\n remove unwanted from the list']);
  // The sixteenth hashtag does join the selection, as the test above shows, but the text to copy
  // keeps to the 15 it had.
  expect(c.value.hashtagsText).toBe(before);
});

// Each case breaks a step that comes before the record is written, so the run's outer catch ends
// it. An answer such as 'nope' counts as a failure because the run throws on anything but an
// array. The setups are functions so that they run inside their own test and not while the table
// is built.
test.each([
  ['the search page fails', () => w.useWeb(() => Promise.reject(new TypeError('offline')))],
  ['the callable fails', () => w.local.callables.fail('youtubeSingleSug')],
  ['the callable answers no list', () => w.local.callables.answerWith('youtubeSingleSug', () => 'nope')],
])('when %s the spinner ends, the run says so and records nothing', async (_name, arrange) => {
  arrange();
  const c = tools();
  c.setHashtagText('travel');
  await c.loadData();
  expect(c.value).toMatchObject({ isLoading: false, hashtagsText: '' });
  expect(snacks).toEqual([HASHTAGS_FAILED]);
  expect(await w.storedRuns()).toEqual([]);
});

test("a refusal for the caller's budget says so instead", async () => {
  // The error's code decides the message: this one replaces the general failure text.
  w.local.callables.fail('youtubeSingleSug', new CallableError('resource-exhausted', 'budget'));
  const c = tools();
  c.setHashtagText('travel');
  await c.loadData();
  expect(c.value.isLoading).toBe(false);
  expect(snacks).toEqual([SEARCHED_A_LOT_MESSAGE]);
});

test('a failed record still shows the hashtags and says they were not saved', async () => {
  // Only `addDoc` is replaced, so the run gathers its hashtags as usual and meets the failure at
  // its last step.
  setPlatform({
    ...w.local,
    store: { ...w.local.store, addDoc: () => Promise.reject(new Error('permission-denied')) },
  });
  const c = tools();
  c.setHashtagText('travel');
  await c.loadData();
  expect(c.value.isLoading).toBe(false);
  expect(c.value.hashtagsText).not.toBe('');
  expect(snacks).toEqual([HASHTAGS_NOT_SAVED]);
});

test('a watch page that fails is passed over', async () => {
  // The search page still answers, so the run has video ids to try; each watch page then fails and
  // is skipped.
  w.useWeb((url, next) => (url.includes('/watch') ? Promise.reject(new TypeError('offline')) : next()));
  const c = tools();
  c.setHashtagText('travel');
  await c.loadData();
  expect(c.value).toMatchObject({ isLoading: false, hashtagList: [], hashtagsText: '' });
  // These tags come from the suggestions alone, which are gathered before the first watch page is
  // read.
  expect(c.value.searchTags.length).toBeGreaterThan(0);
  expect(snacks).toEqual([]);
  expect(await w.storedRuns()).toHaveLength(1);
});
