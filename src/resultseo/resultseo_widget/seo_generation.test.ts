/*
 * Runs `createSeoGeneration` from the tag step through the description to the save, then the chip
 * and copy actions, with the store, clipboard, swipe page and web summary replaced by fakes.
 * `setup` builds the input for one screen, and the fakes record what they were asked. The switches
 * for failing or hanging calls are module variables that the fakes read when called, so a test can
 * set them at any point before the action. The channel, search query and user live in app-wide
 * state, which `beforeEach` fills again for each test.
 */
import { setCurrentUser } from '../../auth/firebase_user_provider';
import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { setPlatform, type Platform } from '../../platform';
import { StoreTimestamp } from '../../platform/store/types';
import { createAppState, resetAppState } from '../../ui_kit/app_state';
import { queueSnackBar } from '../../ui_kit/ff_util';
import { videoSettings } from '../../video_settings/state';

import {
  COPY_FAILED_MESSAGE,
  createSeoGeneration,
  GENERATION_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  type GenerationFields,
  type SeoGenerationInput,
} from './seo_generation';
import { resultseoWidget } from './state';

// Jest hoists this call above the imports, so the generation module receives the mocked
// `queueSnackBar`. The real module is spread first to keep its other exports working.
jest.mock('../../ui_kit/ff_util', () => ({
  ...jest.requireActual('../../ui_kit/ff_util'),
  queueSnackBar: jest.fn(),
  // A fixed clock lets the save test compare the entry's `time` exactly.
  getCurrentTimestamp: () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5)),
}));

/**
 * Returns the messages in the order they were queued and drops the colours, so these tests don't
 * check the background of a snack bar.
 */
const said = () => jest.mocked(queueSnackBar).mock.calls.map(([o]) => o.message);

/**
 * Filled only when the fake store accepts an entry; a refused or hanging save leaves it empty.
 */
let added: { path: string; data: Record<string, unknown> }[];
let addFails: boolean;
/** The store keeps the save without answering (offline, or a server that does not answer). */
let addHangs: boolean;
/**
 * Matters once a save goes unanswered: it decides between a timed-out save and one held until the
 * device is online.
 */
let online: boolean;
let copied: string[];
let copyFails: boolean;

/**
 * Has just the members these runs touch, which is why it is cast through `unknown`. Code that
 * starts using another platform service will find it undefined here.
 */
function fakePlatform(): Platform {
  return {
    store: {
      // The reference keeps its path so that a test can check which collection the entry went to.
      collection: (path: string) => ({ path }),
      addDoc: async (coll: { path: string }, data: Record<string, unknown>) => {
        if (addFails) throw new Error('permission-denied');
        // This promise never settles, so the run can go on only because `waitForStore` stops
        // waiting.
        if (addHangs) return new Promise(() => {});
        added.push({ path: coll.path, data });
        return { path: `${coll.path}/new`, id: 'new' };
      },
    },
    clipboard: {
      setString: async (text: string) => {
        if (copyFails) throw new Error('denied');
        copied.push(text);
      },
    },
    crash: { recordError: jest.fn() },
    connectivity: { isOnline: async () => online },
  } as unknown as Platform;
}

/**
 * The tags include what the tag step must filter: a one-word tag, the keyword, the channel name
 * and a duplicate. `summaryFailed: true` and `bingRetries: 5` are the opposite of what a run
 * writes, so a test that finds false and 0 proves the run set them.
 */
function screenState(patch: Partial<GenerationFields> = {}) {
  return createAppState<GenerationFields>(() => ({
    titleIndex: 0,
    tags: [
      'phone',
      'cook rice',
      'easy fried rice',
      'TechRoom',
      'rice bowl ideas',
      'easy fried rice',
      'pasta bake',
    ],
    tagsText: '',
    description: '',
    keywordSummary: 'Rice is a grain.',
    hashtagsText: '#rice ',
    thumbnail: 'https://i.example/a.jpg?x=1',
    thumbnail2: 'https://i.example/b.jpg',
    relatedVideos: [],
    recentVideos: [],
    popularVideos: [],
    tagsChosen: false,
    generated: false,
    summaryFailed: true,
    bingRetries: 5,
    ...patch,
  }));
}

type Setup = {
  state: ReturnType<typeof screenState>;
  opened: { tags: readonly string[]; selectedTags: readonly string[]; totalTagCount: number }[];
  asked: { query: string; bingRetries: number }[];
  /**
   * An object rather than a plain boolean, so that a test can close the screen after `setup` has
   * returned and `isMounted` sees the change.
   */
  mounted: { value: boolean };
  input: SeoGenerationInput;
};

