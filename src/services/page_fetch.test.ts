/*
 * Checks how addresses are built and escaped, then how fetchPage behaves over a stubbed HTTP
 * client. The address tests compare whole strings, so parameter order and escaping both count. The
 * fetch tests cover an error status, a failed request and a request that never settles.
 */
import type { HttpClient } from '../platform/http/types';
import {
  escapeAddress,
  fetchPage,
  PAGE_TIMEOUT_MS,
  searchPageAddress,
  trendingFeedAddress,
  watchPageAddress,
} from './page_fetch';
import { DeadlineError } from './deadline';

describe('addresses', () => {
  test.each([
    // Typed text is one query value: "&", "#" and "+" stay part of the keyword.
    ['tom & jerry', undefined, 'https://www.youtube.com/results?search_query=tom%20%26%20jerry'],
    ['c# vs c++', undefined, 'https://www.youtube.com/results?search_query=c%23%20vs%20c%2B%2B'],
    ['', undefined, 'https://www.youtube.com/results?search_query='],
    ['गाने', undefined, 'https://www.youtube.com/results?search_query=%E0%A4%97%E0%A4%BE%E0%A4%A8%E0%A5%87'],
    [
      'broken \uD800 pair',
      undefined,
      'https://www.youtube.com/results?search_query=broken%20%EF%BF%BD%20pair',
    ],
    // The fixed filter comes first and is sent exactly as written, percent signs included.
    ['news', 'EgIIBA%253D%253D', 'https://www.youtube.com/results?sp=EgIIBA%253D%253D&search_query=news'],
  ])('search %p with sp %p', (query, sp, expected) => {
    expect(searchPageAddress(query, sp)).toBe(expected);
  });

  test('watch page and trending feed', () => {
    expect(watchPageAddress('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(trendingFeedAddress('IN')).toBe(
      'https://www.youtube.com/feed/trending?bp=6gQJRkVleHBsb3Jl&persist_gl=1&gl=IN',
    );
    // An empty region still leaves "gl=" in the address.
    expect(trendingFeedAddress('')).toBe(
      'https://www.youtube.com/feed/trending?bp=6gQJRkVleHBsb3Jl&persist_gl=1&gl=',
    );
  });

  // Outer blanks go and delimiters such as "?", "&" and "#" stay. An existing escape is not
  // escaped twice: "100%25" is kept, while the bare "%" ending "50%" becomes "%25".
  test.each([
    [' https://youtu.be/abc \n', 'https://youtu.be/abc'],
    [
      'https://www.youtube.com/@my channel/search?query=a b',
      'https://www.youtube.com/@my%20channel/search?query=a%20b',
    ],
    ['https://x.test/?q=100%25&r=50%', 'https://x.test/?q=100%25&r=50%25'],
    ['https://x.test/a?b=c&d=e#f', 'https://x.test/a?b=c&d=e#f'],
    ['https://x.test/"<ü>"', 'https://x.test/%22%3C%C3%BC%3E%22'],
  ])('escapeAddress(%p)', (address, expected) => {
    expect(escapeAddress(address)).toBe(expected);
  });
});

describe('fetchPage', () => {
  test('GETs the escaped address without headers and returns the body whatever the status', async () => {
    const getText = jest.fn(async () => ({
      status: 404,
      contentType: 'text/html',
      body: '<html>gone</html>',
    }));
    const http: HttpClient = { getText, getBytes: jest.fn() };
    await expect(fetchPage(http, 'https://www.youtube.com/@a b')).resolves.toBe('<html>gone</html>');
    // The match covers the whole argument list, so a second argument carrying headers would fail
    // here.
    expect(getText).toHaveBeenCalledWith('https://www.youtube.com/@a%20b');
  });

  test('a failed request fails the fetch', async () => {
    const http: HttpClient = {
      getText: jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
      getBytes: jest.fn(),
    };
    await expect(fetchPage(http, 'https://www.youtube.com/')).rejects.toThrow('Network request failed');
  });

  test('a page that never answers fails the fetch at its time-out', async () => {
    // The fake clock must be in place before fetchPage starts its timer, or advancing it would not
    // reach the time-out.
    jest.useFakeTimers();
    try {
      const http: HttpClient = { getText: () => new Promise(() => undefined), getBytes: jest.fn() };
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const pending = expect(fetchPage(http, 'https://www.youtube.com/')).rejects.toThrow(DeadlineError);
      await jest.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS);
      await pending;
    } finally {
      // Runs even when the expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
