/*
 * Exercises the HTTP client against a fake fetch, so no request leaves the test. Each fake answer
 * is built from raw bytes, which lets the cases show which charset the client used to turn them
 * into text. The rest covers what is passed to fetch, how statuses and failures come through, and
 * how a charset is picked out of a content type.
 */
import { charsetOf, createFetchHttp } from './fetch_http';

function answer(status: number, contentType: string | null, bytes: number[]) {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // Decodes as UTF-8 whatever the content type says, as fetch's own text() does. The lone byte
    // 0xfc is not valid UTF-8, so the ISO-8859-1 case yields "ü" only if the client decodes the
    // raw bytes itself.
    text: async () => new TextDecoder('utf-8').decode(Uint8Array.from(bytes)),
    arrayBuffer: async () => Uint8Array.from(bytes).buffer,
  };
}

describe('createFetchHttp', () => {
  test.each([
    ['text/html; charset=utf-8', [0xc3, 0xbc], 'ü'],
    ['text/html', [0xc3, 0xbc], 'ü'],
    // The charset the answer names wins over UTF-8.
    ['text/html; charset=ISO-8859-1', [0xfc], 'ü'],
    ['text/html; charset="windows-1252"', [0x80], '€'],
    // An unknown charset falls back to UTF-8.
    ['text/html; charset=x-unknown', [0xc3, 0xbc], 'ü'],
  ])('reads %p as text', async (contentType, bytes, expected) => {
    const http = createFetchHttp(async () => answer(200, contentType, bytes));
    await expect(http.getText('https://x.test/')).resolves.toEqual({
      status: 200,
      contentType,
      body: expected,
    });
  });

  // The absent content type comes back as an empty string, not null, and a 500 still delivers its
  // body, so judging the status is left to the caller.
  test('sends a plain GET with no headers of its own, and any status resolves', async () => {
    const fetchImpl = jest.fn(async () => answer(500, null, [0x6f, 0x6b]));
    const http = createFetchHttp(fetchImpl);
    await expect(http.getText('https://x.test/a')).resolves.toEqual({
      status: 500,
      contentType: '',
      body: 'ok',
    });
    expect(fetchImpl).toHaveBeenCalledWith('https://x.test/a', { method: 'GET' });
    await http.getBytes('https://x.test/b', { headers: { Range: 'bytes=0-1' } });
    expect(fetchImpl).toHaveBeenLastCalledWith('https://x.test/b', {
      method: 'GET',
      headers: { Range: 'bytes=0-1' },
    });
  });

  // These bytes are not valid UTF-8, so a detour through text would replace them and the
  // comparison would fail.
  test('bytes come back whole', async () => {
    const http = createFetchHttp(async () => answer(200, 'image/jpeg', [0xff, 0xd8, 0xff, 0xd9]));
    const got = await http.getBytes('https://x.test/t.jpg');
    expect([got.status, got.contentType, Array.from(got.bytes)]).toEqual([
      200,
      'image/jpeg',
      [0xff, 0xd8, 0xff, 0xd9],
    ]);
  });

  // The client adds no catch of its own, so the caller receives the error that fetch raised.
  test('a network failure rejects', async () => {
    const http = createFetchHttp(async () => Promise.reject(new TypeError('Network request failed')));
    await expect(http.getText('https://x.test/')).rejects.toThrow('Network request failed');
  });

  // The space after the semicolon and the quotes around the value are optional, and the result is
  // lower-cased so that it can be compared with lower-case labels.
  test.each([
    ['text/html; charset=UTF-8', 'utf-8'],
    ['text/html;charset="Shift_JIS"', 'shift_jis'],
    ['text/html', ''],
  ])('charsetOf(%p)', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});
