/*
 * Calls the embedded backend's callables by name and checks the shape of their answers, the codes
 * of their refusals, and the cache, budget, time-outs and overrides around them. The first group
 * shares one instance, so its tests also share one answer cache; the later tests each build their
 * own, because they count requests or change behaviour. Trend answers arrive as JSON text and are
 * parsed before checking, while suggestions arrive as arrays. A test that must watch or replace
 * the upstream passes its own `web`.
 */
import { MAX_TEXT_LENGTH } from '../../../functions/src/core/args';
import { regionRevenue, timelineStatus } from '../../services/trend_status';
import { createLocalCallables } from './local_callables';
import { createLocalWeb } from '../http/local_web';
import { CallableError } from './types';

/**
 * These types name just the fields read below. `json` casts to them without checking, so a wrong
 * shape shows up only in an expectation or as a TypeError.
 */
type Ranked = { default: { rankedList: { rankedKeyword: { query: string }[] }[] } };
type Timeline = { default: { timelineData?: unknown[]; averages: number[] } };
type Regions = { default: { geoMapData: { geoCode: string; value: number[] }[] } };

const KEYWORDS = Array.from({ length: 60 }, (_, i) => `keyword ${i}`);

// The keyword result screen's own reading of the two trend answers.
function statusOf(timeline: string, regions: string): 'free' | 'evergreen' | 'revenue' {
  // Region revenue wins whatever the timeline says; the timeline decides only when there is none.
  return regionRevenue(regions, 'batched') ? 'revenue' : timelineStatus(timeline);
}

