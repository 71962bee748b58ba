// The keyword result screen's list work: the length and status sorts and the phrase filter as a
// tap runs them through the screen's controller, against a plain loop doing the same job; the
// status answers of one turn recorded together against building the final list once; and the
// popularity sort's calls.
import type { KeywordResultController } from '../src/tinderresult/keyword_result/controller';
import { popularityRanking } from '../src/tinderresult/keyword_result/keyword_sorts';
import {
  recordAnswers,
  recordTimeline,
  type StatusAnswer,
  type TrendStatusList,
} from '../src/services/trend_status';
import { standInForNativeModules } from './node_stand_ins';
import { medianMs, report, sideBySide, sized } from './timing';

type Screen = {
  main: typeof import('../src/main/main').main;
  homeWidget: typeof import('../src/home/home_widget/state').homeWidget;
  keywordResult: typeof import('../src/tinderresult/keyword_result/state').keywordResult;
  Controller: typeof KeywordResultController;
};

// The controller reaches React Native through the snack bar and navigation modules.
async function loadScreen(): Promise<Screen> {
  standInForNativeModules();
  return {
    main: (await import('../src/main/main')).main,
    homeWidget: (await import('../src/home/home_widget/state')).homeWidget,
    keywordResult: (await import('../src/tinderresult/keyword_result/state')).keywordResult,
    Controller: (await import('../src/tinderresult/keyword_result/controller')).KeywordResultController,
  };
}

const MAX_RATIO = 2;
const FRAME_MS = 16;
const CALL_MS = 150;

const WORDS = [
  'cat',
  'toys',
  'best',
  'cheap',
  'phone',
  'cases',
  'recipes',
  'for',
  'kids',
  '2024',
  'how',
  'to',
];

function keywordsOf(n: number): string[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  return Array.from({ length: n }, (_, i) => {
    const words = 1 + (next() % 5);
    return [...Array(words)].map(() => WORDS[next() % WORDS.length]).join(' ') + ` ${i}`;
  });
}

const STATUSES = ['free', 'evergreen', 'revenue'] as const;

function statusListOf(keywords: readonly string[]): TrendStatusList {
  return keywords.map((k, i) => ({ [k]: STATUSES[i % 3] }));
}

// A controller whose trend calls never answer: only the list work is measured.
function screenWith({ main, homeWidget, keywordResult, Controller }: Screen, keywords: readonly string[]) {
  main.reset();
  homeWidget.reset();
  keywordResult.reset();
  homeWidget.update({ newResultsOG: keywords });
  const controller = new Controller({
    ask: () => new Promise(() => undefined),
    snackbar: () => undefined,
    log: () => undefined,
  });
  controller.initState();
  main.update({ trendResultStatus: statusListOf(keywords) });
  return controller;
}

type Case = { name: string; ours: () => unknown; plain: () => unknown };

function casesFor(screen: Screen, keywords: readonly string[], controller: KeywordResultController): Case[] {
  const list = screen.main.value.trendResultStatus;
  return [
    {
      name: 'length sort',
      ours: () => controller.lengthSort(),
      // The same order from keys computed once, without the screen around it.
      plain: () => {
        const keyed = keywords.map((k) => ({ k, key: k.split(' ').length * 100 + k.length }));
        keyed.sort((a, b) => b.key - a.key);
        return keyed.map((x) => x.k);
      },
    },
    {
      name: 'status sort',
      ours: () => {
        void controller.statusSort();
        controller.state.update({ isSorting: false });
      },
      plain: () => {
        const out: string[] = [];
        for (const status of ['highRevenue', 'revenue', 'evergreen', 'free']) {
          for (const entry of list) for (const k in entry) if (entry[k] === status) out.push(k);
        }
        return out;
      },
    },
    {
      name: 'phrase filter',
      ours: () => {
        controller.changeFilter('CAT');
        controller.changeFilter('');
      },
      plain: () => {
        const out: string[] = [];
        for (const k of keywords) if (k.toUpperCase().includes('CAT')) out.push(k);
        return out;
      },
    },
  ];
}

