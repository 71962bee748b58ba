// Every road under every fault of the calls it makes: a failing, a never-answering and a
// nonsense-answering callable, page fetch or store call. Each row checks that the road ends
// (no loading left up), says something, and keeps what the user had before.
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { ChannelAddController } from '../channel_adding/controller';
import { ChannelEditController } from '../channel_edit/controller';
import { LinkAccountController } from '../link_account/controller';
import { main } from '../main/main';
import { listenToUserRecord } from '../main/user_record';
import { setPlatform } from '../platform';
import { type LocalPlatform } from '../platform/local';
import { CallableError } from '../platform/callables/types';
import { DocRef } from '../platform/store/types';
import { SENT_WHEN_ONLINE_MESSAGE } from '../services/store_wait';

import {
  ALL_FAULTS,
  callableFault,
  cross,
  endOf,
  pageFault,
  PAST_EVERY_LIMIT_MS,
  storeFault,
  STORE_FAULTS,
  withUndecodable,
  type Fault,
} from './fault_injection';

import {
  HOME_SEARCH_BUDGET_MS,
  HomeWidgetController,
  NO_KEYWORDS_MESSAGE,
  OFFLINE_SEARCH_MESSAGE,
  UNREACHABLE_SEARCH_MESSAGE,
  type HomeRoute,
} from '../home/home_widget/controller';
import { MAX_TEXT_LENGTH } from '../../functions/src/core/args';
import {
  KEYWORD_TOO_LONG_MESSAGE,
  MAX_KEYWORD_LENGTH,
  REFUSED_AS_TOO_LONG_MESSAGE,
} from '../services/keyword_limit';
import { ReferandearnController } from '../referandearn/controller';
import { RemoveChannelController } from '../remove_channel/controller';
import { ResultseoController } from '../resultseo/resultseo_widget/controller';
import { createSeoGeneration } from '../resultseo/resultseo_widget/seo_generation';
import { resultseoWidget } from '../resultseo/resultseo_widget/state';
import { HashtagGeneratorController } from '../search/search_widget/hashtag_generator/controller';
import { VideoInfoController } from '../search/search_widget/video_info/controller';
import { SeolistController, SET_ASIDE_MESSAGE } from '../seolist/seolist_widget/controller';

import {
  EXPORT_FAILED_MESSAGE,
  KeywordResultController,
  POPULARITY_FAILED_MESSAGE,
} from '../tinderresult/keyword_result/controller';
import { keywordResult } from '../tinderresult/keyword_result/state';
import { tinderresultWidget } from '../tinderresult/tinderresult_widget';
import { TrendSearchController } from '../trend_search/controller';
import { VideoSettingsController } from '../video_settings/controller';
import { homeWidget } from '../home/home_widget/state';
import { googleAccount, startScreenTest } from './screen_test';

/**
 * One id ties the fixtures together: the stored user document, the saved-library paths, the
 * channel row's `userId` and the `referredBy` of the referred friends. Changing it in one place
 * only would make the lists under test come back empty.
 */
const UID = 'u-faults';

/**
 * Replaced before each test, so the spies and callable faults a test puts on it don't reach the
 * next one. Helpers read it when they run, which is why none of them may be called while the
 * describe blocks are being set up.
 */
let local: LocalPlatform;
/**
 * Messages in the order the roads gave them. Tests compare the whole array or its length, so a
 * message said twice fails as surely as a missing one.
 */
let said: string[];

/**
 * Looks up `said` at each call instead of capturing the array. A controller built before a `said =
 * []` therefore writes into the new array, which the tests that clear the start-up messages rely
 * on.
 */
const say = (message: string) => said.push(message);

/**
 * Writes the user document and builds the matching record from the same data, without reading it
 * back. The stored document and the record in memory thus agree from the start. A `uid` inside
 * `data` would override UID, as the spread comes last.
 */
async function storeUser(data: Record<string, unknown>): Promise<UsersRecord> {
  const ref = new DocRef(`users/${UID}`);
  await local.store.setDoc(ref, { uid: UID, ...data });
  return UsersRecord.getDocumentFromData({ uid: UID, ...data }, ref);
}

// Fake timers go in first, so that timers set while the platform starts run on the clock that
// `endOf` advances. The user is stored only once the platform is ready, and then becomes both the
// current user document and the record in `main`. The fault helpers are called later, inside the
// tests, so this set-up never meets a fault.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  local = startScreenTest();
  await local.ready;
  said = [];
  const user = await storeUser({ display_name: 'Priya' });
  setCurrentUserDocument(user);
  main.update({ currentUserRecord: user });
});

