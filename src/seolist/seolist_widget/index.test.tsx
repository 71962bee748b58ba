/*
 * Checks the saved library from its pure row helpers up to the rendered tab and the bare
 * controller. The screen tests save documents into an embedded store under `seoLists/u1`, then
 * render through a wrapped platform that can refuse reads and holds back deletes. `beforeEach`
 * rebuilds the shared `local`, `failing` and `held`, so a test may change them freely. Tests that
 * delete through the wrapper press first and then call `letGo`, which makes the moment between
 * request and answer visible. The last group swaps in store calls that never settle, to reach the
 * controller's time limit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setCurrentUser } from '../../auth/firebase_user_provider';
import { homeWidget } from '../../home/home_widget/state';
import { push } from '../../main/navigation';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { StoreTimestamp, type DocRef } from '../../platform/store/types';
import { SnackBarHost } from '../../ui_kit/snack_bar';

import {
  DELETE_FAILED,
  KEYWORDS_READ_FAILED,
  NO_KEYWORDS,
  NO_SEO_ENTRIES,
  SEO_READ_FAILED,
  SeolistController,
} from './controller';
import { badgeOf, filterKeywords, keywordsOfList, seoViewOf, type SavedMap } from './saved_rows';
import { badgePicture } from './badge_picture';
import { SeolistWidget } from '.';
import { startScreenTest } from '../../testing/screen_test';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
jest.mock('../../ui_kit/icons', () => jest.requireActual('../../testing/stand_ins').iconsAsText);

/**
 * `id` is spread last, as in the controller's `mapsOf`, so it wins over an `id` inside the data.
 */
const map = (id: string, data: Record<string, unknown>): SavedMap => ({ ...data, id });

describe('rows', () => {
  // Each row checks `badgeOf` and `badgePicture` together, because they are separate mappings and
  // a new type added to just one of them would show here.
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
    const picture = badgePicture(type).source;
    const files = {
      revenue: require('../../../assets/images/Revenue.png'),
      evergreen: require('../../../assets/images/Evergreen.png'),
      free: require('../../../assets/images/yt recomented.png'),
      other: require('../../../assets/images/09 (1).png'),
    };
    // `toBe` works because requiring the same asset path twice gives the one cached module value.
    expect(picture).toBe(files[badge as keyof typeof files]);
  });

  test('the search ignores letter case and an empty text matches every list', () => {
    // The third list has no keyword. It counts as an empty name, so 'rice' misses it while the
    // empty search still finds it.
    const lists = [map('1', { keyword: 'COOKING Rice' }), map('2', { keyword: 'phones' }), map('3', {})];
    expect(filterKeywords(lists, 'rice').map((m) => m.id)).toEqual(['1']);
    // 'ON' sits inside 'PHONES' but not inside 'COOKING RICE', so the match is on any part of the
    // name, not on its start.
    expect(filterKeywords(lists, 'ON').map((m) => m.id)).toEqual(['2']);
    expect(filterKeywords(lists, '')).toEqual(lists);
    // The very same object must come back: the controller removes a deleted list from both of its
    // arrays by comparing references, and a copy would stay on screen.
    expect(filterKeywords(lists, 'rice')[0]).toBe(lists[0]);
  });

  test('a list without "list" opens with its name alone', () => {
    expect(keywordsOfList(map('1', { keyword: 'rice', list: ['a', 'b'] }))).toEqual(['a', 'b']);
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
    // The separator belongs to each tag, so no tags give an empty text and not a lone comma.
    expect(seoViewOf(map('1', { tags: [] })).tagsText).toBe('');
  });
});

let local: LocalPlatform;
/**
 * Full document paths, such as `seoLists/u1/seo/s2`, refuse a delete; collection paths refuse a
 * read.
 */
let failing: Set<string>;
/**
 * One release function per requested delete, oldest first.
 */
let held: (() => void)[];

/** Saves documents with "time" one second apart, the first given the oldest. */
async function save(collection: string, entries: Record<string, unknown>[]): Promise<void> {
  // Entry 0 gets time 1,000,000 ms and entry 1 gets 1,001,000 ms, so a descending read returns
  // entry 1 first. The `u1` in the path must equal the signed-in uid, or the controller reads
  // another collection.
  for (const [i, data] of entries.entries()) {
    await local.store.setDoc(local.store.doc(`seoLists/u1/${collection}/${String(data.id)}`), {
      ...data,
      time: StoreTimestamp.fromMillis(1_000_000 + i * 1000),
    });
  }
}

