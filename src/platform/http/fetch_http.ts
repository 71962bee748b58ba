// The HTTP client on the platform's global `fetch`. It sends only what fetch sends by itself
// (plus headers a caller passes explicitly), never tests the status, and reads text in the
// character set that the answer's content type names, UTF-8 when it names none.
import type { HttpBytesResponse, HttpClient, HttpTextResponse } from './types';

type FetchAnswer = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

type Fetch = (url: string, init: { method: 'GET'; headers?: Record<string, string> }) => Promise<FetchAnswer>;

/** The charset named by a content type, lower-cased, or "" when it names none. */
export function charsetOf(contentType: string): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : '';
}

// The labels that name windows-1252, which is what browsers read for "iso-8859-1" and "ascii" too.
const WINDOWS_1252_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);
// Code points of bytes 0x80-0x9F in windows-1252; the other bytes are their own code points.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = Array.from(bytes.subarray(i, i + 8192), (b) =>
      b >= 0x80 && b < 0xa0 ? WINDOWS_1252_HIGH[b - 0x80] : b,
    );
    parts.push(String.fromCharCode(...chunk));
  }
  return parts.join('');
}

async function readText(answer: FetchAnswer, contentType: string): Promise<string> {
  const charset = charsetOf(contentType);
  if (charset === '' || charset === 'utf-8' || charset === 'utf8') return answer.text();
  // The runtimes' own TextDecoder often knows UTF-8 only, so the common single-byte charset is
  // decoded here; others go to TextDecoder where it knows them, else to fetch's UTF-8 reading.
  if (WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(new Uint8Array(await answer.arrayBuffer()));
  let decoder: TextDecoder | null = null;
  try {
    decoder = typeof TextDecoder === 'function' ? new TextDecoder(charset) : null;
  } catch {
    decoder = null;
  }
  if (!decoder) return answer.text();
  return decoder.decode(new Uint8Array(await answer.arrayBuffer()));
}

export function createFetchHttp(fetchImpl: Fetch = (url, init) => fetch(url, init)): HttpClient {
  const get = (url: string, headers?: Record<string, string>) =>
    fetchImpl(url, headers ? { method: 'GET', headers } : { method: 'GET' });
  return {
    async getText(url, options): Promise<HttpTextResponse> {
      const answer = await get(url, options?.headers);
      const contentType = answer.headers.get('content-type') ?? '';
      return { status: answer.status, contentType, body: await readText(answer, contentType) };
    },
    async getBytes(url, options): Promise<HttpBytesResponse> {
      const answer = await get(url, options?.headers);
      const contentType = answer.headers.get('content-type') ?? '';
      return { status: answer.status, contentType, bytes: new Uint8Array(await answer.arrayBuffer()) };
    },
  };
}
