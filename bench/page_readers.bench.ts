// The YouTube page readers on local-web pages of real size (each with the configuration script
// ahead of its data, shelves, and on some queries a rich grid), side by side with three plain
// readers that find the `script` elements with an HTML library and cut them the same way: cheerio
// on its default parser, cheerio on htmlparser2, and a bare htmlparser2 stream reader. The floor
// is a bare JSON.parse of the object the page embeds, which no reader can beat.
// Targets: at least 5x faster than either cheerio reader, at least 3x faster than the stream
// reader, at most 2x the floor.
//
// Then the extreme inputs: each reader on a page of n and of 2n hostile units (nesting, tags,
// braces), whose time must grow about as the input does (at most 3x for twice the input; a
// quadratic reader shows 4x), printed with the time of the larger one.
import * as cheerio from 'cheerio';
import { Parser } from 'htmlparser2';

import { textForm } from '../src/services/ranked_queries';
import {
  keywordsOf,
  resultItemLists,
  searchPageValue,
  searchPageVideos,
  searchResults,
  videoIdOf,
  watchPageObjects,
  type DataObject,
} from '../src/services/page_readers';
import { createLocalWeb } from '../src/platform/http/local_web';
import { scriptJson } from '../src/platform/http/sample_web/markup';
import { parseHtml, textContent } from '../src/services/html_tree';
import { scanHashtags } from '../src/resultseo/resultseo_widget/keyword_video_data';
import { bingCaptions, googleBlocks } from '../src/resultseo/resultseo_widget/web_summary';
import { medianMs, report, sized } from './timing';

const QUERIES = ['best phones 2023', 'how to edit videos', 'street food india', 'cooking pasta'];
const MIN_OVER_DOM = 5;
const MIN_OVER_STREAM = 3;
const MAX_OVER_FLOOR = 2;
const MAX_GROWTH = 3;

function isObject(value: unknown): value is DataObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ScriptReader = (page: string) => string[];

const cheerioScripts: ScriptReader = (page) => {
  const $ = cheerio.load(page);
  return $('script')
    .toArray()
    .map((el) => $(el).text());
};

const cheerioHtmlparser2Scripts: ScriptReader = (page) => {
  const $ = cheerio.load(page, { xml: { xmlMode: false } });
  return $('script')
    .toArray()
    .map((el) => $(el).text());
};

/** htmlparser2's tokenizer alone, gathering the text of each `script` element as it streams by. */
const streamScripts: ScriptReader = (page) => {
  const texts: string[] = [];
  let inside = false;
  let parts: string[] = [];
  const parser = new Parser({
    onopentagname(name) {
      if (name === 'script') {
        inside = true;
        parts = [];
      }
    },
    ontext(text) {
      if (inside) parts.push(text);
    },
    onclosetag(name) {
      if (name === 'script' && inside) {
        inside = false;
        texts.push(parts.join(''));
      }
    },
  });
  parser.end(page);
  return texts;
};

/** The first script whose first-"{" cut decodes to an object holding the search results. */
function referenceSearch(scripts: ScriptReader, page: string): DataObject | null {
  for (const text of scripts(page)) {
    const start = text.indexOf('{');
    if (start < 0) continue;
    try {
      const value: unknown = JSON.parse(text.substring(start, text.length - 1));
      if (isObject(value) && resultItemLists(value) !== undefined) return value;
    } catch {
      // not this one
    }
  }
  return null;
}

function referenceWatch(scripts: ScriptReader, page: string): DataObject[] {
  const found: DataObject[] = [];
  for (const text of scripts(page)) {
    const start = text.indexOf('{');
    const end = text.indexOf('};');
    if (start < 0 || end < 0 || end < start) continue;
    try {
      const value: unknown = JSON.parse(text.substring(start, end + 1));
      if (isObject(value) && value.videoDetails !== undefined) found.push(value);
    } catch {
      // not this one
    }
  }
  return found;
}

/** The JSON text of the object a page embeds after `var <name> = `. */
function embedded(page: string, name: string): string {
  const start = page.indexOf('{', page.indexOf(`var ${name} = `));
  return page.slice(start, page.indexOf('};', start) + 1);
}

async function pages(): Promise<{ search: string[]; watch: string[] }> {
  const web = createLocalWeb();
  const search: string[] = [];
  const watch: string[] = [];
  for (const q of QUERIES) {
    const page = (await web.getText(`https://www.youtube.com/results?search_query=${encodeURIComponent(q)}`))
      .body;
    search.push(page);
    const id = videoIdOf(searchPageVideos(page)[0]);
    watch.push((await web.getText(`https://www.youtube.com/watch?v=${id}`)).body);
  }
  return { search, watch };
}