/**
 * The embedded store, with reads of the paths in `failing` refused and every delete held until
 * the test lets it go (`held`), so a row can be seen while its deletion is under way.
 */
function platformWithFaults(): LocalPlatform {
  // The store is captured when this function runs, so a test that replaces `local` has to call
  // `setPlatform` again.
  const store = local.store;
  return {
    ...local,
    store: {
      ...store,
      getDocs: (q) => {
        // The argument is either a query wrapping a collection or the collection itself; both lead
        // to the collection path.
        const path = 'collection' in q ? q.collection.path : q.path;
        return failing.has(path) ? Promise.reject(new Error('unavailable')) : store.getDocs(q);
      },
      deleteDoc: (ref: DocRef) =>
        new Promise<void>((resolve, reject) => {
          // Whether the delete fails is decided on release, not on request, and the embedded store
          // is untouched until then.
          held.push(() => {
            if (failing.has(ref.path)) reject(new Error('permission-denied'));
            else store.deleteDoc(ref).then(resolve, reject);
          });
        }),
    },
  };
}

/**
 * With no delete waiting, `shift()` gives undefined and the call throws, so a press that never
 * reached the store fails the test.
 */
const letGo = () => act(async () => held.shift()!());

/** The message of the snack bar on show, or null. */
function snackMessage(): string | null {
  const bar = screen.queryByTestId('snack-bar');
  return bar === null ? null : within(bar).getByText(/./).props.children;
}

beforeEach(async () => {
  // `local` has to exist before `save` writes to it. The writes go to the unwrapped store, so no
  // fault can touch them.
  local = startScreenTest({ seed: false });
  // Saved oldest first, so the newest-first order is the reverse of the order written.
  await save('keywords', [
    { id: 'k1', keyword: 'phones' },
    { id: 'k2', keyword: 'Rice Dishes', list: ['fried rice', 'rice bowl'] },
  ]);
  await save('seo', [
    { id: 's1', title: 'Older', thumbnail: 'https://i.example/1.jpg', thumbnail2: 'x', tags: [] },
    { id: 's2', title: 'Newest', thumbnail: '', tags: ['a', 'b'], description: 'D2', type: 'trend' },
  ]);
  failing = new Set();
  held = [];
  // Calls recorded by an earlier test would otherwise still count in `toHaveBeenLastCalledWith`.
  jest.mocked(push).mockClear();
  setCurrentUser({ uid: 'u1', displayName: 'Demo', email: null, photoURL: null, phoneNumber: null });
  setPlatform(platformWithFaults());
});

