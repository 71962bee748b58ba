/*
 * Calls the handlers over real HTTP against one local server that plays both the suggestion and
 * the trends service. The server picks its reply from a table of routes and records the requests
 * it gets, while a settable clock gives the handlers their time. These three are reset before each
 * test, and the server lives for the whole file. A test typically changes a route or moves the
 * clock, then checks both the answer and which requests were made to get it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetchText } from '../node_fetch';
import { FIRST_BACKOFF_MS, FRESH_MS, memoryCacheStore, type CacheStore } from './cache';
import { createHandlers } from './handlers';

// Small answers in the shapes the two services give, guards included.
const EXPLORE = `)]}'
{"widgets":[{"request":{"time":"today 12-m","comparisonItem":[{"complexKeywordsRestriction":{"keyword":[{"type":"BROAD","value":"yoga"}]}}]},"token":"APP6_ts","id":"TIMESERIES","title":"Interest over time"},{"request":{"geo":{},"resolution":"COUNTRY"},"token":"APP6_geo","id":"GEO_MAP","title":"Compared breakdown by region"},{"request":{"restriction":{}},"token":"APP6_rt","id":"RELATED_TOPICS"},{"request":{"restriction":{},"keywordType":"QUERY"},"token":"APP6_rq","id":"RELATED_QUERIES"}],"keywords":[{"keyword":"yoga"}]}`;
/**
 * The guard here ends in a comma, unlike the one of the explore answer, so the reader has to cope
 * with both. The averages are empty on purpose: the two values 40 and 61 have a mean of 50.5,
 * which the first test expects rounded to 51.
 */
const MULTILINE = `)]}',
{"default":{"timelineData":[{"time":"1704067200","formattedTime":"Jan 2024","value":[40],"hasData":[true],"formattedValue":["40"]},{"time":"1706745600","formattedTime":"Feb 2024","value":[61],"hasData":[true],"formattedValue":["61"]}],"averages":[]}}`;
const COMPAREDGEO = `)]}',
{"default":{"geoMapData":[{"geoCode":"US","geoName":"United States","value":[100],"formattedValue":["100"],"maxValueIndex":0,"hasData":[true]},{"geoCode":"IN","geoName":"India","value":[71],"formattedValue":["71"],"maxValueIndex":0,"hasData":[true]}]}}`;
/**
 * Two ranked lists in a fixed order; the related queries test reads the second by its index.
 */
const RELATED = `)]}',
{"default":{"rankedList":[{"rankedKeyword":[{"query":"yoga for beginners","value":100,"formattedValue":"100","hasData":true,"link":"/trends/explore?q=yoga+for+beginners"}]},{"rankedKeyword":[{"query":"chair yoga","value":4150,"formattedValue":"Breakout","link":"/trends/explore?q=chair+yoga"}]}]}}`;
const SUGGEST =
  '["yoga",["yoga","yoga for beginners","yoga music"],[],{"google:suggestsubtypes":[[512],[512],[512]]}]';

/**
 * A field left out means status 200, an empty body and no delay.
 */
type Reply = { status?: number; body?: string; delayMs?: number };
type Route = (url: URL) => Reply;

let server: Server;
/**
 * Has no value until the server listens, so handlers() must be called inside a test and not while
 * the file loads.
 */
let origin: string;
let routes: Record<string, Route>;
let asked: URL[];

const ok =
  (body: string): Route =>
  () => ({ body });

/**
 * Builds a new table on each call, so a route replaced in one test does not carry over into the
 * next.
 */