const kb = (texts: string[]) =>
  `${Math.round(texts.reduce((n, t) => n + t.length, 0) / texts.length / 1024)}KB`;

// cheerio on htmlparser2 sits between the two and is shown for comparison, without a target.
const REFERENCES: readonly {
  readonly name: string;
  readonly scripts: ScriptReader;
  readonly min: number | undefined;
}[] = [
  { name: 'cheerio', scripts: cheerioScripts, min: MIN_OVER_DOM },
  { name: 'cheerio+htmlparser2', scripts: cheerioHtmlparser2Scripts, min: undefined },
  { name: 'htmlparser2 stream', scripts: streamScripts, min: MIN_OVER_STREAM },
];

async function readers(): Promise<boolean> {
  const { search, watch } = await pages();
  if (!search.every((p) => p.indexOf('WIZ_global_data') < p.indexOf('ytInitialData')))
    throw new Error('the pages lack the configuration script');
  if (!search.some((p) => p.includes('"shelfRenderer"'))) throw new Error('the pages lack shelves');

  // The readers must agree with every reference before their times mean anything.
  for (const ref of REFERENCES) {
    for (const page of search) {
      const ours = searchPageVideos(page).map(videoIdOf);
      const theirs = searchResults(referenceSearch(ref.scripts, page)).map(videoIdOf);
      if (ours.length === 0 || JSON.stringify(ours) !== JSON.stringify(theirs))
        throw new Error(`search readers disagree with ${ref.name}`);
    }
    for (const page of watch) {
      const ours = watchPageObjects(page).map(keywordsOf);
      const theirs = referenceWatch(ref.scripts, page).map(keywordsOf);
      if (ours.length !== 1 || JSON.stringify(ours) !== JSON.stringify(theirs))
        throw new Error(`watch readers disagree with ${ref.name}`);
    }
  }

  const searchJson = search.map((p) => embedded(p, 'ytInitialData'));
  const watchJson = watch.map((p) => embedded(p, 'ytInitialPlayerResponse'));
  const cases = [
    {
      label: `search page (${kb(search)})`,
      subject: () => search.forEach((p) => searchPageVideos(p)),
      reference: (scripts: ScriptReader) => () =>
        search.forEach((p) => searchResults(referenceSearch(scripts, p))),
      floor: () => searchJson.forEach((j) => JSON.parse(j)),
    },
    {
      label: `watch page (${kb(watch)})`,
      subject: () => watch.forEach((p) => watchPageObjects(p).map(keywordsOf)),
      reference: (scripts: ScriptReader) => () =>
        watch.forEach((p) => referenceWatch(scripts, p).map(keywordsOf)),
      floor: () => watchJson.forEach((j) => JSON.parse(j)),
    },
  ];

  let ok = true;
  const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  for (const c of cases) {
    // Interleaved rounds, each giving its own ratios: on a shared machine a busy spell then hits
    // the timings of a round alike instead of skewing one of them.
    const subject: number[] = [];
    const floor: number[] = [];
    const overFloor: number[] = [];
    const refTimes = REFERENCES.map(() => [] as number[]);
    const speedUps = REFERENCES.map(() => [] as number[]);
    for (let round = 0; round < sized(7, 1); round++) {
      const f = await medianMs(c.floor, 9, 2);
      const s = await medianMs(c.subject, 9, 2);
      floor.push(f);
      subject.push(s);
      overFloor.push(s / f);
      for (const [i, ref] of REFERENCES.entries()) {
        const r = await medianMs(c.reference(ref.scripts), 3, 1);
        refTimes[i].push(r);
        speedUps[i].push(r / s);
      }
    }
    const over = median(overFloor);
    const floorMet = over <= MAX_OVER_FLOOR;
    ok &&= floorMet;
    report(c.label, {
      'reader ms': median(subject),
      'JSON.parse ms': median(floor),
      'over floor': `${over.toFixed(2)}x`,
      target: `<=${MAX_OVER_FLOOR}x: ${floorMet ? 'met' : 'MISSED'}`,
    });
    for (const [i, ref] of REFERENCES.entries()) {
      const speedUp = median(speedUps[i]);
      const met = ref.min === undefined || speedUp >= ref.min;
      ok &&= met;
      report(`  vs ${ref.name}`, {
        ms: median(refTimes[i]),
        'speed-up': `${speedUp.toFixed(2)}x`,
        target: ref.min === undefined ? 'none' : `>=${ref.min}x: ${met ? 'met' : 'MISSED'}`,
      });
    }
  }
  return ok;
}

