/*
 * Feeds readVideoInfo small hand-made pages and compares the parts it returns. The partial results
 * matter as much as the full one: they pin the order in which the parts are read, since a part
 * that cannot be read keeps the earlier ones and loses the later ones.
 */
import { EMPTY_VIDEO_INFO, readVideoInfo } from './video_details';

/**
 * More script follows the object, so the reader has to find where the JSON ends.
 */
const player = (details: Record<string, unknown>) =>
  `<script>var ytInitialPlayerResponse = ${JSON.stringify({ videoDetails: details })};var meta = 1;</script>`;

const DETAILS = {
  title: 'Pasta at home',
  shortDescription: 'Cook it #pasta',
  author: 'Kitchen',
  viewCount: '12345',
  lengthSeconds: '213',
  thumbnail: {
    thumbnails: [{ url: 'https://i.ytimg.com/vi/x/small.jpg' }, { url: 'https://i.ytimg.com/vi/x/big.jpg' }],
  },
  keywords: ['pasta', 'dinner'],
};

test('a watch page gives every part, the largest thumbnail and the tags each followed by ","', () => {
  // The length turns from text into a number while the view count stays text, and the last
  // thumbnail listed is the one taken.
  expect(readVideoInfo(`<html>${player(DETAILS)}</html>`)).toEqual({
    videoTitle: 'Pasta at home',
    videoDescription: 'Cook it #pasta',
    tagsText: 'pasta,dinner,',
    thumbnailUrl: 'https://i.ytimg.com/vi/x/big.jpg',
    viewCount: '12345',
    author: 'Kitchen',
    lengthSeconds: 213,
  });
});

test('an object without tags is read and the scan goes on to the next one', () => {
  const { keywords, ...untagged } = DETAILS;
  void keywords;
  const later = { ...DETAILS, title: 'Second', keywords: ['later'] };
  // The first object has no tags, so the second one is read too and its title replaces "First".
  const info = readVideoInfo(player({ ...untagged, title: 'First' }) + player(later));
  expect(info.videoTitle).toBe('Second');
  expect(info.tagsText).toBe('later,');
  // A video without tags alone leaves the tags empty.
  expect(readVideoInfo(player(untagged)).tagsText).toBe('');
});

test('an empty thumbnail list keeps the parts read before it and no tags of that object', () => {
  // The tags stay empty although the object has keywords, so the thumbnail is read before them.
  const info = readVideoInfo(player({ ...DETAILS, thumbnail: { thumbnails: [] } }));
  expect(info).toEqual({
    ...EMPTY_VIDEO_INFO,
    videoTitle: 'Pasta at home',
    videoDescription: 'Cook it #pasta',
    author: 'Kitchen',
    viewCount: '12345',
    lengthSeconds: 213,
  });
});

test.each([
  ['no player object', '<script>var x = 1;</script>'],
  ['a player object that does not decode', '<script>var p = {"videoDetails": {"title": "x",};</script>'],
  ['a length that is no number', player({ ...DETAILS, lengthSeconds: 'soon' })],
])('%s leaves every part empty', (_name, page) => {
  // Only the third page contains "soon". Its description is kept while title, author and views are
  // empty, so the description is read before the length and those three after it.
  expect(readVideoInfo(page)).toEqual({
    ...EMPTY_VIDEO_INFO,
    videoDescription: page.includes('soon') ? 'Cook it #pasta' : '',
  });
});
