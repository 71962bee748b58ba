/*
 * Runs the video info controller against the local platform, with both snack bars replaced by
 * lists. A test sets the address, starts an extraction and reads the fields, the messages and the
 * addresses asked. submitUrl does not return its promise, so tests that use it wait with
 * waitUntilIdle, while getData can be awaited directly.
 */
import { thumbnailSavedMessage } from '../../../services/thumbnail_download';
import { toolsWorld, WATCH, waitUntilIdle } from '../tools_testing';
import { NO_THUMBNAIL, THUMBNAIL_FAILED, URL_MESSAGE, VIDEO_FAILED, VideoInfoController } from './controller';

const w = toolsWorld();
/**
 * Taking these lists out once works because they are emptied in place before each test. The local
 * platform is replaced each time, so it must be read as w.local.
 */
const { asked, snacks, red } = w;

function tools(): VideoInfoController {
  return new VideoInfoController('', { snackbar: (m) => snacks.push(m), redSnackbar: (m) => red.push(m) });
}

test.each([['www.youtube.com/watch?v=dQw4w9WgXcQ'], ['']])(
  'an address without a scheme (%j) is not requested',
  (text) => {
    const c = tools();
    c.setUrlText(text);
    // The scheme check returns before a run starts, so neither a request nor a spinner follows.
    c.submitUrl();
    expect(snacks).toEqual([URL_MESSAGE]);
    expect(asked).toEqual([]);
    expect(c.value).toMatchObject({ isLoading: false });
  },
);

test.each([[' \n'], ['\r\n'], ['\t']])(
  'a pasted address with %j around it is read without it',
  async (around) => {
    const c = tools();
    c.setUrlText(`${around}${WATCH}${around}`);
    c.submitUrl();
    await waitUntilIdle(c);
    expect(snacks).toEqual([]);
    // The request carries the trimmed address, while the field itself keeps the text as pasted.
    expect(asked).toEqual([WATCH]);
    expect(c.value.videoTitle).not.toBe('');
  },
);

test('an extraction fills the parts; a later page without details clears them all', async () => {
  const c = tools();
  c.setUrlText(WATCH);
  c.submitUrl();
  await waitUntilIdle(c);
  expect(asked).toEqual([WATCH]);
  const s = c.value;
  expect(s.videoTitle).not.toBe('');
  expect(s.author).not.toBe('');
  expect(s.viewCount).toMatch(/^\d+$/);
  expect(s.lengthSeconds).toBeGreaterThan(0);
  expect(s.thumbnailUrl).toMatch(/^https:\/\/i\.ytimg\.com\//);

  // Answers with status 200, so the load succeeds and the empty parts come from reading the page.
  w.useWeb(() => Promise.resolve({ status: 200, contentType: 'text/html', body: '<p>gone</p>' }));
  await c.getData();
  expect(c.value).toMatchObject({
    videoTitle: '',
    thumbnailUrl: '',
    author: '',
    viewCount: '',
    lengthSeconds: 0,
  });
});

test('a page that cannot be loaded ends the spinner and says so', async () => {
  w.useWeb(() => Promise.reject(new TypeError('offline')));
  const c = tools();
  c.setUrlText(WATCH);
  await c.getData();
  expect(c.value.isLoading).toBe(false);
  expect(red).toEqual([VIDEO_FAILED]);
});

test('copies take the value even while a card shows its placeholder', async () => {
  const c = tools();
  // Nothing has been extracted, so the tags are the empty starting value, and that is what reaches
  // the clipboard.
  await c.copyPart('tagsText');
  expect(w.local.recorded.clipboard).toEqual(['']);
  expect(red).toEqual(['tags copied.']);
});

test('the thumbnail download writes one file, and checks the answer first', async () => {
  const c = tools();
  await c.downloadThumbnail();
  expect(red).toEqual([NO_THUMBNAIL]);

  c.setUrlText(WATCH);
  await c.getData();
  await c.downloadThumbnail();
  await c.downloadThumbnail();
  const saved = [...w.local.files.files.keys()].filter((p) => p.endsWith('/images/thumbnail.jpg'));
  // Two downloads leave one matching file, so the second reuses the path of the first.
  expect(saved).toHaveLength(1);
  // The first message is the one about the missing address, hence the slice.
  expect(red.slice(1)).toEqual(Array(2).fill(thumbnailSavedMessage(w.local.info.os)));

  // A missing picture answers 404 with a page: nothing is written.
  w.local.files.files.clear();
  // Set directly in the state, so no extraction is needed to point the download at this address.
  c.state.update({ thumbnailUrl: 'https://www.youtube.com/no-such-picture.jpg' });
  await c.downloadThumbnail();
  expect(red.at(-1)).toBe(THUMBNAIL_FAILED);
  expect(w.local.files.files.size).toBe(0);
});