/** Hostile inputs of a given size, and what reads them. */
const EXTREMES: readonly {
  readonly label: string;
  readonly n: number;
  readonly read: (n: number) => () => unknown;
}[] = [
  {
    label: 'web-search tree, nested elements',
    n: 40_000,
    read: (n) => {
      const page = `${'<div class="b_caption"><span>'.repeat(n)}<p>x.</p>${'</span></div>'.repeat(n)}`;
      return () => textContent(parseHtml(page).root);
    },
  },
  {
    label: 'Bing reader, nested captions',
    n: 40_000,
    read: (n) => {
      const page = `${'<li class="b_ad"><div class="b_caption"><p>'.repeat(n)}x${'</p></div></li>'.repeat(n)}`;
      return () => bingCaptions(page);
    },
  },
  {
    label: 'Google reader, nested snippet blocks',
    n: 40_000,
    read: (n) => {
      const page = `${'<div class="BNeawe s3v9rd AP7Wnd">'.repeat(n)}x${'</div>'.repeat(n)}`;
      return () => googleBlocks(page);
    },
  },
  {
    label: 'Google reader, unclosed tags and open paragraphs',
    n: 40_000,
    read: (n) => {
      const page = '<p><span><li><ul>'.repeat(n) + '<div class="VwiC3b">x</div>';
      return () => googleBlocks(page);
    },
  },
  {
    label: 'hashtag scan, distinct tags',
    n: 80_000,
    read: (n) => {
      const text = Array.from(
        { length: n },
        (_, i) => `#tag${String.fromCharCode(97 + (i % 26))}x${i.toString(36)}`,
      ).join(' ');
      return () => scanHashtags([text]);
    },
  },
  {
    label: 'text form, nested answer',
    n: 50_000,
    read: (n) => {
      let deep: unknown = 'x';
      for (let i = 0; i < n; i++) deep = [deep];
      return () => textForm(deep);
    },
  },
  {
    label: 'search page, nested braces after the data name',
    n: 40_000,
    read: (n) => {
      const page = `<script>var cfg = {"b":1};</script><script>window["ytInitialData"] = ${'{"a":'.repeat(n)}1${'}'.repeat(n)};x();</script>`;
      return () => searchPageValue(page, (o) => o.a);
    },
  },
  {
    label: 'search page, escaped data string',
    n: 200_000,
    read: (n) => {
      const page = `<script>var ytInitialData = '\\x7b\\x22a\\x22:\\x22${'\\x41'.repeat(n)}\\x22\\x7d';</script>`;
      return () => searchPageValue(page, (o) => o);
    },
  },
];

async function extremes(): Promise<boolean> {
  let ok = true;
  const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  for (const e of EXTREMES) {
    const n = sized(e.n, Math.ceil(e.n / 20));
    const small = e.read(n);
    const large = e.read(2 * n);
    // Interleaved rounds, each with its own ratio, as above.
    const growths: number[] = [];
    const largeMs: number[] = [];
    for (let round = 0; round < sized(5, 1); round++) {
      const s = await medianMs(small, 3, 1);
      const l = await medianMs(large, 3, 1);
      growths.push(l / s);
      largeMs.push(l);
    }
    const growth = median(growths);
    const met = growth <= MAX_GROWTH;
    ok &&= met;
    report(`${e.label} (${n} and ${2 * n})`, {
      'ms at 2n': median(largeMs),
      growth: `${growth.toFixed(2)}x`,
      target: `<=${MAX_GROWTH}x: ${met ? 'met' : 'MISSED'}`,
    });
  }
  return ok;
}

/** Repeats the items of the largest list in `value` until its JSON text is `factor` times as long. */
function scaled(value: unknown, factor: number): unknown {
  const copy = JSON.parse(JSON.stringify(value)) as unknown;
  let largest: unknown[] = [];
  let largestSize = 0;
  const visit = (v: unknown) => {
    if (Array.isArray(v)) {
      const size = JSON.stringify(v).length;
      if (size > largestSize) [largest, largestSize] = [v, size];
      v.forEach(visit);
    } else if (isObject(v)) Object.values(v).forEach(visit);
  };
  visit(copy);
  const items = largest.slice();
  const target = JSON.stringify(copy).length * factor;
  while (items.length > 0 && JSON.stringify(copy).length < target) largest.push(...items);
  return copy;
}

// Description lines that each hold one "};", as code pasted into a description does.
const CODE_LINES = [
  'My grade: const look = {contrast: 1.2}; paste it in the editor',
  'Lens map: {"wide": "16mm \\ f/2.8"}; for the B camera',
  "Export: {fps: 60, 'bitrate': '12M'}; then upload",
  'Mic chain: {gain: -6}; no limiter',
];