async function listWork(screen: Screen): Promise<boolean> {
  let ok = true;
  for (const n of sized([10_000, 1_000], [300])) {
    const keywords = keywordsOf(n);
    const controller = screenWith(screen, keywords);
    for (const c of casesFor(screen, keywords, controller)) {
      const timed = await sideBySide(c.ours, c.plain, 15, 9, 2);
      const figures: Record<string, string | number> = {
        ours_ms: timed.subjectMs,
        plain_ms: timed.referenceMs,
        ratio: `${timed.ratio.toFixed(2)}x`,
      };
      if (n === 10_000) {
        figures.target = `within ${MAX_RATIO}x`;
        ok = ok && timed.ratio <= MAX_RATIO;
      } else {
        figures.target = `under ${FRAME_MS} ms`;
        ok = ok && timed.subjectMs < FRAME_MS;
      }
      report(`${c.name}, ${n} keywords`, figures);
    }
    controller.dispose();
  }
  return ok;
}

async function statusRecording(): Promise<boolean> {
  const n = sized(5_000, 300);
  const keywords = keywordsOf(n);
  const answers: StatusAnswer[] = keywords.map((keyword, i) => ({
    keyword,
    status: i % 7 === 0 ? 'revenue' : i % 2 ? 'evergreen' : 'free',
  }));
  const timed = await sideBySide(
    () => recordAnswers([], answers),
    () => answers.map((a) => ({ [a.keyword]: a.status })),
    15,
    9,
    2,
  );
  // One answer at a time, each making a new list version as the screen once did: for scale.
  const oneByOne = await medianMs(
    () => {
      let list: TrendStatusList = [];
      for (const a of answers.slice(0, 1_000)) {
        list = a.status === 'revenue' ? recordAnswers(list, [a]) : recordTimeline(list, a.keyword, a.status);
      }
      return list;
    },
    3,
    1,
  );
  report(`recording ${n} status answers in one turn`, {
    batched_ms: timed.subjectMs,
    final_list_once_ms: timed.referenceMs,
    ratio: `${timed.ratio.toFixed(2)}x`,
    target: `within ${MAX_RATIO}x`,
    one_version_per_answer_first_1000_ms: oneByOne,
  });
  return timed.ratio <= MAX_RATIO;
}

async function popularityCalls(): Promise<boolean> {
  let ok = true;
  const cases: readonly (readonly [number, number])[] = sized(
    [
      [2, 2],
      [5, 6],
      [30, 128],
    ],
    [[30, 128]],
  );
  for (const [n, expected] of cases) {
    const ticked = Array.from({ length: n }, (_, i) => `keyword ${i}`);
    let calls = 0;
    // Real waits only for the short runs; 30 keywords would wait 19 s for the same count.
    const delay = n <= 5 ? CALL_MS : 0;
    const t0 = performance.now();
    await popularityRanking(ticked, async (batch) => {
      calls++;
      if (delay) await new Promise((r) => setTimeout(r, delay));
      return JSON.stringify({ default: { averages: batch.map((k) => k.length + Number(k.split(' ')[1])) } });
    });
    const ms = performance.now() - t0;
    ok = ok && calls === expected;
    report(`popularity sort, ${n} ticked`, {
      calls,
      expected,
      one_after_another_ms: delay ? ms : calls * CALL_MS,
      measured: delay ? 'yes' : `calls x ${CALL_MS} ms`,
      // Each call's batch holds the winner of the call before (Trends scales every answer to
      // its own request), so no two calls can be in flight without changing the ranking.
      pooled: 'none possible',
    });
  }
  return ok;
}

export async function run(): Promise<boolean> {
  const list = await listWork(await loadScreen());
  const recording = await statusRecording();
  const popularity = await popularityCalls();
  return list && recording && popularity;
}
