// The home keyword search against the local sample web with a simulated network delay: the time
// from the submit to the finished result list, with the watch pages fetched in a bounded pool and
// one after another. Both must give the same list.
import type { Platform } from '../src/platform';
import type { DocumentStore } from '../src/platform/store/types';
import { standInForNativeModules } from './node_stand_ins';
import { ratio, report, sized } from './timing';

// Loaded once the native modules have their stand-ins (see `run`).
let app: {
  HomeWidgetController: typeof import('../src/home/home_widget/controller').HomeWidgetController;
  homeWidget: typeof import('../src/home/home_widget/state').homeWidget;
  main: typeof import('../src/main/main').main;
};

const DELAY_MS = 150;
const ROUNDS = sized(3, 1);
const QUERY = 'street food recipes';
/** The pool must at least halve the wait; with about 20 watch pages it should come near a quarter. */
const TARGET_SPEED_UP = 2;

// The search reads no documents; the home's listeners, loaders and record writes only need
// something to call.
const empty = { docs: [], size: 0, empty: true };
const quietStore = {
  doc: (path: string) => ({ path }),
  collection: (path: string) => ({ path }),
  onDoc: () => () => undefined,
  onQuery: () => () => undefined,
  getDoc: async () => ({ exists: false, data: () => undefined }),
  getDocs: async () => empty,
  setDoc: async () => undefined,
  updateDoc: async () => undefined,
  addDoc: async (path: unknown) => path,
  deleteDoc: async () => undefined,
} as unknown as DocumentStore;

type Outcome = { ms: number; newResults: readonly string[]; newResultsOG: readonly string[] };

async function timedSearch(watchPagePool: number): Promise<Outcome> {
  const { HomeWidgetController, homeWidget, main } = app;
  main.reset();
  homeWidget.reset();
  let finished!: () => void;
  const done = new Promise<void>((r) => (finished = r));
  const controller = new HomeWidgetController({
    push: async (route) => {
      if (route === 'KeywordResult') finished();
    },
    snackbar: () => undefined,
    log: () => undefined,
    watchPagePool,
  });
  controller.initState();
  controller.setSearchText(QUERY);
  const t0 = performance.now();
  await controller.onSearchSubmitted();
  await done;
  const ms = performance.now() - t0;
  controller.dispose();
  return { ms, newResults: homeWidget.value.newResults, newResultsOG: homeWidget.value.newResultsOG };
}

async function median(watchPagePool: number): Promise<Outcome> {
  const outcomes: Outcome[] = [];
  for (let i = 0; i < ROUNDS; i++) outcomes.push(await timedSearch(watchPagePool));
  outcomes.sort((a, b) => a.ms - b.ms);
  return outcomes[Math.floor(outcomes.length / 2)];
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

export async function run(): Promise<boolean> {
  standInForNativeModules();
  const { setPlatform } = await import('../src/platform');
  const { createLocalCallables } = await import('../src/platform/callables/local_callables');
  const { createLocalWeb } = await import('../src/platform/http/local_web');
  app = {
    HomeWidgetController: (await import('../src/home/home_widget/controller')).HomeWidgetController,
    homeWidget: (await import('../src/home/home_widget/state')).homeWidget,
    main: (await import('../src/main/main')).main,
  };
  setPlatform({
    kind: 'local',
    http: createLocalWeb({ delayMs: DELAY_MS }),
    callables: createLocalCallables({ delayMs: DELAY_MS }),
    store: quietStore,
  } as unknown as Platform);
  await timedSearch(6); // warms the page builders and readers
  const pooled = await median(6);
  const sequential = await median(1);
  const equal =
    same(pooled.newResults, sequential.newResults) && same(pooled.newResultsOG, sequential.newResultsOG);
  const speedUp = sequential.ms / pooled.ms;
  report(`keyword search, ${DELAY_MS} ms per request`, {
    pooled_ms: pooled.ms,
    sequential_ms: sequential.ms,
    speed_up: ratio(sequential.ms, pooled.ms),
    keywords: pooled.newResultsOG.length,
    lists_equal: equal ? 'yes' : 'NO',
  });
  return equal && speedUp >= TARGET_SPEED_UP;
}