/**
 * A watch page of `size` characters whose description holds `cuts` "};", so that the first-"};"
 * cut ends inside it: a sample page whose two data objects grow member by member, keeping their
 * layout (the description about a third of the way into the player object), or, with
 * `detailsLast`, the video details moved to the end of the player object, where every cut that
 * ends in the description runs through nearly all of it.
 */
export async function slowWatchPage(
  size: number,
  cuts = 1,
  detailsLast = false,
): Promise<{ page: string; player: string; keywords: string[] }> {
  const { watch } = await pages();
  const sample = watch[0];
  const bounds = (name: string) => {
    const start = sample.indexOf('{', sample.indexOf(`var ${name} = `));
    return [start, sample.indexOf('};', start) + 1] as const;
  };
  const [ps, pe] = bounds('ytInitialPlayerResponse');
  const [ds, de] = bounds('ytInitialData');
  const build = (factor: number) => {
    const grow = (object: DataObject) =>
      Object.fromEntries(Object.entries(object).map(([k, v]) => [k, scaled(v, factor)]));
    let player = grow(JSON.parse(sample.slice(ps, pe)) as DataObject) as {
      videoDetails: { shortDescription: string; keywords: string[] };
    };
    if (detailsLast) {
      const { videoDetails, ...rest } = player;
      player = { ...rest, videoDetails };
    }
    player.videoDetails.shortDescription += CODE_LINES.slice(0, cuts)
      .map((line) => `\n${line}`)
      .join('');
    const playerJson = scriptJson(player);
    const data = scriptJson(grow(JSON.parse(sample.slice(ds, de)) as DataObject));
    const page = sample.slice(0, ps) + playerJson + sample.slice(pe, ds) + data + sample.slice(de);
    // The floor parses the object as it stands in the page, in the page's own string encoding
    // (two bytes a character once the page holds any character beyond Latin-1), as the reader does.
    const at = page.indexOf(playerJson);
    return { page, player: page.slice(at, at + playerJson.length), keywords: player.videoDetails.keywords };
  };
  // Parts without lists do not grow, so the factor is raised until the page has its size.
  let factor = size / sample.length;
  let built = build(factor);
  for (let i = 0; i < 3 && built.page.length < size; i++) {
    factor *= size / built.page.length;
    built = build(factor);
  }
  return built;
}

const MB = 1024 * 1024;

/** The slow-path pages: the description's "};" count, where the details stand, the page size. */
const SLOW_PAGES: readonly { readonly cuts: number; readonly detailsLast: boolean; readonly size: number }[] =
  [
    { cuts: 1, detailsLast: false, size: 2 * MB },
    { cuts: 2, detailsLast: true, size: 2.3 * MB },
    { cuts: 4, detailsLast: true, size: 2.3 * MB },
  ];

/** The watch-page reader's later cuts, on pages whose first cut ends in the description. */
export async function slowWatchPath(): Promise<boolean> {
  let ok = true;
  for (const { cuts, detailsLast, size } of SLOW_PAGES) {
    const { page, player, keywords } = await slowWatchPage(sized(size, size / 8), cuts, detailsLast);
    const parsed = JSON.parse(player) as { videoDetails: { shortDescription: string } };
    if (parsed.videoDetails.shortDescription.split('};').length - 1 !== cuts)
      throw new Error(`the description lacks its ${cuts} "};"`);
    if (detailsLast && Object.keys(parsed).at(-1) !== 'videoDetails')
      throw new Error('the video details do not end the player object');
    const found = watchPageObjects(page).map(keywordsOf);
    if (JSON.stringify(found) !== JSON.stringify([keywords]))
      throw new Error('the watch reader misses the video behind a "};" in its description');
    const overFloor: number[] = [];
    const subject: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < sized(7, 1); round++) {
      const f = await medianMs(() => JSON.parse(player), 9, 2);
      const s = await medianMs(() => watchPageObjects(page).map(keywordsOf), 9, 2);
      floor.push(f);
      subject.push(s);
      overFloor.push(s / f);
    }
    const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const over = median(overFloor);
    const met = over <= MAX_OVER_FLOOR;
    ok &&= met;
    const where = detailsLast ? ', details last' : '';
    report(`watch page, ${cuts} "};" in the description${where} (${(page.length / MB).toFixed(1)}MB)`, {
      'reader ms': median(subject),
      'JSON.parse ms': median(floor),
      'over floor': `${over.toFixed(2)}x`,
      target: `<=${MAX_OVER_FLOOR}x: ${met ? 'met' : 'MISSED'}`,
    });
  }
  return ok;
}

export async function run(): Promise<boolean> {
  const a = await readers();
  const slow = await slowWatchPath();
  const b = await extremes();
  return a && slow && b;
}
