/*
 * Checks the row helpers as plain functions, then renders the whole tab over a fake store and
 * drives it by test ids. The store answers reads from shared fixtures, while a deletion waits
 * until the test settles it, so the screen can be examined before and after the outcome. Paths put
 * in a shared set make reads or deletions fail. Everything shared is set afresh before each test,
 * and navigation is a mock whose calls show what was opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setCurrentUser } from '../auth/firebase_user_provider';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { push } from '../main/navigation';
import { setPlatform, type Platform } from '../platform';
import type { DocRef, Query } from '../platform/store/types';
import { clearSnackBars, SnackBarHost } from '../ui_kit/snack_bar';
import { DELETE_FAILED, KEYWORDS_READ_FAILED, SEO_READ_FAILED } from './controller';
import { badgeOf, filterKeywords, keywordsOfList, seoViewOf, type SavedMap } from './saved_rows';
import { SeolistWidget } from './seolist_widget';

// Jest hoists this call above the imports, so the controller gets the mock as well. The mocked
// push returns a resolved promise because the controller awaits it.
jest.mock('../main/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
// The replacement is loaded inside the factory because hoisting runs it before this module's own
// imports are ready.
jest.mock('@expo/vector-icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);

/**
 * The id is spread last and so wins over an "id" inside the data, the same order in which the
 * controller builds its maps.
 */
const map = (id: string, data: Record<string, unknown>): SavedMap => ({ ...data, id });

