/*
 * Exercises the home controller without rendering, on a local platform whose page requests can be
 * made to hang, fail or finish out of order. `beforeEach` resets the shared app state, builds a
 * fresh platform and signs the demo user in before a test makes its controller. `started` then
 * waits for the live user record, and `search` submits a query and waits until loading ends.
 * Navigation and messages are recorded in `pushed` and `said` instead of being shown, while
 * keywords are read from the shared `homeWidget` state, which outlives a single controller.
 */
import { main } from '../../main/main';
import { setPlatform } from '../../platform';
import { CallableError } from '../../platform/callables/types';
import type { HttpClient } from '../../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { settings } from '../../platform/settings';
import { CALL_TIMEOUT_MS, SEARCHED_A_LOT_MESSAGE } from '../../services/callables';
import { signedInShell } from '../../main/signed_in_shell';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import { resetAppState } from '../../ui_kit/app_state';
import {
  BLANK_SEARCH_MESSAGE,
  EMPTY_PASTE_MESSAGE,
  HOME_SEARCH_BUDGET_MS,
  HomeWidgetController,
  OFFLINE_SEARCH_MESSAGE,
  UNREACHABLE_SEARCH_MESSAGE,
  type HomeRoute,
} from './controller';
import { homeWidget } from './state';
import { endLanguageListeners } from './user_listener';

let local: LocalPlatform;
let signOut: () => void;
let pushed: HomeRoute[];
let said: string[];
/** Requests whose address matches never answer, or fail. */
let hangingPages: RegExp | null;
/**
 * Null matches nothing. An address that matches both patterns hangs, because that one is tested
 * first.
 */
let failingPages: RegExp | null;
/** Every page address asked for. */
let requested: string[];
/** A small, address-dependent wait before each page, so pooled pages finish out of order. */
let jitter: boolean;

function usePlatform(): void {
  const web = local.http;
  const http: HttpClient = {
    getText: async (url, options) => {
      // Recorded before the hang and failure checks, so requests that get no answer are listed
      // too.
      requested.push(url);
      if (hangingPages?.test(url)) return new Promise(() => {});
      if (failingPages?.test(url)) throw new Error('offline');
      // The wait is the sum of the address's character codes modulo 7, so 0 to 6 ms: a sum of 195
      // waits 6 ms. The same address waits equally long in each run, which keeps the disorder
      // repeatable.
      if (jitter)
        await new Promise((r) => setTimeout(r, [...url].reduce((h, c) => h + c.charCodeAt(0), 0) % 7));
      return web.getText(url, options);
    },
    getBytes: (url, options) => web.getBytes(url, options),
  };
  // Replaces the HTTP client alone; the store, callables and hooks stay those of `local`, so a
  // test can still steer them through it.
  setPlatform({ ...local, http });
}

/**
 * Keeps the controllers a test made, so that `afterEach` can end those it left running.
 */
let made: HomeWidgetController[] = [];

function controller(options: { watchPagePool?: number } = {}): HomeWidgetController {
  const c = new HomeWidgetController({
    push: async (route) => void pushed.push(route),
    snackbar: (message) => void said.push(message),
    log: () => undefined,
    ...options,
  });
  made.push(c);
  return c;
}