async function openLibrary() {
  render(
    <>
      <SeolistWidget />
      <SnackBarHost />
    </>,
  );
  // The second row appears only once the keyword read has arrived, so callers can press rows
  // straight away.
  await screen.findByTestId('seolist-list-1');
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('SeolistWidget', () => {
  test('lists the keyword lists and the entries newest first, and opens them', async () => {
    await openLibrary();
    expect(within(screen.getByTestId('seolist-list-0')).getByText('Rice Dishes')).toBeTruthy();
    await press('seolist-list-1');
    // 'phones' was saved without a `list`, so it opens with its name as the single keyword.
    expect(homeWidget.value.newResultsOG).toEqual(['phones']);
    expect(push).toHaveBeenLastCalledWith('KeywordResult');
    await press('seolist-list-0');
    expect(homeWidget.value.newResultsOG).toEqual(['fried rice', 'rice bowl']);

    await press('seolist-tab-optimized');
    expect(within(screen.getByTestId('seolist-entry-0')).getByText('Newest')).toBeTruthy();
    expect(screen.getByTestId('seolist-entry-nothumb-0')).toBeTruthy();
    // A trend keyword and one without a type both show the general badge picture, uncropped.
    for (const i of [0, 1]) {
      const badge = screen.getByTestId(`seolist-entry-badge-image-${i}`);
      expect(badge.props.source).toEqual(require('../../../assets/images/09 (1).png'));
      expect(badge.props.resizeMode).toBe('contain');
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
    // The search has left one row, so index 0 is now 'Rice Dishes'; the test ids follow the
    // position shown, not the document.
    await press('seolist-list-delete-0');
    await letGo();
    expect((await local.store.getDocs(local.store.collection('seoLists/u1/keywords'))).size).toBe(1);
    // Clearing filters again from the full `keywords`, so a list removed from the filtered rows
    // alone would come back here.
    await press('seolist-search-clear');
    expect(screen.getByText('phones')).toBeTruthy();
    expect(screen.queryByText('Rice Dishes')).toBeNull();
  });

  test('a row stays until its deletion is done, and a failed deletion keeps it and says so', async () => {
    await openLibrary();
    await press('seolist-tab-optimized');
    // Added after the reads are done and naming one document, so just this delete is refused.
    failing.add('seoLists/u1/seo/s2');
    await press('seolist-entry-delete-0');
    // The delete is still held, so the row must not have gone ahead of the store's answer.
    expect(screen.getByText('Newest')).toBeTruthy();
    await letGo();
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(snackMessage()).toBe(DELETE_FAILED);

    // 'Older' is still at index 1 because the refused row kept its place above it.
    await press('seolist-entry-delete-1');
    await letGo();
    expect(screen.queryByText('Older')).toBeNull();
    const left = await local.store.getDocs(local.store.collection('seoLists/u1/seo'));
    expect(left.docs.map((d) => d.id)).toEqual(['s2']);
  });

  test('a failed read says so instead of showing an empty tab', async () => {
    // Both faults must be set before rendering, since the reads start with the screen.
    failing.add('seoLists/u1/keywords');
    failing.add('seoLists/u1/seo');
    render(<SeolistWidget />);
    expect(await screen.findByText(KEYWORDS_READ_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_KEYWORDS)).toBeNull();
    await press('seolist-tab-optimized');
    await waitFor(() => expect(screen.getByText(SEO_READ_FAILED)).toBeTruthy());
  });

  test('no saved work: a spinner while reading, then no rows and the empty text', async () => {
    local = createLocalPlatform({ seed: false });
    // The wrapper from `beforeEach` still holds the old store with its saved rows, so it is built
    // anew around the empty one.
    setPlatform(platformWithFaults());
    render(<SeolistWidget />);
    expect(screen.getByTestId('seolist-loading')).toBeTruthy();
    expect(screen.queryByText(NO_KEYWORDS)).toBeNull();
    expect(await screen.findByText(NO_KEYWORDS)).toBeTruthy();
    expect(screen.queryByTestId('seolist-list-0')).toBeNull();
    await press('seolist-tab-optimized');
    expect(screen.getByText(NO_SEO_ENTRIES)).toBeTruthy();
    expect(screen.queryByTestId('seolist-entry-0')).toBeNull();
  });
});

describe('store calls that do not answer', () => {
  // Neither resolves nor rejects, so nothing but the controller's own limit can end the wait.
  const never = () => new Promise<never>(() => {});

  test('a read ends its spinner after the limit and says the server did not answer', async () => {
    setPlatform({ ...local, store: { ...local.store, getDocs: never } });
    // Fake timers go in before `initState`, or the limit would run on a real timer that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    try {
      const c = new SeolistController({ storeWaitMs: 50 });
      c.initState();
      await act(async () => jest.advanceTimersByTime(50));
      // The failure text is followed by the slow-store message, so the test looks for a part and
      // not the whole.
      expect(c.state.value.keywordsRead).toEqual({
        kind: 'failed',
        message: expect.stringContaining(KEYWORDS_READ_FAILED),
      });
      expect(c.state.value.seoRead.kind).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column leaves out the entry that is not deleted: of two saved, online keeps 1 + 1 = 2
  // and offline keeps 0 + 1 = 1.
  test.each([
    [true, 'did not answer in time', 1],
    [false, 'sent when the device is back online', 0],
  ])('a delete with no answer while online=%p says %p and leaves %p rows', async (online, words, rows) => {
    setPlatform({ ...local, store: { ...local.store, deleteDoc: never } });
    local.hooks.setOnline(online);
    const said: string[] = [];
    const c = new SeolistController({ storeWaitMs: 20, say: (m) => said.push(m) });
    // Reads the entries without `initState`, so `said` can hold no message but the delete's.
    await c.getSeo();
    await c.deleteSeoEntry(c.state.value.seoEntries[1]);
    expect(said).toEqual([expect.stringContaining(words)]);
    expect(c.state.value.seoEntries).toHaveLength(rows + 1);
  });
});
