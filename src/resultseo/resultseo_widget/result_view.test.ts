/*
 * Checks the pure helpers behind the result screen against tables of inputs and expected values:
 * which controls show in a phase, how the arrows step through the titles, and what a download is
 * called. It also checks which HTTP responses count as a picture. Nothing is mocked or shared, so
 * the cases can run in any order.
 */
import { isImageResponse } from '../../services/thumbnail_download';
import {
  currentTitle,
  firstThumbnailName,
  nextTitleIndex,
  previousTitleIndex,
  visibility,
  type ViewFlags,
} from './result_view';

/**
 * The base is the loading phase with three titles and working arrows. The patch is spread last, so
 * a case lists just the flags in which it differs.
 */
const flags = (patch: Partial<ViewFlags>): ViewFlags => ({
  dataLoaded: false,
  tagsChosen: false,
  generated: false,
  summaryFailed: false,
  arrowsEnabled: true,
  titleCount: 3,
  ...patch,
});

describe('visibility by phase', () => {
  // The expected part is partial and `toMatchObject` ignores what it leaves out, so a new flag
  // goes unchecked until a row names it.
  test.each<[string, Partial<ViewFlags>, Partial<ReturnType<typeof visibility>>]>([
    [
      'loading: arrows and the spinner',
      {},
      { arrows: true, loadingSpinner: true, generateButton: false, results: false },
    ],
    [
      'ready: the generate button',
      { dataLoaded: true },
      { generateButton: true, loadingSpinner: false, arrows: true },
    ],
    [
      'choosing tags: the arrows are gone for good',
      { dataLoaded: true, arrowsEnabled: false },
      { arrows: false },
    ],
    [
      'assembling: the spinner below',
      { dataLoaded: true, tagsChosen: true, arrowsEnabled: false },
      { assemblingSpinner: true },
    ],
    [
      'generated: results and copies, no generate button',
      { dataLoaded: true, tagsChosen: true, generated: true, arrowsEnabled: false },
      { results: true, copyAll: true, copyTitle: true, generateButton: false, centred: true },
    ],
    [
      'generated with a failed summary: the generate button stays',
      { dataLoaded: true, tagsChosen: true, generated: true, summaryFailed: true },
      { generateButton: true },
    ],
    ['one title: no arrows, centred', { titleCount: 1 }, { arrows: false, centred: true }],
    ['no titles: the arrows still show', { titleCount: 0 }, { arrows: true, centred: false }],
  ])('%s', (_, patch, expected) => {
    expect(visibility(flags(patch))).toMatchObject(expected);
  });
});

// Columns are index, count, next, previous. With no titles, previous gives -1, because `index < 1`
// picks `count - 1`.
test.each([
  [0, 3, 1, 2],
  [2, 3, 0, 1],
  [0, 1, 0, 0],
  [0, 0, 0, -1],
])('from title %i of %i: next %i, previous %i', (index, count, next, previous) => {
  expect(nextTitleIndex(index, count)).toBe(next);
  expect(previousTitleIndex(index, count)).toBe(previous);
});

test('the shown title is "" when there is none at the index', () => {
  expect(currentTitle(['a', 'b'], 1)).toBe('b');
  expect(currentTitle([], 0)).toBe('');
  // This is the -1 that stepping back through an empty list yields.
  expect(currentTitle([], -1)).toBe('');
});

test('the first thumbnail is named after the moment of download', () => {
  // 1700000000123 ms splits into 1700000000 whole seconds and 123 ms, and 123 × 1,000,000 gives
  // the nanoseconds.
  expect(firstThumbnailName(new Date(1_700_000_000_123))).toBe(
    'thumbnailTimestamp(seconds=1700000000, nanoseconds=123000000).jpg',
  );
});

// A picture needs both a good status and an image type, whatever the letter case: a 404 with a
// JPEG type fails, and so does a 200 with HTML.
test.each([
  [200, 'image/jpeg', true],
  [200, 'IMAGE/webp', true],
  [404, 'image/jpeg', false],
  [200, 'text/html; charset=utf-8', false],
  [302, '', false],
])('status %i with %j is a picture: %s', (status, type, ok) => {
  expect(isImageResponse(status, type)).toBe(ok);
});