// Restoring the mocks takes off the console spies as well as those the fault helpers put on the
// store and the page fetcher. The signed-in user is module state and outlives the platform object,
// so it has to be cleared by hand.
afterEach(() => {
  setCurrentUserDocument(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('home search', () => {
  const KEYWORD = 'pasta recipe';
  // Filled by the `push` callback and emptied by `home`, so a test must call `home` before it
  // looks at the routes.
  let pushed: HomeRoute[];

  /** A home whose start-up loads have ended, so that only the search meets the faults that follow. */
  async function home(pageTimeoutMs?: number): Promise<HomeWidgetController> {
    // Both states are module-level and keep their values between tests. Without the resets,
    // `newResultsOG` could still hold an earlier search's keywords and satisfy a later test's
    // assertion.
    homeWidget.reset();
    tinderresultWidget.reset();
    homeWidget.update({ currentYear: 2024 });
    // Replaces the plain user of the outer set-up by one with a country and a language. The
    // searches that succeed in this block go to 'KeywordResult', while the too-long-input tests
    // below keep the plain user and look for 'HomeTopFilter'.
    main.update({
      currentUserRecord: await storeUser({ display_name: 'Priya', country: 'IN', language: 'EN' }),
    });
    pushed = [];
    const c = new HomeWidgetController({
      push: async (route) => void pushed.push(route),
      snackbar: say,
      log: () => undefined,
      pageTimeoutMs,
    });
    // The async wrapper gives `endOf` a promise whatever `initState` returns, and turns a
    // synchronous throw into a rejection that `endOf` reports. Ten minutes of fake time pass here,
    // before a fault is installed.
    await endOf(async () => c.initState());
    // Drops whatever the start-up said, so the exact comparisons in the tests see the search's
    // messages alone.
    said = [];
    return c;
  }

  // Puts the same fault on the three callables and on page fetches of any address, as no filter is
  // passed to `pageFault`. Call it after `home`, or the start-up loads would meet the fault too.
  function everySource(fault: Fault): void {
    for (const name of ['relatedQueries', 'relatedTrendQueries', 'youtubeSugUrl'])
      callableFault(local, name, fault);
    pageFault(local, fault);
  }

  // The part shared by the searches that find nothing: loading has ended, the result screen was
  // not opened and the typed text is still there. Which message was said differs from case to
  // case, so the caller checks `said` afterwards.
  async function search(c: HomeWidgetController): Promise<void> {
    c.setSearchText(KEYWORD);
    // `endOf` starts the search and then moves the clock ten minutes. A source that hangs is thus
    // given up by the search's own limits, and a search without such a limit fails here with
    // `ended: false`.
    await endOf(() => c.onSearchSubmitted());
    expect(c.isLoading).toBe(false);
    expect(pushed).not.toContain('KeywordResult');
    expect(c.state.value.searchController).toBe(KEYWORD);
    c.dispose();
  }

  // All three faults must lead to the same message. Unreadable answers count as unreachable
  // services, not as a search that found nothing; the test with well-formed empty answers below
  // marks the other side of that line.
  test.each(ALL_FAULTS)('every source %s while online: said the services could not be reached', async (f) => {
    const c = await home();
    everySource(f);
    await search(c);
    expect(said).toEqual([UNREACHABLE_SEARCH_MESSAGE]);
  });

  test('every source fails while offline: said the device is offline', async () => {
    const c = await home();
    everySource('fails');
    // Goes offline only after the start-up has ended. The sources fail exactly as in the online
    // case above, so the connection state alone decides between the two messages.
    local.hooks.setOnline(false);
    await search(c);
    expect(said).toEqual([OFFLINE_SEARCH_MESSAGE]);
  });

  // The counterpart of the garbage case: the answers can be read but hold no keywords. The ranked
  // list is empty, the suggestions are an empty list, and the page carries complete JSON with
  // empty contents, unlike GARBAGE_PAGE, which breaks off in the middle.
  test('every source answers and finds nothing: said no keywords were found', async () => {
    const c = await home();
    local.callables.answerWith('relatedQueries', () => JSON.stringify({ default: { rankedList: [] } }));
    local.callables.answerWith('youtubeSugUrl', () => []);
    jest.spyOn(local.http, 'getText').mockResolvedValue({
      status: 200,
      contentType: 'text/html',
      body: '<script>var d = {"contents":{}};</script>',
    });
    await search(c);
    expect(said).toEqual([NO_KEYWORDS_MESSAGE]);
  });

  test('the watch pages never answer: the search ends at its budget with what the others found', async () => {
    // Each page may wait far longer than the search: only the search's own budget can end it.
    const c = await home(PAST_EVERY_LIMIT_MS);
    // The filter leaves the search pages and the other sources answering as usual. Their keywords
    // are what the search must still deliver when the budget runs out.
    pageFault(local, 'hangs', (url) => url.includes('/watch?'));
    c.setSearchText(KEYWORD);
    // Not awaited, because the search can't settle until the clock moves, and the clock is moved
    // by the lines below. Awaiting it here would block the test for good.
    void c.onSearchSubmitted();
    // Pins the budget to the millisecond: still loading one before it, ended at it. A single
    // advance of the full budget would also pass if the search stopped too early.
    await jest.advanceTimersByTimeAsync(HOME_SEARCH_BUDGET_MS - 1);
    expect(c.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.isLoading).toBe(false);
    expect(pushed).toContain('KeywordResult');
    expect(homeWidget.value.newResultsOG.length).toBeGreaterThan(1);
    // A search cut short by its budget counts as a success when it has keywords, so no message may
    // accompany the results.
    expect(said).toEqual([]);
    c.dispose();
  });

  // The budget is not a hard end. While `relatedQueries` hangs, its fallback `relatedTrendQueries`
  // has yet to be asked or answered, and the search waits for it. Ending at the budget would lose
  // the fallback's keywords.
  test('the related call hangs: the search outlasts its budget until the fallback has answered', async () => {
    const c = await home();
    local.callables.hang('relatedQueries');
    // A text no other source here is told to give, so finding it in the results proves that it
    // came through the fallback.
    const fallbackQuery = `${KEYWORD} from the trend fallback`;
    local.callables.answerWith('relatedTrendQueries', () =>
      JSON.stringify({ default: { rankedList: [{ rankedKeyword: [{ query: fallbackQuery }] }] } }),
    );
    c.setSearchText(KEYWORD);
    void c.onSearchSubmitted();
    await jest.advanceTimersByTimeAsync(HOME_SEARCH_BUDGET_MS);
    expect(c.isLoading).toBe(true);
    // The road is already running, so `endOf` gets an empty one and serves as a ten-minute advance
    // of the clock. Its own check is trivially met; the expectations below do the work.
    await endOf(async () => undefined);
    expect(c.isLoading).toBe(false);
    expect(pushed).toContain('KeywordResult');
    expect(homeWidget.value.newResultsOG).toContain(fallbackQuery);
    expect(said).toEqual([]);
    c.dispose();
  });
});

describe('input longer than the server takes', () => {
  // One character over the typed limit. Dropping a single character gives the longest keyword
  // still accepted, so the two tests below stand on either side of the boundary.
  const LONG = 'k'.repeat(MAX_KEYWORD_LENGTH + 1);
  type Road = 'the home search' | 'the paste search' | 'the hashtag generator' | 'the trending search';

  /** Runs the road's submit with `text` typed; gives what stayed typed and whether it went anywhere. */
  async function submit(road: Road, text: string): Promise<{ kept: string; went: boolean }> {
    // The roads leave different traces, so `went` is read differently for each: a push of
    // 'HomeTopFilter' for the two home roads, a new callable call for the hashtag generator, a
    // page fetch for the trending search. `kept` is always the text field the road was given.
    const pushed: string[] = [];
    // A spy without its own implementation, so fetches still get their usual answers and are
    // merely counted. Counting starts here, before a controller of this road exists.
    const fetched = jest.spyOn(local.http, 'getText');
    if (road === 'the home search' || road === 'the paste search') {
      const c = new HomeWidgetController({
        push: async (route) => void pushed.push(route),
        snackbar: say,
        log: () => undefined,
      });
      c.initState();
      const field = road === 'the home search' ? 'searchController' : 'pasteController';
      if (field === 'searchController') c.setSearchText(text);
      else c.setPasteText(text);
      // Awaited directly, without moving the clock. Both submits must therefore settle without
      // waiting for a timer, which suits a refusal made at once and an accepted text that leads
      // straight to the next screen.
      await (road === 'the home search' ? c.onSearchSubmitted() : c.onPasteSubmitted());
      c.dispose();
      return { kept: c.state.value[field], went: pushed.includes('HomeTopFilter') };
    }
    // The count before the submit. Calls made earlier stay out of the comparison, so `went` is
    // true only if this submit asked a callable.
    const calls = local.callables.calls.length;
    if (road === 'the hashtag generator') {
      const c = new HashtagGeneratorController({ snackbar: say });
      c.setHashtagText(text);
      c.submitHashtags();
      // `submitHashtags` is not awaited here; running the clock out gives the work it started time
      // to reach the callables before they are counted.
      await endOf(async () => undefined);
      return { kept: c.value.hashtagController, went: local.callables.calls.length > calls };
    }
    const c = new TrendSearchController({ snackbar: say });
    c.setSearchText(text);
    await endOf(() => c.loadData());
    return { kept: c.state.value.searchController, went: fetched.mock.calls.length > 0 };
  }

  const ROADS: Road[] = [
    'the home search',
    'the paste search',
    'the hashtag generator',
    'the trending search',
  ];

  test.each(ROADS)('%s: refused at once with a word, the text stays typed', async (road) => {
    // The paste holds two keywords, one per line, and only the second is too long. One such line
    // is enough to refuse the whole paste, and the short line stays typed along with it.
    const text = road === 'the paste search' ? `cats\n${LONG}` : LONG;
    expect(await submit(road, text)).toEqual({ kept: text, went: false });
    expect(said).toEqual([KEYWORD_TOO_LONG_MESSAGE]);
  });

  // `LONG.slice(1)` has exactly MAX_KEYWORD_LENGTH characters, so a check written as "at or above
  // the limit" would fail here. Other messages are allowed; only the too-long one is ruled out.
  test.each(ROADS)('%s: a keyword of exactly the limit still goes', async (road) => {
    const { went } = await submit(road, LONG.slice(1));
    expect(went).toBe(true);
    expect(said).not.toContain(KEYWORD_TOO_LONG_MESSAGE);
  });
});

describe('keywords the app built from a long search', () => {
  // A search of the typed cap, with the words a suggestion adds (205 to 214 characters), and one
  // past anything the server takes.
  const TYPED = `${'cheap flights to goa '.repeat(10)}`.slice(0, MAX_KEYWORD_LENGTH);
  // The endings add 8 and 17 characters to the typed text. Such keywords come from suggestions,
  // not from typing, so the limit for typed text must not be applied to them again.
  const BUILT = [`${TYPED} in june`, `${TYPED} from delhi today`];
  // One character over MAX_TEXT_LENGTH, the server's own limit, which is separate from the limit
  // for typed keywords. Both come from the modules that define them, so the tests follow when a
  // limit changes.
  const PAST_THE_SERVER = 'k'.repeat(MAX_TEXT_LENGTH + 1);

  // The keywords and the cleared flags go into the shared states before `initState`, which starts
  // from them.
  function results(keywords: string[]): KeywordResultController {
    homeWidget.update({ newResultsOG: keywords });
    keywordResult.update({ stopLoading: false, checkedKeyword: [] });
    const c = new KeywordResultController({ snackbar: say, log: () => undefined });
    c.initState();
    return c;
  }

  // The SEO options screen for one keyword. Each opened result screen adds its parameters to
  // `opened`, so the array's length tells how often one was opened.
  function titles(keyword: string, opened: unknown[]): VideoSettingsController {
    tinderresultWidget.reset();
    return new VideoSettingsController(
      { keyword, fromDailyTrend: false, source: 'KeywordResult', titles: [], results: [], thumbnail: '' },
      { snackbar: say, openResult: async (params) => opened.push(params) },
    );
  }

  afterEach(() => keywordResult.reset());

  test('their statuses are asked and answered, none left unknown', async () => {
    // Guards the fixture. If the typed limit were raised above these lengths, the test would go on
    // passing with ordinary keywords and no longer cover the case it is named for.
    expect(BUILT.every((k) => k.length > MAX_KEYWORD_LENGTH)).toBe(true);
    const c = results(BUILT);
    await endOf(async () => undefined);
    for (const keyword of BUILT) expect(c.statuses.shownStatus(keyword)).not.toBe('unknown');
    expect(c.statuses.state.value.unknownStatus.size).toBe(0);
    c.dispose();
  });

  test('their titles are prepared and the result screen opens', async () => {
    const opened: unknown[] = [];
    // Uses the longer of the two keywords, the one nearer to the server's limit.
    await endOf(() => titles(BUILT[1], opened).seo());
    expect(said).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  test('one past what the server takes: its row and its titles say it is too long', async () => {
    const c = results([PAST_THE_SERVER]);
    await endOf(async () => undefined);
    expect(c.statuses.shownStatus(PAST_THE_SERVER)).toBe('unknown');
    // The status list keeps its message in its own state, next to the rows, and says nothing
    // through the snackbar. That is why `said` at the end holds a single message, the one from the
    // titles.
    expect(c.statuses.state.value.unknownStatusMessage).toBe(REFUSED_AS_TOO_LONG_MESSAGE);
    c.dispose();
    await endOf(() => titles(PAST_THE_SERVER, []).seo());
    expect(said).toEqual([REFUSED_AS_TOO_LONG_MESSAGE]);
  });
});

describe('bank form', () => {
  // The two store faults come to the same for the user: a rejected write is reported as it fails,
  // and one that never answers after the form's own time limit. The success text is excluded by
  // name because one message alone would not prove that the failure was told.
  test.each(STORE_FAULTS)('the save %s: said, and the typed details stay', async (fault) => {
    const c = new LinkAccountController({ snackBar: say });
    c.initState();
    c.setField('accountNumber', '4455');
    c.setField('confirmNumber', '4455');
    c.setField('accountName', 'Asha');
    storeFault(local, 'updateDoc', fault);
    await endOf(() => c.saveBankDetails());
    expect(said).toHaveLength(1);
    expect(said[0]).not.toBe('Account Saved Successfully');
    expect(c.value).toMatchObject({ accountNumber: '4455', confirmNumber: '4455', accountName: 'Asha' });
  });
});

describe('saved library', () => {
  // Puts one entry into each of the two lists. The faults are installed by the tests after this
  // returns, so the entries are really in the store and a failed read can't be mistaken for an
  // empty list.
  async function library(): Promise<SeolistController> {
    await local.store.setDoc(local.store.doc(`seoLists/${UID}/keywords/k1`), { title: 'cats', time: 1 });
    await local.store.setDoc(local.store.doc(`seoLists/${UID}/seo/s1`), { title: 'dogs', time: 1 });
    return new SeolistController({ say });
  }

  test.each(STORE_FAULTS)('the reads %s: both lists end loading and say so', async (fault) => {
    const c = await library();
    storeFault(local, 'getDocs', fault);
    // Both reads start together and share one run of the clock. Each must reach its own 'failed'
    // state; neither may stay loading because the other has already reported.
    await endOf(async () => Promise.all([c.getKeywords(), c.getSeo()]));
    expect(c.state.value.keywordsRead.kind).toBe('failed');
    expect(c.state.value.seoRead.kind).toBe('failed');
  });

  // Each row gives the paths that no longer decode and the messages expected. Two damaged entries
  // of the user's own lists still make one message, while another user's list or a `users`
  // document makes none.
  test.each([
    [
      'saved lists',
      [`seoLists/${UID}/seo/s9`, `seoLists/${UID}/keywords/k9`, 'users/other'],
      [SET_ASIDE_MESSAGE],
    ],
    ['documents of other screens only', ['users/other', `seoLists/someone-else/seo/s9`], []],
  ])('%s the device could not decode: said once, over two visits of the tab', async (_, paths, words) => {
    // The replacement store is loaded from these paths alone and lacks what the set-up wrote into
    // `local.store`. The platform has to be set before the controllers are built, so that they
    // read from this store.
    setPlatform(withUndecodable(local, paths));
    // The second visit has a controller of its own, after the first was disposed. That the damage
    // was already reported must therefore be remembered outside the controller, or the message
    // would come twice.
    for (let visit = 0; visit < 2; visit++) {
      const c = new SeolistController({ say });
      await endOf(async () => c.initState());
      expect(c.state.value.seoRead.kind).toBe('done');
      c.dispose();
    }
    expect(said).toEqual(words);
  });

  test.each(STORE_FAULTS)('a delete %s: said, and the entry stays listed', async (fault) => {
    const c = await library();
    // The lists are read before the delete fault goes in, since the deletes below need real
    // entries to act on.
    await endOf(async () => Promise.all([c.getKeywords(), c.getSeo()]));
    storeFault(local, 'deleteDoc', fault);
    await endOf(() => c.deleteKeywordList(c.state.value.keywords[0]));
    await endOf(() => c.deleteSeoEntry(c.state.value.seoEntries[0]));
    // One message per failed delete. The keyword must also remain in `filteredKeywords`, the list
    // kept beside `keywords`, or the two would disagree.
    expect(said).toHaveLength(2);
    expect(c.state.value.keywords).toHaveLength(1);
    expect(c.state.value.filteredKeywords).toHaveLength(1);
    expect(c.state.value.seoEntries).toHaveLength(1);
  });
});

describe('channel pages', () => {
  const LINK = 'https://www.youtube.com/@happytv';

  // Closing the page is recorded in `said` like a message. One array then shows both whether the
  // page closed and whether that came after something was said.
  function adding(): ChannelAddController {
    const c = new ChannelAddController({ pageSnackbar: say, snackbar: say, close: () => say('closed') });
    c.setText('channelUrlController', LINK);
    c.setText('businessMailController', 'biz@happy.example');
    return c;
  }

  // This is the check of the link by itself, without a submit. The found name must stay empty, so
  // that a page that could not be read never passes for a recognised channel.
  test.each(ALL_FAULTS)('the channel check: its page %s, said, the typed link stays', async (fault) => {
    const c = adding();
    pageFault(local, fault);
    await endOf(() => c.getChannelName());
    expect(said).toHaveLength(1);
    expect(c.value).toMatchObject({ channelUrlController: LINK, foundChannelName: '' });
  });

  test.each(ALL_FAULTS)('submit: the channel page %s, said, not closed, fields kept', async (fault) => {
    const c = adding();
    pageFault(local, fault);
    await endOf(() => c.submit());
    expect(said).not.toContain('closed');
    expect(said.length).toBeGreaterThan(0);
    expect(c.value).toMatchObject({ submitting: false, businessMailController: 'biz@happy.example' });
  });

  // Here the channel page answers as usual and the road gets as far as the write, unlike the test
  // above, where it stops at the page. Earlier messages are possible, so only the last one is
  // looked at.
  test.each(STORE_FAULTS)('submit: the save %s, said, not closed, fields kept', async (fault) => {
    const c = adding();
    storeFault(local, 'addDoc', fault);
    await endOf(() => c.submit());
    expect(said.at(-1)).not.toBe('closed');
    expect(c.value).toMatchObject({ submitting: false, businessMailController: 'biz@happy.example' });
  });

  test.each(STORE_FAULTS)('edit: the update %s, said, the page stays with the typed links', async (fault) => {
    // Collects what the page hands over when it closes. An empty array means that it did not close
    // at all, neither with a result nor without one.
    const closed: unknown[] = [];
    const c = new ChannelEditController(
      { id: 'ch1', channel: { channelName: 'Happy TV', channelUrl: LINK, website: 'https://a.example' } },
      { snackbar: say, close: (written) => closed.push(written) },
    );
    c.setText('websiteController', 'https://b.example');
    storeFault(local, 'updateDoc', fault);
    await endOf(() => c.edit());
    expect(said).toHaveLength(1);
    expect(closed).toEqual([]);
    expect(c.state.value).toMatchObject({ saving: false, websiteController: 'https://b.example' });
  });

  // Both modes get the same channel and the same promotion; only the two flags differ. The removal
  // test can therefore check both lists after either kind of removal.
  function removal(mode: 'channel' | 'promotion'): RemoveChannelController {
    return new RemoveChannelController(
      {
        removeChannel: mode === 'channel',
        removePromotion: mode === 'promotion',
        channelsSnapshot: [{ id: 'ch1', userId: UID, channelName: 'Happy TV' }],
        promotionItems: [{ name: 'Course', url: 'https://course.example' }],
      },
      { snackbar: say },
    );
  }

  // Two calls times two faults, so four rows. Deleting a channel removes its document, while a
  // promotion is removed by an update, hence the choice of road by the name of the call.
  test.each(cross(['deleteDoc', 'updateDoc'] as const, STORE_FAULTS))(
    'removal: the %s %s, said, the row stays and can be tapped again',
    async (call, fault) => {
      const c = removal(call === 'deleteDoc' ? 'channel' : 'promotion');
      storeFault(local, call, fault);
      await endOf(() =>
        call === 'deleteDoc'
          ? c.deleteChannel(c.state.value.snapshot[0])
          : c.removePromotion(c.state.value.promotions[0]),
      );
      expect(said).toHaveLength(1);
      // An entry left in `pending` would mark the removal as still running. It has to be empty
      // even when the store never answers, or the row could not be tapped again.
      expect(c.state.value.pending).toEqual([]);
      expect(c.state.value.snapshot).toHaveLength(1);
      expect(c.state.value.promotions).toHaveLength(1);
    },
  );

  // The failing listener reports its error just after it was registered and never sends a
  // snapshot. The row must then be the one passed in when the screen was built.
  test('removal: the channels listener fails, said, the rows it opened with stay', async () => {
    const c = removal('channel');
    storeFault(local, 'onQuery', 'fails');
    await endOf(async () => c.initState());
    expect(said).toHaveLength(1);
    expect(c.state.value.snapshot).toHaveLength(1);
    c.dispose();
  });
});

describe('tools tab', () => {
  const TOPIC = 'travel';
  const isSearch = (url: string) => url.includes('/results?');
  const isWatch = (url: string) => url.includes('/watch?');

  // The fixed clock of 1 June 2025 (months count from 0, so 5 is June) keeps the generator's
  // output from depending on the day the test runs.
  const hashtags = () => new HashtagGeneratorController({ snackbar: say, now: () => new Date(2025, 5, 1) });
  const videoInfo = () => new VideoInfoController('', { snackbar: say, redSnackbar: say });

  // Eleven rows: two kinds of page under three faults each, the suggestion callable under three,
  // and the record of the run under two, since a store call has no garbage fault. Rows are objects
  // so that the title can name their fields.
  test.each([
    ...cross(['the search page', 'every watch page'], ALL_FAULTS).map(([call, fault]) => ({ call, fault })),
    ...ALL_FAULTS.map((fault) => ({ call: 'youtubeSingleSug', fault })),
    ...STORE_FAULTS.map((fault) => ({ call: 'the run record', fault })),
  ])('hashtags: $call $fault, loading ends and the run says or shows something', async ({ call, fault }) => {
    if (call === 'the search page') pageFault(local, fault, isSearch);
    else if (call === 'every watch page') pageFault(local, fault, isWatch);
    else if (call === 'youtubeSingleSug') callableFault(local, call, fault);
    else storeFault(local, 'addDoc', fault as 'fails' | 'hangs');
    const c = hashtags();
    c.setHashtagText(TOPIC);
    await endOf(() => c.loadData());
    expect(c.value.isLoading).toBe(false);
    expect(c.value.hashtagController).toBe(TOPIC);
    // A lost source need not spoil the run: tags from the other sources are enough. What is ruled
    // out is ending with neither tags nor a message.
    expect(said.length > 0 || c.value.searchTags.length > 0).toBe(true);
  });

  // The page fault has no filter and hits any address this road fetches. A cut-off page must be
  // reported like a failed one, not shown as a video without details.
  test.each(ALL_FAULTS)(
    'video info: the watch page %s, loading ends, said, the address stays',
    async (fault) => {
      const c = videoInfo();
      const address = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
      c.setUrlText(address);
      pageFault(local, fault);
      await endOf(() => c.getData());
      expect(c.value.isLoading).toBe(false);
      expect(said).toHaveLength(1);
      expect(c.value.urlController).toBe(address);
    },
  );

  test.each(ALL_FAULTS)(
    'trending search: the search page %s, said, the typed search stays',
    async (fault) => {
      const c = new TrendSearchController({ snackbar: say });
      c.setSearchText('news');
      pageFault(local, fault);
      await endOf(() => c.loadData());
      expect(said).toHaveLength(1);
      expect(c.state.value.searchController).toBe('news');
    },
  );
});

describe('SEO options screen', () => {
  function options(opened: unknown[]): VideoSettingsController {
    const c = new VideoSettingsController(
      {
        keyword: 'cats',
        fromDailyTrend: false,
        source: 'KeywordResult',
        titles: [],
        results: [],
        thumbnail: '',
      },
      { snackbar: say, openResult: async (params) => opened.push(params) },
    );
    return c;
  }

  // `seoLoading` lives in this module-level state. Without the reset, a value left by another test
  // could decide the spinner check below.
  beforeEach(() => tinderresultWidget.reset());

  // Both sources are needed for the titles: losing either one ends the road with a message and no
  // result screen. In the rows for the page, fetches of any address meet the fault.
  test.each([
    ...ALL_FAULTS.map((fault) => ({ call: 'youtubeSugUrl', fault })),
    ...ALL_FAULTS.map((fault) => ({ call: 'the search page', fault })),
  ])('titles: $call $fault, the spinner ends, said, nothing opened', async ({ call, fault }) => {
    if (call === 'youtubeSugUrl') callableFault(local, call, fault);
    else pageFault(local, fault);
    const opened: unknown[] = [];
    const c = options(opened);
    await endOf(() => c.seo());
    expect(tinderresultWidget.value.seoLoading).toBe(false);
    expect(said).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  // A hanging listener never sends a snapshot or an error, so the controller has to give up
  // waiting by itself and fill in `channelsSnapshot`. As long as that is null, the screen would
  // still count as waiting for its channels.
  test.each(STORE_FAULTS)(
    'the channels listener %s: the screen opens without channels and says so',
    async (fault) => {
      storeFault(local, 'onQuery', fault);
      const c = options([]);
      await endOf(async () => c.initState());
      expect(c.value.channelsSnapshot).not.toBeNull();
      expect(said).toHaveLength(1);
      c.dispose();
    },
  );

  test.each(STORE_FAULTS)('Apply: the update %s, said, the dialog stays with its texts', async (fault) => {
    const c = options([]);
    // Sets the open dialog and its texts directly, without going through the steps that open it.
    // The promotion must not join `promotionItems` until the update has been written.
    c.state.update({
      promotionDialogOpen: true,
      aboutController: 'My shop',
      linkController: 'https://shop.example',
    });
    storeFault(local, 'updateDoc', fault);
    await endOf(() => c.applyPromotion());
    expect(said).toHaveLength(1);
    expect(c.value).toMatchObject({
      applyingPromotion: false,
      promotionDialogOpen: true,
      aboutController: 'My shop',
      promotionItems: [],
    });
  });
});

describe('keyword result screen', () => {
  const KEYWORDS = ['cat toys', 'cat food', 'cat names'];

  function results(): KeywordResultController {
    homeWidget.update({ newResultsOG: KEYWORDS });
    keywordResult.update({ stopLoading: false, checkedKeyword: [] });
    const c = new KeywordResultController({ snackbar: say, log: () => undefined });
    c.initState();
    return c;
  }

  afterEach(() => keywordResult.reset());

  test.each(cross(['interestOverTime', 'interestByRegion'] as const, ALL_FAULTS))(
    'statuses: %s %s, no row spins or guesses, the screen says so, the list stays',
    async (call, fault) => {
      // The fault goes in before the controller is built, because `initState` already sets the
      // status requests going.
      callableFault(local, call, fault);
      const c = results();
      await endOf(async () => undefined);
      // A revenue answer of the other callable still decides; nothing else may be shown as known.
      for (const keyword of KEYWORDS)
        expect(['unknown', 'revenue']).toContain(c.statuses.shownStatus(keyword));
      // At least one row must have ended as unknown. Otherwise the loop above would also pass if
      // each keyword had been decided as revenue and the fault had left no mark.
      expect(c.statuses.state.value.unknownStatus.size).toBeGreaterThan(0);
      expect(homeWidget.value.newResults).toEqual(KEYWORDS);
      c.dispose();
    },
  );

  test.each(ALL_FAULTS)(
    'popularity sort: interestOverTime %s, the spinner ends, said, the list as it was',
    async (fault) => {
      const c = results();
      await endOf(async () => undefined);
      keywordResult.update({ checkedKeyword: ['cat food', 'cat toys'] });
      // Installed after the statuses have settled, so the fault meets the sort alone. In the test
      // above the same callable fails for the statuses instead.
      callableFault(local, 'interestOverTime', fault);
      await endOf(() => c.popularitySort());
      expect(c.state.value.isSorting).toBe(false);
      expect(said).toEqual([POPULARITY_FAILED_MESSAGE]);
      // The ticked keywords are given in another order than the list has. A sort that moved rows
      // before its answers were in would show up here.
      expect(homeWidget.value.newResults).toEqual(KEYWORDS);
      c.dispose();
    },
  );

  test('export of a query with controls, bidi overrides and 500 characters: written under a name any disk takes', async () => {
    // On Android the message shows the path the file was written to.
    setPlatform({ ...local, info: { ...local.info, os: 'android' } });
    const c = results();
    // An override character stands before the word and a control character after it. The name must
    // show "cats" directly between the prefix and the x's, so both were dropped and not replaced
    // by something else.
    main.update({ searchQuery: `\u202Ecats\u0007${'x'.repeat(500)}` });
    await endOf(() => c.exportList());
    const [written] = [...local.files.files.keys()];
    const name = written.slice(written.lastIndexOf('/') + 1);
    expect(said).toEqual([`file saved in application directory(${written})`]);
    expect(said).not.toContain(EXPORT_FAILED_MESSAGE);
    expect(name).toMatch(/^zentrova-catsx+-\d+\.xlsx$/);
    // The limit counts the name without its extension. The prefix with its dash takes 9
    // characters, "cats" 4 and the second dash 1; with a 13-digit number at the end, 73 of the 500
    // x's are left.
    expect(name.length - '.xlsx'.length).toBe(100);
    c.dispose();
  });

  test.each(STORE_FAULTS)('save: the write %s, said, the dialog stays with its title', async (fault) => {
    const c = results();
    keywordResult.update({ checkedKeyword: ['cat food'] });
    c.openSaveDialog();
    c.changeSaveTitle('cat ideas');
    // Installed once the dialog is open and the title typed, so that the save is the step that
    // meets it. Retrying needs both, hence the check that they survive.
    storeFault(local, 'addDoc', fault);
    await endOf(() => c.save());
    expect(said).toHaveLength(1);
    expect(c.state.value).toMatchObject({ isSaving: false, isSaveDialogOpen: true, saveTitle: 'cat ideas' });
    c.dispose();
  });
});

describe('SEO result screen', () => {
  const CHANNEL = 'https://www.youtube.com/@happytvwithpriya';
  const THUMBNAIL = 'https://i.ytimg.com/vi/abc/hqdefault.jpg';
  type Call = 'search pages' | 'watch pages' | 'youtubeSingleSug' | 'summary pages' | 'channel pages';
  // The page kinds told apart by address. `youtubeSingleSug` is left out by the type because it is
  // a callable; adding another kind to `Call` makes the compiler ask for its filter here.
  const PAGES: Record<Exclude<Call, 'youtubeSingleSug'>, (url: string) => boolean> = {
    'search pages': (url) => url.includes('youtube.com/results?'),
    'watch pages': (url) => url.includes('/watch?'),
    'summary pages': (url) => url.includes('bing.com') || url.includes('google.com'),
    'channel pages': (url) => url.startsWith(CHANNEL),
  };

  // Sends the fault to the callable or to the matching pages, so the tests can treat the five
  // sources alike. Pages of the other kinds go on answering.
  function fault(call: Call, f: Fault): void {
    if (call === 'youtubeSingleSug') callableFault(local, call, f);
    else pageFault(local, f, PAGES[call]);
  }

  function screen(): ResultseoController {
    // The channel's address and the year come from the home state, not from the parameters, so
    // they must be set before the controller is created.
    homeWidget.update({ channelUrl: CHANNEL, currentYear: 2025 });
    return new ResultseoController(
      {
        thumbnail: THUMBNAIL,
        keyword: 'pasta recipe',
        promoteLink: null,
        aboutPromoteLink: null,
        titles: ['first title', 'second title'],
        fromDailyTrend: false,
      },
      {
        snackbar: say,
        close: () => undefined,
        // Runs the real generation and replaces only the step that opens the tag picker, which
        // resolves at once. The replacement follows the spread, so it wins over a function of that
        // name in `input`.
        generation: (input) => createSeoGeneration({ ...input, openTagsTinder: async () => undefined }),
      },
    );
  }

  const CALLS: Call[] = ['search pages', 'watch pages', 'youtubeSingleSug', 'summary pages', 'channel pages'];

  test.each(cross(CALLS, ALL_FAULTS))(
    'start-up: %s %s, the load ends and says what is missing',
    async (call, f) => {
      fault(call, f);
      const c = screen();
      // `startUp` is read only after `initState`, which begins the load. Awaiting it ties the end
      // of the road to the load and not just to the call that started it.
      await endOf(async () => {
        c.initState();
        await c.startUp;
      });
      expect(c.value.dataLoaded).toBe(true);
      // Fifteen rows, and one message in each. Several parts may depend on the same lost source;
      // they have to be named together, not one message apiece.
      expect(said).toHaveLength(1);
      expect(said[0]).toMatch(/^Could not load /);
      c.dispose();
    },
  );

  // The callable is refused with a specific error, unlike the plain failure in the rows above. The
  // message keeps its two first sentences, on what is missing and what still works, and adds the
  // reason at the end.
  test("start-up: youtubeSingleSug refused for the caller's budget, the message says why", async () => {
    local.callables.fail('youtubeSingleSug', new CallableError('resource-exhausted', 'budget'));
    const c = screen();
    await endOf(async () => {
      c.initState();
      await c.startUp;
    });
    expect(c.value.dataLoaded).toBe(true);
    expect(said).toEqual([
      'Could not load the video tags and thumbnails. The rest is ready to use. ' +
        'You have searched a lot in a short time. Please try again in a few minutes.',
    ]);
    c.dispose();
  });

  test.each([
    ...ALL_FAULTS.map((f) => ({ call: 'summary pages' as const, fault: f })),
    ...STORE_FAULTS.map((f) => ({ call: 'the save' as const, fault: f })),
  ])(
    'generate: $call $fault, the run ends, said, the chosen tags and the description stay',
    async ({ call, fault: f }) => {
      // The start-up runs without a fault, so that tags are there to be kept. Its messages are
      // then cleared, and only after that does the fault go in, which confines it to the
      // generation.
      const c = screen();
      await endOf(async () => {
        c.initState();
        await c.startUp;
      });
      said = [];
      if (call === 'the save') storeFault(local, 'addDoc', f as 'fails' | 'hangs');
      else fault(call, f);
      await endOf(async () => {
        c.generate();
        await c.generating;
      });
      // Lost summary pages may still allow a result, so either a message or a generated run is
      // accepted. A save that did not go through must never count as generated, which the next
      // line checks on its own.
      expect(said.length > 0 || c.value.generated).toBe(true);
      if (call === 'the save') expect(c.value.generated).toBe(false);
      expect(c.value.tags).toEqual(resultseoWidget.value.selectedTags);
      if (call === 'the save') expect(c.value.description).not.toBe('');
      c.dispose();
    },
  );
});

describe('Earn tab', () => {
  // Holds the function that stops the shell's listener. It is called after the test, so the
  // listener also ends when an assertion failed, and is then cleared so that a later test does not
  // stop it again. This inner clean-up runs before the outer one restores the mocks.
  let endShell: (() => void) | null = null;
  afterEach(() => {
    endShell?.();
    endShell = null;
  });

  /** Which of the page's listeners meets the fault: the user record, the referred list, or one reward. */
  type Listener = 'the user record' | 'the referred list' | 'a reward';

  async function earn(listener: Listener, fault: Exclude<Fault, 'garbage'>): Promise<ReferandearnController> {
    await googleAccount(local, 'friend');
    await local.store.setDoc(local.store.doc('users/friend'), {
      uid: 'friend',
      referredBy: UID,
      created_time: 1,
    });
    if (listener === 'the user record') {
      // Takes away the record the outer set-up had put in place. With it still there, the page
      // would have a user to show and the failing listener would go unnoticed.
      main.update({ currentUserRecord: null });
      storeFault(local, 'onDoc', fault);
      // The shell's listener is the one that meets the fault; the page only reads the record.
      endShell = listenToUserRecord(UID);
    } else {
      // Bound before the spy is installed. Taken afterwards, `real` would be the spy itself, and
      // the queries meant to work would run into the fault or call themselves without end.
      const real = local.store.onQuery.bind(local.store);
      storeFault(local, 'onQuery', fault);
      // `storeFault` has just replaced `onQuery` as a whole. Its implementation is taken out here
      // so that the next step can apply it to the chosen query alone. The `!` holds because a mock
      // implementation was set on the line before.
      const faulty = jest.mocked(local.store.onQuery).getMockImplementation()!;
      // The referred list's query is on the user's `referredUsers`; a reward's on `referralCommission`.
      const faulted = listener === 'the referred list' ? '/referredUsers"' : '"referralCommission"';
      // Tells the queries apart by their JSON text. The closing quote in '/referredUsers"' asks
      // for a path that ends there, and the quotes around the other name ask for the complete
      // string, so longer names that merely contain either one don't match.
      jest
        .mocked(local.store.onQuery)
        .mockImplementation((q, next, error) =>
          JSON.stringify(q).includes(faulted) ? faulty(q, next, error) : real(q, next, error),
        );
    }
    return new ReferandearnController({ snackBar: (o) => say(o.message) });
  }

  test.each(cross(['the user record', 'the referred list', 'a reward'] as const, STORE_FAULTS))(
    '%s %s: no spinner stays, the part shows as failed',
    async (listener, fault) => {
      const c = await earn(listener, fault);
      await endOf(async () => c.initState());
      const s = c.value;
      if (listener === 'the user record') expect(s.userFailed).toBe(true);
      else if (listener === 'the referred list') expect(s.referralsFailed).toBe(true);
      else {
        // The referred friend is still listed when the reward can't be read. The failure belongs
        // to that one row and must not turn the whole list into a failed one.
        expect(s.referrals).toEqual([expect.objectContaining({ uid: 'friend' })]);
        expect(s.rewards.friend).toEqual({ kind: 'failed' });
      }
      // Holds for all six rows: the link does not wait for the part that failed.
      expect(s.referralLink).not.toBeNull();
      c.dispose();
    },
  );

  test('a row VIEW MORE adds after the first wait, whose reward never answers, shows as failed', async () => {
    // Three newer referred users fill the first list; "friend" comes with VIEW MORE.
    for (const [uid, created_time] of [
      ['a', 4],
      ['b', 3],
      ['c', 2],
    ] as const) {
      await googleAccount(local, uid);
      await local.store.setDoc(local.store.doc(`users/${uid}`), { uid, referredBy: UID, created_time });
    }
    // `earn` adds "friend" with `created_time` 1, below the 4, 3 and 2 of the others, so it comes
    // fourth and is outside the first list.
    const c = await earn('a reward', 'hangs');
    await endOf(async () => c.initState());
    expect(c.value.referrals?.map((r) => r.uid)).toEqual(['a', 'b', 'c']);
    // A second run of the clock, since the wait of the first rows is already over. The added row
    // needs a wait of its own; without one its reward would stay loading for ever.
    await endOf(async () => c.viewMore());
    expect(c.value.referrals?.map((r) => r.uid)).toContain('friend');
    expect(c.value.rewards.friend).toEqual({ kind: 'failed' });
    c.dispose();
  });
});

describe('writes the store keeps while offline', () => {
  // Offline the store answers a write only once it is back online; the road ends meanwhile.
  test.each(['the bank save', 'a channel removal', 'a promotion removal', 'the hashtag record'] as const)(
    '%s: said it goes out once online',
    async (road) => {
      // Offline is set before the road starts, and the store call is made to hang instead of fail.
      // The earlier tests with the same fault run online; here the message must promise that the
      // write is kept.
      local.hooks.setOnline(false);
      if (road === 'the bank save') {
        storeFault(local, 'updateDoc', 'hangs');
        const c = new LinkAccountController({ snackBar: say });
        c.initState();
        await endOf(() => c.saveBankDetails());
      } else if (road === 'the hashtag record') {
        storeFault(local, 'addDoc', 'hangs');
        const c = new HashtagGeneratorController({ snackbar: say });
        c.setHashtagText('travel');
        await endOf(() => c.loadData());
        // The tags are shown even though the record of the run is still waiting to be written.
        expect(c.value.hashtagList.length).toBeGreaterThan(0);
      } else {
        storeFault(local, road === 'a channel removal' ? 'deleteDoc' : 'updateDoc', 'hangs');
        const c = new RemoveChannelController(
          {
            removeChannel: road === 'a channel removal',
            removePromotion: road === 'a promotion removal',
            channelsSnapshot: [{ id: 'ch1', userId: UID, channelName: 'Happy TV' }],
            promotionItems: [{ name: 'Course', url: 'https://course.example' }],
          },
          { snackbar: say },
        );
        await endOf(() =>
          road === 'a channel removal'
            ? c.deleteChannel(c.state.value.snapshot[0])
            : c.removePromotion(c.state.value.promotions[0]),
        );
        // A kept write must not hold the row in its removing state until the connection returns.
        expect(c.state.value.pending).toEqual([]);
      }
      expect(said).toEqual([SENT_WHEN_ONLINE_MESSAGE]);
    },
  );
});