/** Lets timers and answers run until `done()` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 2000 waits, and the `expect` then fails the test at this point instead of
  // letting it run on with half the data. It needs real timers: under fake ones its own wait would
  // not elapse.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

async function started(options: { watchPagePool?: number } = {}): Promise<HomeWidgetController> {
  const c = controller(options);
  c.initState();
  // `initState` returns before the user record arrives. A second home in the same test finds the
  // record already there and goes on at once.
  await until(() => main.value.currentUserRecord !== null);
  return c;
}

async function search(c: HomeWidgetController, query: string): Promise<void> {
  c.setSearchText(query);
  await c.onSearchSubmitted();
  // `onSearchSubmitted` can resolve while sources are still open, so the end of loading has to be
  // awaited separately.
  await until(() => !c.isLoading);
}

beforeEach(async () => {
  resetAppState();
  endLanguageListeners();
  // Set after the reset, which would otherwise undo it. A fixed year keeps the expectations about
  // old years true whenever the tests run.
  homeWidget.update({ currentYear: 2024 });
  // Starts as true so that the false expected after a search must have been set along the way.
  tinderresultWidget.update({ seoLoading: true });
  pushed = [];
  said = [];
  hangingPages = null;
  failingPages = null;
  jitter = false;
  requested = [];
  local = createLocalPlatform();
  await local.ready;
  usePlatform();
  // The shell, not the home, keeps `main.value.currentUserRecord` up to date, so it has to run
  // before `started` can finish.
  signOut = signedInShell(settings().demoDocumentId);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over. Some tests have disposed theirs
  // already, so `dispose` has to bear a second call.
  made.splice(0).forEach((c) => c.dispose());
  signOut();
  jest.useRealTimers();
});

describe('home keyword search', () => {
  test('gathers the three sources behind the filter page and opens the result screen', async () => {
    const c = await started();
    await search(c, 'Best Phones');
    expect(pushed).toEqual(['HomeTopFilter', 'KeywordResult']);
    const { newResults, newResultsOG } = homeWidget.value;
    expect(newResultsOG[0]).toBe('Best Phones');
    // The query itself stands first and is exempt; the keywords after it must have more than one
    // word.
    expect(newResultsOG.slice(1).every((k) => k.includes(' '))).toBe(true);
    expect(new Set(newResultsOG).size).toBe(newResultsOG.length);
    // The years just before the fixed 2024 must not survive in the final list.
    expect(newResultsOG.some((k) => /20(19|20|21|22|23)/.test(k))).toBe(false);
    // Tags, suggestions and related queries all reached the list.
    expect(newResults.length).toBeGreaterThan(30);
    expect(newResultsOG).toEqual(expect.arrayContaining(['best phones hacks', 'how to best phones']));
    expect(main.value.searchQuery).toBe('Best Phones');
    expect(tinderresultWidget.value.seoLoading).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  test('the typed query goes into the results address as one encoded value', async () => {
    const c = await started();
    await search(c, 'rock & roll #1+2');
    // The trend lists fetch their own pages beside the search.
    requested = requested.filter((url) => /\/(results|watch)\?/.test(url));
    // Left raw, `&` would end the value, `#` would start the fragment and `+` would be read as a
    // space, so the search would be for something else.
    expect(requested[0]).toBe('https://www.youtube.com/results?search_query=rock%20%26%20roll%20%231%2B2');
    expect(requested.slice(1).every((url) => url.startsWith('https://www.youtube.com/watch?v='))).toBe(true);
  });

  test('pooled watch pages give exactly the one-after-another list', async () => {
    jitter = true;
    const lists: (readonly string[])[][] = [];
    // The same query runs with one page at a time and then with six. The jitter makes pooled pages
    // finish in another order, and the comparison below is strict about the order of keywords.
    for (const watchPagePool of [1, 6]) {
      // The lists are shared state, so the first run's keywords are cleared before the second run
      // starts.
      homeWidget.update({ newResults: [], newResultsOG: [] });
      const c = await started({ watchPagePool });
      await search(c, 'guitar lessons 2022');
      lists.push([homeWidget.value.newResults, homeWidget.value.newResultsOG]);
      c.dispose();
    }
    expect(lists[1]).toEqual(lists[0]);
  });

  test.each([
    ['suggestions', 'phone deals'],
    ['related', 'Phone Deals'],
  ])('when the %s source ends last the list reads %j', async (last, expected) => {
    // The promise runs its callback at once, so `release` is set before anything uses it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const late = (answer: unknown) => async () => {
      await gate;
      return answer;
    };
    local.callables.answerWith(
      'youtubeSugUrl',
      last === 'suggestions' ? late(['Phone Deals']) : () => ['Phone Deals'],
    );
    local.callables.answerWith(
      'relatedQueries',
      last === 'related' ? late(JSON.stringify({ default: { rankedList: [] } })) : () => '{}',
    );
    const c = await started();
    c.setSearchText('Best Phones');
    // The `search` helper cannot be used here: it waits for the end of loading, which the gate
    // holds back.
    await c.onSearchSubmitted();
    // The gate opens only after the other two sources have ended, which makes the held one surely
    // the last. The order shows in the letter case: the same suggestion ends up as 'phone deals'
    // or 'Phone Deals'.
    await until(
      () =>
        c.state.value.tagsDone &&
        (last === 'related' ? c.state.value.suggestionsDone : c.state.value.relatedDone),
    );
    release();
    await until(() => !c.isLoading);
    expect(homeWidget.value.newResultsOG[0]).toBe('Best Phones');
    expect(homeWidget.value.newResultsOG).toContain(expected);
  });

  test('a failed related call falls back to the trend callable with the user, country and date', async () => {
    local.callables.fail('relatedQueries');
    const c = await started();
    homeWidget.update({ selectedCountry: 'US' });
    await search(c, 'cheap laptops');
    // The trend lists use the same callable with a single space as keyword, so those calls are
    // passed over to find the search's own.
    const fallback = local.callables.calls.find(
      (call) => call.name === 'relatedTrendQueries' && (call.data as { keyword: string }).keyword !== ' ',
    );
    expect(fallback?.data).toEqual({
      keyword: 'cheap laptops',
      geo: 'US',
      category: 0,
      fromDate: main.value.fromDate,
    });
    // `toEqual` ignores the order of keys, so the order sent is checked on its own.
    expect(Object.keys(fallback?.data as object)).toEqual(['keyword', 'geo', 'category', 'fromDate']);
    expect(pushed).toContain('KeywordResult');
  });

  test('a source that fails ends with no keywords and the search still finishes', async () => {
    local.callables.fail('youtubeSugUrl');
    const c = await started();
    await search(c, 'yoga for beginners');
    expect(pushed).toEqual(['HomeTopFilter', 'KeywordResult']);
    expect(homeWidget.value.newResultsOG.length).toBeGreaterThan(1);
  });

  test('hanging callables end by their own time-outs, the fallback after the first; the budget cuts only watch pages', async () => {
    const c = await started();
    // Comes after `started`, whose waiting needs real timers. From here the clock moves only when
    // the test advances it.
    jest.useFakeTimers();
    local.callables.hang('relatedQueries');
    local.callables.hang('relatedTrendQueries');
    hangingPages = /\/results\?/;
    c.setSearchText('home workout');
    await c.onSearchSubmitted();
    // The async form also lets promise callbacks run between timers; without that, the fallback
    // would not be started when the first call times out.
    await jest.advanceTimersByTimeAsync(HOME_SEARCH_BUDGET_MS);
    expect(c.isLoading).toBe(true);
    expect(c.state.value.tagsDone && c.state.value.suggestionsDone).toBe(true);
    // The related call waits its 60 s, and its fallback 60 s more.
    await jest.advanceTimersByTimeAsync(2 * CALL_TIMEOUT_MS - HOME_SEARCH_BUDGET_MS - 1);
    expect(c.isLoading).toBe(true);
    expect(local.callables.calls.map((call) => call.name)).toContain('relatedTrendQueries');
    // The advances so far add up to 1 ms less than two call time-outs. This last one completes
    // them: with 60 s each, loading ends at 120 s and not before.
    await jest.advanceTimersByTimeAsync(1);
    expect(c.isLoading).toBe(false);
    expect(pushed).toEqual(['HomeTopFilter', 'KeywordResult']);
    // Only the suggestions came: the list is the query and the suggestion phrases.
    expect(homeWidget.value.newResultsOG[0]).toBe('home workout');
    expect(homeWidget.value.newResultsOG.length).toBeGreaterThan(1);
  });

  test.each([
    [true, UNREACHABLE_SEARCH_MESSAGE],
    [false, OFFLINE_SEARCH_MESSAGE],
  ])('with every source failing (online: %p) it says %p and stays on the home', async (online, message) => {
    local.callables.fail('youtubeSugUrl');
    local.callables.fail('relatedQueries');
    local.callables.fail('relatedTrendQueries');
    // Matches every address, so no page can supply tags either.
    failingPages = /./;
    const c = await started();
    local.hooks.setOnline(online);
    await search(c, 'anything at all');
    // The filter page opens before the sources answer, so it is there even for a search that
    // fails; the result screen is not.
    expect(pushed).toEqual(['HomeTopFilter']);
    expect(said).toEqual([message]);
    expect(c.isLoading).toBe(false);
  });

  test("when the callables refuse for the caller's budget and nothing else answers, it says so", async () => {
    // The failures are those of the test above, but the error's code now decides the message.
    const refused = new CallableError('resource-exhausted', 'budget');
    local.callables.fail('youtubeSugUrl', refused);
    local.callables.fail('relatedQueries', refused);
    local.callables.fail('relatedTrendQueries', refused);
    failingPages = /./;
    const c = await started();
    await search(c, 'anything at all');
    expect(pushed).toEqual(['HomeTopFilter']);
    expect(said).toEqual([SEARCHED_A_LOT_MESSAGE]);
    expect(c.isLoading).toBe(false);
  });

  test.each(['', '   '])('a blank box %j starts nothing and says why', async (text) => {
    const c = await started();
    c.setSearchText(text);
    await c.onSearchSubmitted();
    // The text is checked before the filter page opens, so nothing has been pushed.
    expect(pushed).toEqual([]);
    expect(said).toEqual([BLANK_SEARCH_MESSAGE]);
    expect(c.isLoading).toBe(false);
  });

  test('a home that has gone neither navigates nor lets its late answers into the next search', async () => {
    const gone = await started();
    gone.setSearchText('cooking pasta');
    await gone.onSearchSubmitted();
    // The search is still running here. Its filter page was already pushed, hence two of them
    // below, but just one result screen.
    gone.dispose();
    const next = await started();
    await search(next, 'guitar lessons');
    expect(pushed).toEqual(['HomeTopFilter', 'HomeTopFilter', 'KeywordResult']);
    // Both homes write to the same list, so a late answer of the first would show up here.
    expect(homeWidget.value.newResults.some((k) => k.includes('pasta'))).toBe(false);
  });
});

describe('paste search', () => {
  test('hands the pasted keywords to the result screen behind the filter page', async () => {
    const c = await started();
    c.openPasteDialog();
    c.setPasteText('phones 2022\nphones 2023, cheap phones\n,');
    await c.onPasteSubmitted();
    await until(() => pushed.length === 2);
    expect(pushed).toEqual(['HomeTopFilter', 'KeywordResult']);
    // The paste is split at line breaks and commas, and blank parts are dropped. Both old years
    // become 2024, so the first two keywords fall together into one; the third keeps its leading
    // space.
    expect(homeWidget.value.newResultsOG).toEqual(['phones 2024', ' cheap phones']);
    expect(homeWidget.value.newResults).toEqual(homeWidget.value.newResultsOG);
    expect(homeWidget.value.seoFrom).toBe('paste');
    // The search query is the first keyword as it was pasted, with its year unchanged.
    expect(main.value.searchQuery).toBe('phones 2022');
    expect(c.state.value.isPasteDialogOpen).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.state.value.pasteController).toBe('phones 2022\nphones 2023, cheap phones\n,');
  });

  test('a paste without keywords starts nothing, says why and keeps the dialog', async () => {
    const c = await started();
    c.openPasteDialog();
    // Splits into blank parts only; a lone space does not count as a keyword.
    c.setPasteText(' ,\n,');
    await c.onPasteSubmitted();
    expect(pushed).toEqual([]);
    expect(said).toEqual([EMPTY_PASTE_MESSAGE]);
    expect(c.state.value.isPasteDialogOpen).toBe(true);
    expect(c.isLoading).toBe(false);
  });
});

describe('user record and trend lists', () => {
  test("the home reads the shell's live record, which outlives it; the filter lists load", async () => {
    const c = await started();
    expect(main.value.currentUserRecord?.uid).toBe(settings().demoDocumentId);
    expect(homeWidget.value.selectedCountry).toBe('IN');
    await until(
      () => homeWidget.value.trendCategoryItem.length > 0 && homeWidget.value.trendState.length > 0,
    );
    expect(homeWidget.value.countryMap).toMatchObject({ India: 'IN' });
    expect(homeWidget.value.trendCountryItem).toContainEqual({ label: 'India', value: 'India' });

    const user = local.store.doc(`users/${settings().demoDocumentId}`);
    await local.store.updateDoc(user, { country: 'US' });
    await until(() => main.value.currentUserRecord?.country === 'US');
    c.dispose();
    await local.store.updateDoc(user, { country: 'GB' });
    // Waiting for the shell's record proves that the change has arrived, so the country still
    // being 'US' below is not merely a matter of looking too early.
    await until(() => main.value.currentUserRecord?.country === 'GB');
    // The home's own steps ended with it.
    expect(homeWidget.value.selectedCountry).toBe('US');
  });

  test('the trending filter reloads the trending keywords from the later ranked lists', async () => {
    local.callables.answerWith('relatedTrendQueries', () =>
      JSON.stringify({
        default: {
          rankedList: [
            { rankedKeyword: [{ query: 'top' }] },
            { rankedKeyword: [{ query: 'a' }, { query: 'b' }] },
            { rankedKeyword: [{ query: 'c' }] },
          ],
        },
      }),
    );
    const c = await started();
    homeWidget.update({ youtubeTrendKeywords: ['old'], selectedCategory: 20 });
    // The recorded `push` resolves at once, as if the filter page had already been closed.
    await c.openTrendingFilter();
    expect(pushed).toEqual(['ChooseFilter']);
    // The old keywords go before the new answer comes, so the list is empty in between.
    expect(homeWidget.value.youtubeTrendKeywords).toEqual([]);
    await until(() => homeWidget.value.dailyTrendKeywords.length > 0);
    // The first ranked list, with 'top', is skipped; the later ones are joined in their order.
    expect(homeWidget.value.dailyTrendKeywords).toEqual(['a', 'b', 'c']);
    // Starting the home made calls of its own, so the last one is taken.
    const sent = local.callables.calls.filter((call) => call.name === 'relatedTrendQueries').pop()?.data;
    expect(sent).toEqual({ keyword: ' ', geo: 'IN', category: 20, fromDate: main.value.fromDate });
  });
});
