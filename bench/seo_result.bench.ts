// From Proceed on the SEO options screen to a fully loaded result screen, on the embedded backend
// with every web page and callable answering after a simulated network delay: the titles, then
// the result screen's start-up loads (the video data with its watch pages in a bounded pool, the
// keyword's web-search summary, the channel's three video lists) run side by side, against the same
// loads and every watch page run one after another. Both must end in the same state, field for
// field. The screens' controllers run without rendering.
import { standInForNativeModules } from './node_stand_ins';
import { medianMs, ratio, report } from './timing';

const DELAY_MS = 150;
const TARGET = 0.35;
const ROUNDS = 3;
const UID = 'bench-user';
const CHANNEL_URL = 'https://www.youtube.com/@benchkitchen';

export async function run(): Promise<boolean> {
  standInForNativeModules();
  const { setPlatform } = await import('../src/platform');
  const { createLocalPlatform } = await import('../src/platform/local');
  const { setCurrentUserDocument } = await import('../src/auth/auth_util');
  const { UsersRecord } = await import('../src/backend/schema/users_record');
  const { DocRef } = await import('../src/platform/store/types');
  const { main } = await import('../src/main/main');
  const { VideoSettingsController } = await import('../src/video_settings/controller');
  const { ResultseoController } = await import('../src/resultseo/resultseo_widget/controller');
  type Params = ConstructorParameters<typeof ResultseoController>[0];

  const local = createLocalPlatform({ webDelayMs: DELAY_MS, callableDelayMs: DELAY_MS });
  setPlatform(local);
  await local.ready;
  const record = UsersRecord.getDocumentFromData({ uid: UID }, new DocRef(`users/${UID}`));
  setCurrentUserDocument(record);
  main.update({ currentUserRecord: record });
  await local.store.addDoc(local.store.collection('channels'), {
    userId: UID,
    channelName: 'Bench Kitchen',
    channelUrl: CHANNEL_URL,
  });

  const quiet = { snackbar: () => undefined, close: () => undefined };
  let loaded: InstanceType<typeof ResultseoController> | null = null;

  const sideBySide = async (params: Params) => {
    const screen = new ResultseoController(params, quiet);
    screen.initState();
    await screen.startUp;
    loaded = screen;
  };
  const oneAfterAnother = async (params: Params) => {
    const screen = new ResultseoController(params, { ...quiet, poolSize: 1 });
    await screen.getMostPopular();
    await screen.getRecentVideos();
    await screen.getRelatedVideos();
    screen.state.update({ keywordSummary: await screen.getBingData(params.keyword) });
    await screen.loadData();
    loaded = screen;
  };

  async function proceed(open: (params: Params) => Promise<void>): Promise<void> {
    const options = new VideoSettingsController(
      {
        keyword: 'pasta recipe',
        fromDailyTrend: false,
        source: 'KeywordResult',
        titles: [],
        results: [],
        thumbnail: '',
      },
      { openResult: open, snackbar: () => undefined },
    );
    options.initState();
    while (options.value.selectedChannelId === '') await new Promise((resolve) => setTimeout(resolve, 5));
    await options.seo();
    options.dispose();
  }

  const parallelMs = await medianMs(() => proceed(sideBySide), ROUNDS, 0);
  const parallel = loaded!.value;
  const sequentialMs = await medianMs(() => proceed(oneAfterAnother), ROUNDS, 0);
  const sequential = loaded!.value;

  // Both ways must end in the same state, in every field.
  const same = JSON.stringify(parallel) === JSON.stringify(sequential);
  const r = parallelMs / sequentialMs;
  report(`proceed to a loaded result screen (${DELAY_MS} ms a request)`, {
    pooledMs: parallelMs,
    oneAfterAnotherMs: sequentialMs,
    ratio: ratio(parallelMs, sequentialMs),
    target: `at most ${TARGET.toFixed(2)}x`,
    sameState: same ? 'yes' : 'NO',
  });
  setCurrentUserDocument(null);
  return same && r <= TARGET;
}