describe('answers', () => {
  const callables = createLocalCallables();
  const call = <T>(name: string, data: unknown) => callables.call<T>(name, data);
  const json = async <T>(name: string, data: unknown) => JSON.parse(await call<string>(name, data)) as T;

  test('suggestions extend the query and repeat for the same input', async () => {
    for (const name of ['youtubeSugUrl', 'youtubeSingleSug']) {
      const list = await call<string[]>(name, 'Cooking Tips');
      expect(list.length).toBeGreaterThan(3);
      // The query went in with capitals, so the lower-case prefix shows that it is normalised
      // first.
      expect(list.every((s) => s.startsWith('cooking tips'))).toBe(true);
      expect(await call(name, 'Cooking Tips')).toEqual(list);
    }
    // The pattern wants at least one more character and no spaces: "#vlogging" passes, "#vlog
    // ideas" does not. The bare tag would fail too, so the first entry is left out.
    expect(
      (await call<string[]>('youtubeSingleSug', '#vlog')).slice(1).every((s) => /^#vlog\S+$/.test(s)),
    ).toBe(true);
    // A blank query is answered with an empty list here, whereas `interestByRegion` refuses one.
    expect(await call('youtubeSugUrl', '   ')).toEqual([]);
  });

  test('related queries come as ranked lists of queries holding the keyword', async () => {
    const related = await json<Ranked>('relatedQueries', 'yoga');
    expect(related.default.rankedList).toHaveLength(2);
    const queries = related.default.rankedList.flatMap((l) => l.rankedKeyword.map((k) => k.query));
    expect(queries.length).toBeGreaterThan(5);
    // The space rules out the bare keyword, so each entry must add at least a word to it.
    expect(queries.every((q) => q.includes('yoga') && q.includes(' '))).toBe(true);
  });

  test('trending queries for a blank keyword fill the lists after the first', async () => {
    const arg = { keyword: ' ', geo: 'IN', category: 0, fromDate: '2025-01-01' };
    const trending = await json<Ranked>('relatedTrendQueries', arg);
    expect(trending.default.rankedList.length).toBeGreaterThan(1);
    // Entries are counted from the second list on, so an empty first list is accepted for a blank
    // keyword.
    expect(trending.default.rankedList.slice(1).flatMap((l) => l.rankedKeyword).length).toBeGreaterThan(0);
    const withKeyword = await json<Ranked>('relatedTrendQueries', { ...arg, keyword: 'chess' });
    expect(withKeyword.default.rankedList[0].rankedKeyword[0].query).toContain('chess');
  });

  test('interest over time gives one average per keyword, for one keyword or up to five', async () => {
    const one = await json<Timeline>('interestOverTime', 'yoga');
    expect(one.default.averages).toHaveLength(1);
    // Five is the longest list accepted; six keywords are refused below.
    const five = await json<Timeline>('interestOverTime', KEYWORDS.slice(0, 5));
    expect(five.default.averages).toHaveLength(5);
    expect(five.default.averages.every((a) => typeof a === 'number')).toBe(true);
  });

  test('region records carry a country code and a value list', async () => {
    // The records of all 60 keywords are pooled, so one keyword without regions does not fail the
    // test.
    const all = await Promise.all(KEYWORDS.map((k) => json<Regions>('interestByRegion', k)));
    const records = all.flatMap((r) => r.default.geoMapData);
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      expect(r.geoCode).toMatch(/^[A-Z]{2}$/);
      expect(typeof r.value[0]).toBe('number');
    }
  });

  test('a list of keywords gets a mix of the three statuses', async () => {
    // Keywords run side by side, but each one's timeline is awaited before its regions are asked
    // for.
    const statuses = await Promise.all(
      KEYWORDS.map(async (k) =>
        statusOf(await call<string>('interestOverTime', k), await call<string>('interestByRegion', k)),
      ),
    );
    for (const status of ['free', 'evergreen', 'revenue'] as const) {
      // The bound is 60 / 6 = 10 and the comparison is strict, so each status needs at least 11
      // keywords.
      expect(statuses.filter((s) => s === status).length).toBeGreaterThan(KEYWORDS.length / 6);
    }
  });

  // The rows cover wrong types, an empty list, one keyword too many, a blank keyword and a text
  // one character over the limit. "2025-02-30" has the form of a date but is no calendar day, so
  // checking the pattern alone would let it through.
  test.each([
    ['youtubeSugUrl', 42],
    ['relatedQueries', { keyword: 'x' }],
    ['relatedTrendQueries', 'x'],
    ['relatedTrendQueries', { keyword: 'x', geo: 'IN', category: '0', fromDate: '2025-01-01' }],
    ['interestOverTime', []],
    ['interestOverTime', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['interestByRegion', null],
    ['interestByRegion', '  '],
    ['youtubeSugUrl', 'x'.repeat(MAX_TEXT_LENGTH + 1)],
    ['relatedTrendQueries', { keyword: 'x', geo: 'IN', category: 0, fromDate: '2025-02-30' }],
  ])('%s refuses the argument %j', async (name, data) => {
    await expect(call(name, data)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // "toString" is inherited by plain objects, so a bare lookup in the handler table would find a
  // function. Names are checked against the list of callables instead.
  test.each(['noSuchCallable', 'toString'])('an unknown name (%s) is not found', async (name) => {
    await expect(call(name, 'x')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('the upstream behind the answers', () => {
  test('a second ask of the same argument is answered from the cache', async () => {
    const asked: string[] = [];
    const callables = createLocalCallables({
      web: {
        getText: async (url) => {
          // The query string is cut off, leaving only the endpoint to compare.
          asked.push(url.replace(/\?.*/, ''));
          return createLocalWeb().getText(url);
        },
      },
    });
    // Five calls make four requests: the first asks explore and multiline, the second only
    // comparedgeo, the third nothing, the fourth the suggestion search and the fifth nothing.
    await callables.call('interestOverTime', 'yoga');
    await callables.call('interestByRegion', 'yoga');
    await callables.call('interestOverTime', 'yoga');
    // This differs from the next call in case and a trailing space, yet both must share one cache
    // entry.
    await callables.call('youtubeSugUrl', 'Yoga ');
    await callables.call('youtubeSugUrl', 'yoga');
    // One explore request serves both widgets of the keyword.
    expect(asked).toEqual([
      'https://trends.google.com/trends/api/explore',
      'https://trends.google.com/trends/api/widgetdata/multiline',
      'https://trends.google.com/trends/api/widgetdata/comparedgeo',
      'https://suggestqueries-clients6.youtube.com/complete/search',
    ]);
  });

  test('past the caller\'s budget a call is refused as "resource-exhausted" and asks nobody', async () => {
    // The budget reads this variable as its clock, so the test moves time without waiting.
    let now = 0;
    const asked: string[] = [];
    const web = createLocalWeb();
    const callables = createLocalCallables({
      budget: { burst: 2, perHour: 60 },
      now: () => now,
      web: { getText: (url) => (asked.push(url), web.getText(url)) },
    });
    await callables.call('youtubeSingleSug', 'one');
    await callables.call('youtubeSingleSug', 'two');
    // Counted after the allowed calls, so the check does not depend on how many requests each one
    // makes.
    const before = asked.length;
    await expect(callables.call('youtubeSingleSug', 'three')).rejects.toMatchObject({
      name: 'CallableError',
      code: 'resource-exhausted',
    });
    expect(asked).toHaveLength(before);
    // At 60 calls an hour, one more is due after 3,600,000 / 60 = 60,000 ms, just enough for the
    // third call.
    now += 60_000;
    await expect(callables.call('youtubeSingleSug', 'three')).resolves.toBeDefined();
  });

  test('an upstream that refuses ends the call as "unavailable"', async () => {
    // The 429 is a resolved response, not a thrown error, so the refusal must be read from its
    // status.
    const callables = createLocalCallables({
      web: { getText: async () => ({ status: 429, contentType: 'text/html', body: 'Too Many Requests' }) },
    });
    await expect(callables.call('relatedQueries', 'yoga')).rejects.toMatchObject({
      name: 'CallableError',
      code: 'unavailable',
    });
  });
});

describe('test hooks and time-outs', () => {
  // Runs even after a failed test; otherwise fake timers would leave later timers standing still.
  afterEach(() => jest.useRealTimers());

  test('fail, answerWith and restore act on the named callable only, and calls are recorded', async () => {
    const callables = createLocalCallables();
    callables.fail('relatedQueries');
    callables.answerWith('youtubeSugUrl', (q) => [`only ${String(q)}`]);
    await expect(callables.call('relatedQueries', 'x')).rejects.toEqual(expect.any(CallableError));
    await expect(callables.call('youtubeSugUrl', 'x')).resolves.toEqual(['only x']);
    await expect(callables.call('interestByRegion', 'x')).resolves.toEqual(expect.any(String));
    // Without a name, `restore` drops every override at once.
    callables.restore();
    await expect(callables.call('relatedQueries', 'x')).resolves.toEqual(expect.any(String));
    // The failed call is listed too, because a call is recorded before its behaviour is looked up.
    expect(callables.calls.map((c) => c.name)).toEqual([
      'relatedQueries',
      'youtubeSugUrl',
      'interestByRegion',
      'relatedQueries',
    ]);
  });

  test('a hanging call ends with "deadline-exceeded" at the caller\'s time-out', async () => {
    // Must come before the call, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    const callables = createLocalCallables();
    callables.hang('interestOverTime');
    const pending = callables.call('interestOverTime', 'x', { timeoutMs: 60_000 });
    const settled = jest.fn();
    // Passing `settled` for both outcomes catches the first settling of either kind, and also
    // marks the later rejection as handled.
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    // 59,999 + 1 reaches the time-out exactly, so the call ends neither early nor late.
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ name: 'CallableError', code: 'deadline-exceeded' });
  });

  test('a delayed answer arrives after the delay, or times out when the delay is longer', async () => {
    jest.useFakeTimers();
    const callables = createLocalCallables({ delayMs: 500 });
    const answered = callables.call<string[]>('youtubeSugUrl', 'x', { timeoutMs: 1_000 });
    const late = callables.call('youtubeSugUrl', 'x', { timeoutMs: 100 });
    // This call rejects at 100 ms, while the test is still advancing to 500. The empty handler
    // keeps that from counting as an unhandled rejection; `late` itself still rejects for the
    // check below.
    late.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(500);
    await expect(answered).resolves.toContain('x');
    await expect(late).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});