/**
 * `likes` are the tags the user picks on the swipe page. `overrides` is spread last and replaces a
 * whole fake, so a test that passes its own `getBingData` or `openTagsTinder` loses the default
 * recording in `asked` or `opened`.
 */
function setup(overrides: Partial<SeoGenerationInput> = {}, likes: string[] = ['easy fried rice']): Setup {
  const state = screenState();
  const opened: Setup['opened'] = [];
  const asked: Setup['asked'] = [];
  const mounted = { value: true };
  const input: SeoGenerationInput = {
    keyword: 'cook rice',
    titles: ['COOK RICE: Easy Way', 'Second'],
    promoteLink: null,
    aboutPromoteLink: null,
    seoRoute: '',
    state,
    isMounted: () => mounted.value,
    getBingData: async (query) => {
      // The retry counter is captured at the moment of the call, which shows that it was reset
      // before the query and not after.
      asked.push({ query, bingRetries: state.value.bingRetries });
      return `${query} explained.`;
    },
    // The page returns its picks through `resultseoWidget`, not through the promise. The selection
    // and budget are read before the picks are added, so `opened` holds what the page started
    // with.
    openTagsTinder: async (tags) => {
      const { selectedTags, totalTagCount } = resultseoWidget.value;
      opened.push({ tags, selectedTags, totalTagCount });
      resultseoWidget.update({ selectedTags: [...resultseoWidget.value.selectedTags, ...likes] });
    },
    ...overrides,
  };
  return { state, opened, asked, mounted, input };
}

beforeEach(() => {
  added = [];
  addFails = false;
  addHangs = false;
  online = true;
  copied = [];
  copyFails = false;
  jest.mocked(queueSnackBar).mockClear();
  // The reset has to come before the updates below, or it would wipe the channel and the search
  // query again.
  resetAppState();
  homeWidget.update({
    channelName: 'TechRoom',
    channelUrl: 'https://www.youtube.com/@tech',
    seoFrom: 'evergreen',
  });
  main.update({ searchQuery: 'bowl' });
  setCurrentUser({ uid: 'u1', displayName: 'Demo User', email: null, photoURL: null, phoneNumber: null });
  setPlatform(fakePlatform());
});

