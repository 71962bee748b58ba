// The YouTube page readers on local-web pages of real size, side by side with a plain reader on
// cheerio (the whole document parsed, then its `script` elements cut the same way), and with a
// bare JSON.parse of the object the page embeds: the floor no reader can beat.
// Targets: at least 5x faster than the cheerio reader, at most 2x the floor.
import * as cheerio from 'cheerio';

import {
  keywordsOf,
  searchPageVideos,
  searchResults,
  videoIdOf,
  watchPageObjects,
  type DataObject,
} from '../src/home/page_readers';
import { createLocalWeb } from '../src/platform/http/local_web';
import { medianMs, report } from './timing';

const QUERIES = ['best phones 2023', 'how to edit videos', 'street food india'];
const MIN_SPEEDUP = 5;
const MAX_OVER_FLOOR = 2;

function isObject(value: unknown): value is DataObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cheerioScripts(page: string): string[] {
  const $ = cheerio.load(page);
  return $('script')
    .toArray()
    .map((el) => $(el).text());
}

function referenceSearch(page: string): DataObject | null {
  for (const text of cheerioScripts(page)) {
    const start = text.indexOf('{');
    if (start < 0) continue;
    try {
      const value: unknown = JSON.parse(text.substring(start, text.length - 1));
      if (isObject(value)) return value;
    } catch {
      // not this one
    }
  }
  return null;
}

function referenceWatch(page: string): DataObject[] {
  const found: DataObject[] = [];
  for (const text of cheerioScripts(page)) {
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

export async function run(): Promise<boolean> {
  const { search, watch } = await pages();

  // The readers must agree with the reference before their times mean anything.
  for (const page of search) {
    const ours = searchPageVideos(page).map(videoIdOf);
    const theirs = searchResults(referenceSearch(page)).map(videoIdOf);
    if (ours.length === 0 || JSON.stringify(ours) !== JSON.stringify(theirs))
      throw new Error('search readers disagree');
  }
  for (const page of watch) {
    const ours = watchPageObjects(page).map(keywordsOf);
    const theirs = referenceWatch(page).map(keywordsOf);
    if (ours.length !== 1 || JSON.stringify(ours) !== JSON.stringify(theirs))
      throw new Error('watch readers disagree');
  }

  const searchJson = search.map((p) => embedded(p, 'ytInitialData'));
  const watchJson = watch.map((p) => embedded(p, 'ytInitialPlayerResponse'));
  const cases = [
    {
      label: `search page (${kb(search)})`,
      subject: () => search.forEach((p) => searchPageVideos(p)),
      reference: () => search.forEach((p) => searchResults(referenceSearch(p))),
      floor: () => searchJson.forEach((j) => JSON.parse(j)),
    },
    {
      label: `watch page (${kb(watch)})`,
      subject: () => watch.forEach((p) => watchPageObjects(p).map(keywordsOf)),
      reference: () => watch.forEach((p) => referenceWatch(p).map(keywordsOf)),
      floor: () => watchJson.forEach((j) => JSON.parse(j)),
    },
  ];

  let ok = true;
  const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  for (const c of cases) {
    // Interleaved rounds, each giving its own ratios: on a shared machine a busy spell then hits
    // the three timings of a round alike instead of skewing one of them.
    const times = { subject: [] as number[], reference: [] as number[], floor: [] as number[] };
    const speedUps: number[] = [];
    const overFloor: number[] = [];
    for (let round = 0; round < 7; round++) {
      const f = await medianMs(c.floor, 9, 2);
      const s = await medianMs(c.subject, 9, 2);
      const r = await medianMs(c.reference, 3, 1);
      times.floor.push(f);
      times.subject.push(s);
      times.reference.push(r);
      speedUps.push(r / s);
      overFloor.push(s / f);
    }
    const speedUp = median(speedUps);
    const over = median(overFloor);
    const met = speedUp >= MIN_SPEEDUP && over <= MAX_OVER_FLOOR;
    ok &&= met;
    report(c.label, {
      'reader ms': median(times.subject),
      'cheerio ms': median(times.reference),
      'JSON.parse ms': median(times.floor),
      'speed-up vs cheerio': `${speedUp.toFixed(2)}x`,
      'over floor': `${over.toFixed(2)}x`,
      target: `>=${MIN_SPEEDUP}x and <=${MAX_OVER_FLOOR}x: ${met ? 'met' : 'MISSED'}`,
    });
  }
  return ok;
}