describe('rows', () => {
  // Two types share the revenue badge. Unknown text, empty text and a missing value all fall back
  // to "other", so stored entries need no valid type.
  test.each([
    ['highRevenue', 'revenue'],
    ['revenue', 'revenue'],
    ['evergreen', 'evergreen'],
    ['free', 'free'],
    ['trend', 'other'],
    ['paste', 'other'],
    ['', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ])('type %p has the %p badge', (type, badge) => {
    expect(badgeOf(type)).toBe(badge);
  });

  test('the search ignores letter case and an empty text matches every list', () => {
    // The third list has no keyword and must not break the search; it is found only by the empty
    // text. "ON" matches "phones" but not "COOKING Rice", which has no "on" in it.
    const lists = [map('1', { keyword: 'COOKING Rice' }), map('2', { keyword: 'phones' }), map('3', {})];
    expect(filterKeywords(lists, 'rice').map((m) => m.id)).toEqual(['1']);
    expect(filterKeywords(lists, 'ON').map((m) => m.id)).toEqual(['2']);
    expect(filterKeywords(lists, '')).toEqual(lists);
    // Identity matters here, not just equal content: the controller deletes by comparing map
    // references, so a filter that returned copies would leave the deleted list in one of its two
    // arrays.
    expect(filterKeywords(lists, 'rice')[0]).toBe(lists[0]);
  });

  test('a list without "list" opens with its name alone', () => {
    expect(keywordsOfList(map('1', { keyword: 'rice', list: ['a', 'b'] }))).toEqual(['a', 'b']);
    // The fallback is still an array, so the result screen gets the same shape in both cases.
    expect(keywordsOfList(map('1', { keyword: 'rice' }))).toEqual(['rice']);
  });

  test('an entry opens with each tag followed by ", ", and "" for a missing second thumbnail', () => {
    expect(seoViewOf(map('1', { title: 'T', thumbnail: 'u', tags: ['a', 'b'], description: 'D' }))).toEqual({
      thumbnail: 'u',
      thumbnail2: '',
      title: 'T',
      tagsText: 'a, b, ',
      description: 'D',
    });
    // The separator follows each tag instead of standing between them, so no tags give an empty
    // string and not a lone ", ".
    expect(seoViewOf(map('1', { tags: [] })).tagsText).toBe('');
  });
});

type Docs = Record<'keywords' | 'seo', { id: string; data: Record<string, unknown> }[]>;

let docs: Docs;
/**
 * Full paths that must fail: a collection path for a read, a document path for a deletion.
 */
let failing: Set<string>;
/**
 * Paths of the deletions that went through, in the order they were settled.
 */
let deleted: string[];
/**
 * Settles the latest deletion. There is one slot, so a second deletion started before the first is
 * settled replaces it.
 */
let pendingDelete: (() => void) | null;

function fakeStore() {
  return {
    collection: (path: string) => ({ path }),
    doc: (path: string) => ({ path }),
    getDocs: async (q: Query) => {
      const path = q.collection.path;
      // A wrong order throws inside the controller's read, which catches it as a failed read; a
      // test waiting for rows then fails because they never appear.
      expect(q.orderBy).toEqual([{ field: 'time', direction: 'desc' }]);
      if (failing.has(path)) throw new Error('unavailable');
      const name = path.endsWith('/seo') ? 'seo' : 'keywords';
      const list = docs[name].map((d) => ({ id: d.id, data: () => d.data }));
      return { docs: list, size: list.length, empty: list.length === 0 };
    },
    deleteDoc: (ref: DocRef) =>
      new Promise<void>((resolve, reject) => {
        // The failing set is looked up when the test settles the deletion, not when the row is
        // pressed.
        pendingDelete = () => {
          if (failing.has(ref.path)) reject(new Error('permission-denied'));
          else {
            deleted.push(ref.path);
            resolve();
          }
        };
      }),
  };
}

/** The message of the snack bar on show, or null. */
function snackMessage(): string | null {
  // The bar must hold exactly one non-empty text, since getByText throws on none or on several.
  const bar = screen.queryByTestId('snack-bar');
  return bar === null ? null : within(bar).getByText(/./).props.children;
}

beforeEach(() => {
  // The fake store does not sort, so the fixtures are already listed newest first. k1 lacks "list"
  // and s2 has an empty thumbnail on purpose, to reach the fallbacks.
  docs = {
    keywords: [
      { id: 'k2', data: { keyword: 'Rice Dishes', list: ['fried rice', 'rice bowl'] } },
      { id: 'k1', data: { keyword: 'phones' } },
    ],
    seo: [
      {
        id: 's2',
        data: { title: 'Newest', thumbnail: '', tags: ['a', 'b'], description: 'D2', type: 'trend' },
      },
      { id: 's1', data: { title: 'Older', thumbnail: 'https://i.example/1.jpg', thumbnail2: 'x', tags: [] } },
    ],
  };
  failing = new Set();
  deleted = [];
  pendingDelete = null;
  jest.mocked(push).mockClear();
  clearSnackBars();
  main.reset();
  homeWidget.reset();
  setCurrentUser({ uid: 'u1', displayName: 'Demo', email: null, photoURL: null, phoneNumber: null });
  // Only the store and crash reporting are supplied, hence the cast; the controller reports each
  // failed read or deletion to the latter.
  setPlatform({ store: fakeStore(), crash: { recordError: jest.fn() } } as unknown as Platform);
});

async function openLibrary() {
  render(
    <>
      <SeolistWidget />
      <SnackBarHost />
    </>,
  );
  // Row 1 is the last fixture list, so once it is found the keyword read has been drawn in full.
  await screen.findByTestId('seolist-list-1');
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('SeolistWidget', () => {
  test('lists the keyword lists and the entries in the order read, and opens them', async () => {
    await openLibrary();
    expect(screen.getByText('Rice Dishes')).toBeTruthy();
    await press('seolist-list-1');
    expect(homeWidget.value.newResultsOG).toEqual(['phones']);
    expect(push).toHaveBeenLastCalledWith('KeywordResult');
    await press('seolist-list-0');
    expect(homeWidget.value.newResultsOG).toEqual(['fried rice', 'rice bowl']);

    await press('seolist-tab-optimized');
    expect(screen.getByTestId('seolist-entry-0')).toBeTruthy();
    expect(screen.getByTestId('seolist-entry-nothumb-0')).toBeTruthy();
    // A trend keyword and one without a type both show the general badge picture.
    for (const i of [0, 1]) {
      expect(screen.getByTestId(`seolist-entry-badge-image-${i}`).props.source).toEqual(
        require('../../assets/images/09 (1).png'),
      );
    }
    await press('seolist-entry-badge-0');
    expect(push).toHaveBeenLastCalledWith('SeoView', {
      thumbnail: '',
      thumbnail2: '',
      title: 'Newest',
      tagsText: 'a, b, ',
      description: 'D2',
    });
  });

  test('the search filters by name, and a list deleted meanwhile stays gone', async () => {
    await openLibrary();
    act(() => fireEvent.changeText(screen.getByTestId('seolist-search'), 'RICE'));
    expect(screen.queryByTestId('seolist-list-1')).toBeNull();
    await press('seolist-list-delete-0');
    await act(async () => pendingDelete!());
    expect(deleted).toEqual(['seoLists/u1/keywords/k2']);
    // Clearing filters the full array again, so "Rice Dishes" would come back if the deletion had
    // removed it only from the filtered one.
    await press('seolist-search-clear');
    expect(screen.getByText('phones')).toBeTruthy();
    expect(screen.queryByText('Rice Dishes')).toBeNull();
  });

  test('a row stays until its deletion is done, and a failed deletion keeps it and says so', async () => {
    await openLibrary();
    await press('seolist-tab-optimized');
    failing.add('seoLists/u1/seo/s2');
    await press('seolist-entry-delete-0');
    expect(screen.getByText('Newest')).toBeTruthy();
    await act(async () => pendingDelete!());
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(snackMessage()).toBe(DELETE_FAILED);

    // The older entry is still at index 1 because the failed deletion left the newest in place.
    await press('seolist-entry-delete-1');
    await act(async () => pendingDelete!());
    expect(deleted).toEqual(['seoLists/u1/seo/s1']);
    expect(screen.queryByText('Older')).toBeNull();
  });

  test('a failed read says so instead of showing an empty tab', async () => {
    failing.add('seoLists/u1/keywords');
    failing.add('seoLists/u1/seo');
    // Rendered directly, because openLibrary waits for a row that a failed read never brings.
    render(<SeolistWidget />);
    expect(await screen.findByText(KEYWORDS_READ_FAILED)).toBeTruthy();
    await press('seolist-tab-optimized');
    await waitFor(() => expect(screen.getByText(SEO_READ_FAILED)).toBeTruthy());
  });

  test('no saved work: both tabs without rows and without any text', async () => {
    docs = { keywords: [], seo: [] };
    render(<SeolistWidget />);
    // Lets the pending reads finish first; without it the checks for absent rows would pass merely
    // because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId('seolist-list-0')).toBeNull();
    expect(screen.queryByText(KEYWORDS_READ_FAILED)).toBeNull();
    await press('seolist-tab-optimized');
    expect(screen.queryByTestId('seolist-entry-0')).toBeNull();
  });
});
