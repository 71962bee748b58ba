import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setPlatform } from '../../platform';
import { type LocalPlatform } from '../../platform/local';
import { startScreenTest } from '../../testing/screen_test';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import { clearSnackBars, SnackBarHost } from '../../ui_kit/snack_bar';
import { joinTagPieces, SeoView, splitTagsText, withoutPiece } from '.';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
jest.mock('../../ui_kit/icons', () => jest.requireActual('../../testing/stand_ins').iconsAsText);

describe('the tags text and its chips', () => {
  // Two commas in 'a, b, ' give three pieces, the last a single blank. An empty text still gives
  // one empty piece, not an empty list.
  test.each([
    ['a, b, c, ', ['a', ' b', ' c', ' ']],
    ['a, b, ', ['a', ' b', ' ']],
    ['', ['']],
  ])('%p splits into %p', (text, pieces) => {
    expect(splitTagsText(text)).toEqual(pieces);
  });

  test('a removal takes the first equal piece, and the rest keep their blanks', () => {
    const pieces = splitTagsText('a, b, a, ');
    // Pieces are compared exactly, so ' a' with its leading blank does not equal 'a' and stays.
    expect(withoutPiece(pieces, 'a')).toEqual([' b', ' a', ' ']);
    // Each piece gets ', ' after it, whatever blanks it already has: ' b, ' then ' a, ' then ' ,
    // '.
    expect(joinTagPieces(withoutPiece(pieces, 'a'))).toBe(' b,  a,  , ');
    expect(joinTagPieces(withoutPiece(splitTagsText('a, b, '), ' b'))).toBe('a,  , ');
  });
});

let copied: string[];
let local: LocalPlatform;
let answer: { status: number; contentType: string; bytes: Uint8Array };

/** The message of the snack bar on show, or null. */
function snackMessage(): string | null {
  const bar = screen.queryByTestId('snack-bar');
  // getByText throws when several texts match, so this relies on the bar holding a single
  // non-empty text.
  return bar === null ? null : within(bar).getByText(/./).props.children;
}

beforeEach(() => {
  jest.useFakeTimers();
  copied = [];
  answer = { status: 200, contentType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) };
  local = startScreenTest({ seed: false });
  // Set to true so that finding false after opening shows that the page cleared it.
  tinderresultWidget.update({ seoLoading: true });
  setPlatform({
    ...local,
    clipboard: { ...local.clipboard, setString: async (t: string) => void copied.push(t) },
    http: { ...local.http, getBytes: async () => answer },
  });
});

afterEach(() => {
  // Cleared while the fake clock is still in place, as a timer made under it cannot be cancelled
  // through the real one.
  clearSnackBars();
  jest.useRealTimers();
});

/**
 * The query on the first address, the empty second address and the trailing ', ' of the tags each
 * matter to the texts expected below.
 */
const entry = {
  thumbnail: 'https://i.example/a.jpg?sqp=x',
  thumbnail2: '',
  title: 'COOK RICE: Easy Way',
  tagsText: 'cook rice, fried rice, ',
  description: 'All about rice.',
};

function open(props = entry) {
  render(
    <>
      <SeoView {...props} />
      <SnackBarHost />
    </>,
  );
}

// Each snack bar is told apart from the one before by clearing in between.
async function press(id: string): Promise<string | null> {
  act(() => clearSnackBars());
  // The async act lets the pending promises settle, so a message said after an awaited copy or
  // download is on screen before it is read.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  return snackMessage();
}

describe('SeoView', () => {
  test('opening clears seoLoading and shows a chip per piece, the last one a blank', () => {
    open();
    expect(tinderresultWidget.value.seoLoading).toBe(false);
    expect(screen.getByTestId('seo-view-title').props.children).toBe(entry.title);
    expect(screen.getByTestId('seo-view-tag-chip-2')).toBeTruthy();
    expect(screen.getByText('    ❌')).toBeTruthy();
  });

  test('the copies: whole entry with every tag, the tags as edited, title and description', async () => {
    open();
    // Removes 'cook rice', leaving ' fried rice' and ' ', which join to ' fried rice,  , '.
    await act(async () => fireEvent.press(screen.getByTestId('seo-view-tag-chip-0')));
    expect(await press('seo-view-copy-tags')).toBe('Tags copied to clipboard');
    expect(await press('seo-view-copy-all')).toBe('Seo data copied to clipboard');
    expect(await press('seo-view-copy-title')).toBe('Title copied to clipboard');
    expect(await press('seo-view-copy-description')).toBe('Description copied to clipboard');
    // The whole entry still has 'cook rice' because it is built from the props, not from the
    // edited tags. Its thumbnail address comes without the query.
    expect(copied).toEqual([
      ' fried rice,  , ',
      'Title\nCOOK RICE: Easy Way\n\nThumbnails\nhttps://i.example/a.jpg\n\n\n' +
        'Tags\ncook rice, fried rice, \n\nDescription\nAll about rice.',
      'COOK RICE: Easy Way',
      'All about rice.',
    ]);
  });

  test('an empty text is not copied, and its message shows all the same', async () => {
    open({ ...entry, description: '' });
    expect(await press('seo-view-copy-description')).toBe('Description copied to clipboard');
    expect(copied).toEqual([]);
  });

  test('a thumbnail downloads to images/thumbnail.jpg; an empty slot says its address is missing', async () => {
    setPlatform({ ...local, info: { os: 'android' }, http: { ...local.http, getBytes: async () => answer } });
    open();
    expect(await press('seo-view-thumbnail-1')).toBe('thumbnail downloaded in application directory');
    const saved = [...local.files.files.entries()].filter(([path]) => path.endsWith('/images/thumbnail.jpg'));
    expect(saved.map(([, bytes]) => bytes)).toEqual([new Uint8Array([1, 2, 3])]);
    expect(await press('seo-view-thumbnail-2')).toBe('thumbnail url not found');
  });

  test('in a browser the saved thumbnail is said to be downloaded, with no folder named', async () => {
    setPlatform({ ...local, info: { os: 'web' }, http: { ...local.http, getBytes: async () => answer } });
    open();
    expect(await press('seo-view-thumbnail-1')).toBe('thumbnail downloaded');
  });

  test('an error page is not written as a thumbnail nor reported as downloaded', async () => {
    answer = { status: 404, contentType: 'text/html', bytes: new Uint8Array([9]) };
    open();
    expect(await press('seo-view-thumbnail-1')).toBe('thumbnail could not be downloaded');
    expect(local.files.files.size).toBe(0);
  });
});