function upstream(): Record<string, Route> {
  return {
    '/complete/search': ok(SUGGEST),
    '/trends/api/explore': ok(EXPLORE),
    '/trends/api/widgetdata/multiline': ok(MULTILINE),
    '/trends/api/widgetdata/comparedgeo': ok(COMPAREDGEO),
    '/trends/api/widgetdata/relatedsearches': ok(RELATED),
  };
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', origin);
    // Recorded before the route is looked up, so refused, failing and unknown requests count as
    // well.
    asked.push(url);
    const reply = routes[url.pathname]?.(url) ?? { status: 404, body: 'Not Found' };
    const send = () => {
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(reply.body ?? '');
    };
    // unref keeps a late reply from holding the process open after the tests are done.
    if (reply.delayMs) setTimeout(send, reply.delayMs).unref();
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end. Kept-alive ones, or one still waiting for a delayed
  // reply, could hold it up, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let clock: number;

/**
 * The default store is created anew on each call, so handlers from separate calls share no answers
 * or pauses unless a store is passed in.
 */
function handlers(cache: CacheStore = memoryCacheStore(), timeoutMs = 2_000) {
  return createHandlers({
    fetchText: nodeFetchText,
    cache,
    origins: { suggest: origin, trends: origin },
    // Reads the variable at each call, so moving the clock also affects handlers that already
    // exist.
    now: () => clock,
    timeoutMs,
  });
}

beforeEach(() => {
  routes = upstream();
  asked = [];
  // Months count from zero, so this is noon UTC on 15 January 2026, the day the trending queries
  // test expects as the end of its range.
  clock = Date.UTC(2026, 0, 15, 12);
});

/**
 * Shortens "/trends/api/explore" to "explore" and leaves the suggestion path whole. As a function
 * it reads the current list, which is replaced before each test.
 */
const paths = () => asked.map((u) => u.pathname.replace('/trends/api/', ''));

describe('answers', () => {
  test('the trend callables send the explore widget back with its token and keep the widget JSON', async () => {
    const h = handlers();
    const timeline = JSON.parse((await h.interestOverTime('yoga')) as string);
    expect(timeline.default.timelineData).toHaveLength(2);
    // Google Trends leaves the averages empty for a single keyword; the callers read one each.
    expect(timeline.default.averages).toEqual([51]);
    const regions = JSON.parse((await h.interestByRegion('yoga')) as string);
    expect(regions.default.geoMapData[0]).toMatchObject({ geoCode: 'US', value: [100] });
    // Two calls for the same keyword share one explore request; its answer holds the widgets of
    // both.
    expect(paths()).toEqual(['explore', 'widgetdata/multiline', 'widgetdata/comparedgeo']);
    const explore = JSON.parse(asked[0].searchParams.get('req')!);
    expect(explore).toEqual({
      comparisonItem: [{ keyword: 'yoga', geo: '', time: 'today 12-m' }],
      category: 0,
      property: 'youtube',
    });
    expect(asked[1].searchParams.get('token')).toBe('APP6_ts');
    // The widget's request object has to go back to the service as it came, next to its token.
    expect(JSON.parse(asked[2].searchParams.get('req')!)).toEqual({ geo: {}, resolution: 'COUNTRY' });
  });

  test('related and trending queries: keyword, country, category and the days since "fromDate"', async () => {
    const h = handlers();
    const related = JSON.parse((await h.relatedQueries(' yoga ')) as string);
    expect(related.default.rankedList[1].rankedKeyword[0].query).toBe('chair yoga');
    // The first call used requests 0 and 1, so this one makes 2 and 3. An empty keyword is left
    // out of the comparison item instead of being sent as an empty text.
    await h.relatedTrendQueries({ keyword: '', geo: 'IN', category: 20, fromDate: '2026-01-08' });
    expect(JSON.parse(asked[2].searchParams.get('req')!)).toEqual({
      comparisonItem: [{ geo: 'IN', time: '2026-01-08 2026-01-15' }],
      category: 20,
      property: 'youtube',
    });
    // The explore answer also has a related topics widget; this token proves that the queries
    // widget was chosen.
    expect(asked[3].searchParams.get('token')).toBe('APP6_rq');
    // A blank keyword still gives both ranked lists, empty, so a caller can read them by index as
    // usual.
    expect(await h.relatedQueries('   ')).toBe(
      '{"default":{"rankedList":[{"rankedKeyword":[]},{"rankedKeyword":[]}]}}',
    );
  });

  test("suggestions are the list of the service's answer; a blank query asks nobody", async () => {
    const h = handlers();
    expect(await h.youtubeSugUrl('Yoga')).toEqual(['yoga', 'yoga for beginners', 'yoga music']);
    expect(asked[0].searchParams.get('q')).toBe('yoga');
    // Here the blank at the end is kept in the query, and it makes a request of its own although
    // "yoga" was asked just before.
    await h.youtubeSingleSug('yoga ');
    expect(asked[1].searchParams.get('q')).toBe('yoga ');
    expect(await h.youtubeSugUrl('  ')).toEqual([]);
    expect(asked).toHaveLength(2);
  });
});

describe('upstream failures', () => {
  // Each row holds a name, the expected error code, the reply of the timeline route and a pattern
  // for the message. A service that refuses, fails or stays silent gives "unavailable"; an answer
  // that arrives but makes no sense gives "internal".
  test.each([
    ['a refusal', 'unavailable', { status: 429, body: 'Too Many Requests' }, /refusing/],
    ['an error page', 'unavailable', { status: 500, body: '<html>' }, /answered 500/],
    ['no answer within the time-out', 'unavailable', { delayMs: 1_000, body: MULTILINE }, /did not answer/],
    ['a page instead of JSON', 'internal', { body: '<html><body>sorry</body></html>' }, /could not be read/],
    ['JSON without "default"', 'internal', { body: `)]}',\n{"widgets":[]}` }, /could not be read/],
    [
      'a timeline that is no list',
      'internal',
      { body: `)]}',\n{"default":{"timelineData":{}}}` },
      /could not/,
    ],
  ])('%s ends the call with "%s"', async (_, code, reply, message) => {
    routes['/trends/api/widgetdata/multiline'] = () => reply;
    // The time-out of 300 ms is well below the 1,000 ms delay of the silent row, so that row ends
    // quickly. The explore route still works, so the failure comes from the second request.
    await expect(handlers(memoryCacheStore(), 300).interestOverTime('yoga')).rejects.toMatchObject({
      code,
      message: expect.stringMatching(message),
    });
  });

  test('an explore answer without the widget asked for is unreadable', async () => {
    // The region call looks for GEO_MAP, and this answer has the TIMESERIES widget alone.
    routes['/trends/api/explore'] = ok(`)]}'\n{"widgets":[{"id":"TIMESERIES","token":"t","request":{}}]}`);
    await expect(handlers().interestByRegion('yoga')).rejects.toMatchObject({ code: 'internal' });
  });

  test('suggestions in the script form read the same', async () => {
    // Here the JSON is wrapped in a function call, and a suggestion is a list whose first item is
    // the text.
    routes['/complete/search'] = ok(
      'window.google.ac.h(["yoga",[["yoga",0,[512]],["yoga music",0,[512,433]]],{"k":1,"q":"x"}])',
    );
    expect(await handlers().youtubeSugUrl('yoga')).toEqual(['yoga', 'yoga music']);
  });

  test('a broken suggestion answer is unreadable', async () => {
    routes['/complete/search'] = ok('window.google.ac.h(');
    await expect(handlers().youtubeSugUrl('yoga')).rejects.toMatchObject({ code: 'internal' });
  });
});

describe('the answer cache', () => {
  test('one upstream request a day per callable and argument', async () => {
    const h = handlers();
    const first = await h.interestByRegion('yoga');
    // One millisecond short of a day the entry is still fresh, because its age must be below
    // FRESH_MS. The single millisecond added further down makes the age equal to the limit, and
    // the next call asks again.
    clock += FRESH_MS - 1;
    expect(await h.interestByRegion('yoga')).toBe(first);
    // Both spellings share one entry, so the pair adds a single suggestion request to the list.
    expect(await h.youtubeSugUrl('yoga')).toEqual(await h.youtubeSugUrl('YOGA'));
    expect(paths()).toEqual(['explore', 'widgetdata/comparedgeo', '/complete/search']);
    clock += 1;
    await h.interestByRegion('yoga');
    // Skips the three requests made so far. The explore answer is as old as the region answer, so
    // both are fetched again.
    expect(paths().slice(3)).toEqual(['explore', 'widgetdata/comparedgeo']);
  });

  test('while the upstream refuses, the last answer serves and the service is left alone for a while', async () => {
    const h = handlers();
    const answer = await h.relatedQueries('yoga');
    // The entry is now too old to be fresh but well inside STALE_MS, so it can stand in when the
    // service refuses.
    clock += FRESH_MS;
    routes['/trends/api/explore'] = () => ({ status: 429 });
    expect(await h.relatedQueries('yoga')).toBe(answer);
    // Three requests so far: two for the first answer and the refused explore. The counts below
    // build on this number.
    const refusedAt = asked.length;
    // Backing off: neither the stale keyword nor a new one reaches the service.
    expect(await h.relatedQueries('yoga')).toBe(answer);
    // No earlier answer exists for this keyword, so the call ends with an error while the pause
    // lasts.
    await expect(h.interestOverTime('chess')).rejects.toMatchObject({ code: 'unavailable' });
    expect(asked).toHaveLength(refusedAt);
    // The suggestion service is another upstream and still asked.
    await h.youtubeSugUrl('chess');
    expect(asked).toHaveLength(refusedAt + 1);
    // A second refusal doubles the pause.
    clock += FIRST_BACKOFF_MS;
    // The pause ends exactly at its limit, so this call reaches the service and is refused again,
    // which sets a pause of two minutes. The next call, one minute later, falls inside it and
    // sends nothing.
    await h.relatedQueries('yoga');
    clock += FIRST_BACKOFF_MS;
    await h.relatedQueries('yoga');
    // The two extra requests are the suggestion for "chess" and the second refused explore.
    expect(asked).toHaveLength(refusedAt + 2);
    clock += FIRST_BACKOFF_MS;
    // The server reads this variable at each request, so the service works again from here on. The
    // two minutes are also over, and the next call fetches both parts anew.
    routes = upstream();
    await h.relatedQueries('yoga');
    expect(paths().slice(-2)).toEqual(['explore', 'widgetdata/relatedsearches']);
  });

  test('a failing answer store costs upstream requests, not answers', async () => {
    // Reads and writes all reject, for answers as well as for pauses, so an error let through from
    // any of them would fail the calls below.
    const broken: CacheStore = {
      get: () => Promise.reject(new Error('store down')),
      put: () => Promise.reject(new Error('store down')),
      getBackoff: () => Promise.reject(new Error('store down')),
      putBackoff: () => Promise.reject(new Error('store down')),
    };
    const h = handlers(broken);
    expect(await h.youtubeSugUrl('yoga')).toHaveLength(3);
    expect(await h.youtubeSugUrl('yoga')).toHaveLength(3);
    // The clock stands still, so a working store would have answered the second call; here both
    // reach the service.
    expect(asked).toHaveLength(2);
  });

  test('an entry under another key is no hit', async () => {
    const cache = memoryCacheStore();
    const h = handlers(cache);
    await h.youtubeSugUrl('yoga');
    const [[id, entry]] = [...cache.entries];
    // Keeps the id but changes the key inside the entry, as if two keys had hashed to the same id.
    // The key is compared on reading, so the next call must ask the service again.
    cache.entries.set(id, { ...entry, key: 'youtubeSugUrl|chess' });
    await h.youtubeSugUrl('yoga');
    expect(asked).toHaveLength(2);
  });
});