describe('the tag step', () => {
  // The budget is 499 less the length of each tag selected from the start: "cook rice" has 9
  // characters and "TechRoom" 8, which leaves 482. On the `trendSearch` road the keyword is not
  // preselected, so only 8 go off and 491 remain.
  test.each([
    ['', 499 - 9 - 8, ['cook rice', 'TechRoom']],
    ['trendKeywords', 499 - 9 - 8, ['cook rice', 'TechRoom']],
    ['trendSearch', 499 - 8, ['TechRoom']],
  ])('road %p opens the swipe page with budget %p and selection %p', async (seoRoute, budget, start) => {
    const { input, opened } = setup({ seoRoute });
    await createSeoGeneration(input).getTags();
    expect(opened).toEqual([
      // "bowl" (the search query) first; one-word tags, the keyword and the channel are not offered.
      {
        tags: ['rice bowl ideas', 'easy fried rice', 'pasta bake'],
        selectedTags: start,
        totalTagCount: budget,
      },
    ]);
  });

  // "cook rice" is picked again although it was selected from the start; it keeps its first place
  // and appears once.
  test('the picks, each once, become the screen’s tags and the tags text', async () => {
    const { input, state } = setup({}, ['easy fried rice', 'cook rice', 'pasta bake']);
    await createSeoGeneration(input).getTags();
    expect(state.value.tags).toEqual(['cook rice', 'TechRoom', 'easy fried rice', 'pasta bake']);
    // `toBe` checks for the same array, not an equal one: after the swipe page the screen and the
    // selection share one list.
    expect(resultseoWidget.value.selectedTags).toBe(state.value.tags);
    expect(state.value.tagsText).toBe('cook rice, TechRoom, easy fried rice, pasta bake, ');
    expect(state.value).toMatchObject({ tagsChosen: true, summaryFailed: false, generated: true });
  });

  // Uncapped, the text would be 911 characters: 21 for the two starting tags, 10 × 14 and 50 × 15
  // for the picks, separators included. The cap shortens the text alone; the list keeps all 62
  // tags.
  test('a tags text over 500 characters is capped', async () => {
    const long = Array.from({ length: 60 }, (_, i) => `tag number ${i}`);
    const { input, state } = setup({}, long);
    await createSeoGeneration(input).getTags();
    expect(state.value.tagsText.length).toBeLessThanOrEqual(500);
    expect(state.value.tagsText.endsWith(',')).toBe(false);
    expect(state.value.tags).toHaveLength(62);
  });

  // The swipe page is held open by a promise the test resolves itself. The first call reaches that
  // page without awaiting anything before it, so `close` is assigned and the running flag is set
  // by the time the second call is made.
  test('a second tap while a run is going starts nothing', async () => {
    let close!: () => void;
    const { input, opened } = setup({
      openTagsTinder: (tags) => {
        opened.push({ tags, selectedTags: [], totalTagCount: 0 });
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    const generation = createSeoGeneration(input);
    const first = generation.getTags();
    await generation.getTags();
    expect(generation.isRunning()).toBe(true);
    close();
    await first;
    expect(opened).toHaveLength(1);
    expect(added).toHaveLength(1);
    expect(generation.isRunning()).toBe(false);
  });

  // The tag step skips the page but still writes the starting selection to the state; the run
  // stops at the mount check that follows it.
  test('a screen closed before the swipe page opens neither it nor saves anything', async () => {
    const { input, opened, mounted, state } = setup();
    mounted.value = false;
    await createSeoGeneration(input).getTags();
    expect(opened).toEqual([]);
    expect(state.value.tags).toEqual(['cook rice', 'TechRoom']);
    expect(added).toEqual([]);
  });
});

describe('description and save', () => {
  test('the entry is saved at once, keys in order, with every chosen tag', async () => {
    const { input, state, asked } = setup();
    await createSeoGeneration(input).getTags();
    // With titles present, the summary is asked for the picked tag and not for the two starting
    // ones. The counter reads 0 although the state began with 5.
    expect(asked).toEqual([{ query: 'easy fried rice', bingRetries: 0 }]);
    expect(added).toHaveLength(1);
    const { path, data } = added[0];
    expect(path).toBe('seoLists/u1/seo');
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(data)).toEqual([
      'userName',
      'userid',
      'time',
      'title',
      'thumbnail',
      'thumbnail2',
      'tags',
      'description',
      'type',
    ]);
    expect(data).toEqual({
      userName: 'Demo User',
      userid: 'u1',
      time: StoreTimestamp.fromDate(new Date(Date.UTC(2025, 0, 2, 3, 4, 5))),
      title: 'COOK RICE: Easy Way',
      thumbnail: 'https://i.example/a.jpg?x=1',
      thumbnail2: 'https://i.example/b.jpg',
      tags: ['cook rice', 'TechRoom', 'easy fried rice'],
      description: state.value.description,
      type: 'evergreen',
    });
    expect(
      state.value.description.startsWith('COOK RICE: Easy Way\n\n👑 COOK RICE 👑\nRice is a grain.\n'),
    ).toBe(true);
    expect(
      state.value.description.endsWith('📌 Explanations 📌\n\neasy fried rice explained. easy way.\n\n\n'),
    ).toBe(true);
  });

  // `setup` passes null for both promotion fields, which is what lets the user record take over.
  // The record and the mail address are read during the run, so setting them before `getTags` is
  // enough.
  test('the promotion falls back on the user record, and the channel’s contact links are used', async () => {
    main.update({
      currentUserRecord: { promoteLink: 'https://shop.example', aboutPromoteLink: 'Shop' } as never,
    });
    videoSettings.update({ businessMail: 'biz@mail.com' });
    const { input, state } = setup();
    await createSeoGeneration(input).getTags();
    expect(state.value.description).toContain('🎁 Shop: https://shop.example\n');
    expect(state.value.description).toContain('📧 For Business Enqueries: biz@mail.com\n');
  });

  // With no title to work from, the summaries are asked once for each chosen tag, in list order,
  // the starting ones included.
  test('no titles: no crash, an empty saved title and explanations from the tag pass', async () => {
    const { input, asked } = setup({ titles: [] });
    await createSeoGeneration(input).getTags();
    expect(added[0].data.title).toBe('');
    expect(asked.map((a) => a.query)).toEqual(['cook rice', 'TechRoom', 'easy fried rice']);
  });

  // `tagsChosen` was set to true before the description was built. Putting it back to false
  // removes the assembling spinner and leaves the generate button for another try.
  test('a failed save says so and the entry is not reported as saved', async () => {
    addFails = true;
    const { input, state } = setup();
    await createSeoGeneration(input).getTags();
    expect(said()).toEqual([SAVE_FAILED_MESSAGE]);
    expect(state.value).toMatchObject({ generated: false, tagsChosen: false });
  });

  // The same silence from the store ends in two ways. Online it counts as a failure and the run is
  // undone; offline the entry is taken as kept on the device, so the results are shown along with
  // the message.
  test.each([
    [true, 'did not answer in time', false],
    [false, 'sent when the device is back online', true],
  ])(
    'a save without an answer while online=%p says %p (generated: %p)',
    async (isOnline, words, generated) => {
      addHangs = true;
      online = isOnline;
      // A wait of 20 ms keeps the test short, as the fake store will not answer at all.
      const { input, state } = setup({ storeWaitMs: 20 });
      await createSeoGeneration(input).getTags();
      expect(said()).toEqual([expect.stringContaining(words)]);
      expect(state.value.generated).toBe(generated);
      expect(state.value.tagsChosen).toBe(generated);
    },
  );

  // The rejection leaves the description step before `save` is reached, which is why the store
  // stays empty. The run catches it, so `getTags` itself still resolves.
  test('a failed summary ends the run unsaved, says so and drops the spinner', async () => {
    const { input, state } = setup({ getBingData: () => Promise.reject(new Error('offline')) });
    await createSeoGeneration(input).getTags();
    expect(added).toEqual([]);
    expect(said()).toEqual([GENERATION_FAILED_MESSAGE]);
    expect(state.value).toMatchObject({ generated: false, tagsChosen: false });
  });

  // The screen closes in the middle of the description step. The run does not look at `isMounted`
  // between there and the save, so the entry is stored; the check after the save keeps `generated`
  // false.
  test('a screen closed while saving keeps the entry but sets nothing', async () => {
    const { input, state, mounted } = setup({
      getBingData: async () => {
        mounted.value = false;
        return '';
      },
    });
    await createSeoGeneration(input).getTags();
    expect(added).toHaveLength(1);
    expect(state.value.generated).toBe(false);
  });
});

describe('chips and copies', () => {
  test('removing a chip drops the first equal tag from both lists and rebuilds the text uncapped', async () => {
    const { input, state } = setup({}, ['easy fried rice', 'pasta bake']);
    const generation = createSeoGeneration(input);
    await generation.getTags();
    // A run removes duplicates from the picks, so the second equal tag has to be added by hand.
    // The removal takes the one at index 2 and leaves the one at the end.
    state.update({ tags: [...state.value.tags, 'easy fried rice'] });
    generation.removeTag('easy fried rice');
    expect(state.value.tags).toEqual(['cook rice', 'TechRoom', 'pasta bake', 'easy fried rice']);
    expect(resultseoWidget.value.selectedTags).toEqual(state.value.tags);
    expect(state.value.tagsText).toBe('cook rice, TechRoom, pasta bake, easy fried rice, ');
  });

  // The copied thumbnail address loses its `?x=1`, while the saved entry keeps it. The single
  // message also shows that a successful run says nothing itself.
  test('copy all puts the whole entry on the clipboard and says so', async () => {
    const { input, state } = setup();
    const generation = createSeoGeneration(input);
    await generation.getTags();
    await generation.copyAll();
    expect(copied).toEqual([
      'Title\nCOOK RICE: Easy Way\n\n' +
        'Thumbnails\nhttps://i.example/a.jpg\nhttps://i.example/b.jpg\n\n' +
        'Tags\ncook rice, TechRoom, easy fried rice, \n\n' +
        `Description\n${state.value.description}`,
    ]);
    expect(said()).toEqual(['Seo data copied to clipboard']);
  });

  // The copies read the state when tapped, so no run is needed first. An empty title is still
  // copied and reported. `as const` keeps the action names literal, which lets `[action]` be
  // type-checked as a method.
  test.each([
    ['copyTitle', '', 'Title copied to clipboard'],
    ['copyTags', 'a, b, ', 'Tags copied to clipboard'],
    ['copyDescription', 'D', 'Description copied to clipboard'],
  ] as const)('%s copies its part', async (action, text, message) => {
    const { input, state } = setup({ titles: [] });
    state.update({ tagsText: 'a, b, ', description: 'D' });
    await createSeoGeneration(input)[action]();
    expect(copied).toEqual([text]);
    expect(said()).toEqual([message]);
  });

  // The clipboard's rejection is turned into a message, so `copyTitle` resolves and the success
  // text is not shown.
  test('a copy the clipboard refuses is not reported as done', async () => {
    copyFails = true;
    const { input } = setup();
    await createSeoGeneration(input).copyTitle();
    expect(said()).toEqual([COPY_FAILED_MESSAGE]);
  });
});
