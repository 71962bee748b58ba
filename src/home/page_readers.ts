// Readers of the JSON that YouTube's pages carry inside their `script` elements.
//
// Pages run to a megabyte, so nothing here builds a document tree: the page text is scanned for
// `script` elements directly (skipping comments, the attributes of every tag and raw-text elements
// whose content is not markup, as an HTML parser does), and JSON.parse runs only on cuts that pass
// cheap shape checks first.
// Script content is raw text in HTML (no entity decoding), so the text between the start tag and
// `</script` is exactly what a parser's text content would give. The tokenizer's escape states for
// a "<!--" inside a script are not followed; the site's scripts escape every "<" in their data.

/** A decoded JSON object, walked by member names and list indexes. */
export type DataObject = { readonly [key: string]: unknown };

/** One `videoRenderer` map of a search page, kept untyped. */
export type VideoRecord = DataObject;

// ---------------------------------------------------------------------------------------------
// Script scanning

// Elements whose content the tokenizer does not read as markup, so a "<script" inside them is no
// tag. `plaintext` swallows the rest of the document.
const RAW_TEXT: readonly string[] = [
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
];

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
}

/** A tag name ends at a blank, "/" or ">"; the end of the page ends nothing. */
function endsName(c: number): boolean {
  return isSpace(c) || c === 47 /* / */ || c === 62; /* > */
}

/** True when `page` holds `name` (lower case) at `at`, in any letter case, and the name ends there. */
function nameAt(page: string, at: number, name: string): boolean {
  for (let k = 0; k < name.length; k++) {
    if ((page.charCodeAt(at + k) | 0x20) !== name.charCodeAt(k)) return false;
  }
  return endsName(page.charCodeAt(at + name.length));
}

// The raw-text names by the code of their first letter, so most "<" are passed over by one look-up.
const RAW_BY_FIRST: (string[] | undefined)[] = [];
for (const name of RAW_TEXT) (RAW_BY_FIRST[name.charCodeAt(0)] ??= []).push(name);

/** The raw-text element whose start tag begins at `lt`, if any. */
function rawTextAt(page: string, lt: number): string | undefined {
  const names = RAW_BY_FIRST[page.charCodeAt(lt + 1) | 0x20];
  if (names === undefined) return undefined;
  for (const name of names) if (nameAt(page, lt + 1, name)) return name;
  return undefined;
}

function isLetter(c: number): boolean {
  const lower = c | 0x20;
  return lower >= 97 && lower <= 122;
}

/** Index just past the `>` that ends the tag whose name starts at `from`; the name may hold `=` or quotes. */
function endOfTag(page: string, from: number): number {
  let i = from;
  while (i < page.length && !endsName(page.charCodeAt(i))) i++;
  return endOfStartTag(page, i);
}

/** Index just past the `>` that ends the start tag whose name ends at `from`; quoted values may hold `>`. */
function endOfStartTag(page: string, from: number): number {
  const n = page.length;
  let i = from;
  while (i < n) {
    const c = page.charCodeAt(i);
    if (c === 62 /* > */) return i + 1;
    if (c === 61 /* = */) {
      i++;
      while (i < n && isSpace(page.charCodeAt(i))) i++;
      const q = page.charCodeAt(i);
      if (q === 34 /* " */ || q === 39 /* ' */) {
        const close = page.indexOf(q === 34 ? '"' : "'", i + 1);
        if (close < 0) return n;
        i = close + 1;
      }
      continue;
    }
    i++;
  }
  return n;
}

/** Index of the end tag `</name` that closes raw text starting at `from`, or the page length. */
function endOfContent(page: string, name: string, from: number): number {
  let i = from;
  while ((i = page.indexOf('</', i)) >= 0) {
    if (nameAt(page, i + 2, name)) return i;
    i += 2;
  }
  return page.length;
}

/**
 * Calls `visit(start, end)` with the bounds of each `script` element's text, in document order,
 * until it returns true. The
 * scan hops from "<" to "<" with indexOf and jumps over each element's whole content at once.
 */
function eachScript(page: string, visit: (start: number, end: number) => boolean): void {
  let i = 0;
  while ((i = page.indexOf('<', i)) >= 0) {
    if (page.charCodeAt(i + 1) === 33 /* ! */ && page.startsWith('--', i + 2)) {
      const at = i + 4;
      // "<!-->" and "<!--->" close at once; otherwise the comment runs to "-->" or the end.
      if (page.startsWith('>', at)) i = at + 1;
      else if (page.startsWith('->', at)) i = at + 2;
      else {
        const close = page.indexOf('-->', at);
        if (close < 0) return;
        i = close + 3;
      }
      continue;
    }
    const next = page.charCodeAt(i + 1);
    const bogusEndTag = next === 47 /* / */ && !isLetter(page.charCodeAt(i + 2)) && page[i + 2] !== '>';
    if (next === 33 /* ! */ || next === 63 /* ? */ || bogusEndTag) {
      // A doctype, or a bogus comment such as "<![CDATA[" or "</ x", runs to the next ">".
      const close = page.indexOf('>', i + 2);
      if (close < 0) return;
      i = close + 1;
      continue;
    }
    const name = rawTextAt(page, i);
    if (name === undefined) {
      // Any other tag is passed over with its attributes, whose values are user text on the
      // site's pages (a video description in a meta tag) and may hold a "<script" of their own.
      if (isLetter(next)) i = endOfTag(page, i + 1);
      else if (next === 47 /* / */ && isLetter(page.charCodeAt(i + 2))) i = endOfTag(page, i + 2);
      else i++;
      continue;
    }
    if (name === 'plaintext') return;
    const start = endOfStartTag(page, i + 1 + name.length);
    const end = endOfContent(page, name, start);
    if (name === 'script' && visit(start, end)) return;
    i = end + 2 + name.length;
  }
}

/** The text of every `script` element, in document order. */
export function scriptTexts(page: string): string[] {
  const texts: string[] = [];
  eachScript(page, (start, end) => {
    texts.push(page.slice(start, end));
    return false;
  });
  return texts;
}

// ---------------------------------------------------------------------------------------------
// Cuts

/** True when the text after the `{` at `brace` can start a JSON object: a member name or `}`. */
function opensObject(text: string, brace: number): boolean {
  let i = brace + 1;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  const c = text.charCodeAt(i);
  return c === 34 /* " */ || c === 125; /* } */
}

function decodeObject(text: string, start: number, end: number): DataObject | null {
  try {
    const value: unknown = JSON.parse(text.slice(start, end));
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

// Both cuts work on the script's own text (a cheap slice of the page), so a search for "{" or
// "};" never runs on through the rest of the page.

/**
 * Search-page cut: from the first "{" up to, not including, the script's last character, decoded.
 * It relies on the script ending with the one character that follows the object, as in
 * `var ytInitialData = {…};`.
 */
function searchCut(script: string): DataObject | null {
  const brace = script.indexOf('{');
  if (brace < 0 || !opensObject(script, brace)) return null;
  const cutEnd = script.length - 1;
  // A JSON object text ends with "}" apart from trailing blanks; anything else cannot decode.
  let last = cutEnd - 1;
  while (last > brace && isSpace(script.charCodeAt(last))) last--;
  if (last <= brace || script.charCodeAt(last) !== 125 /* } */) return null;
  return decodeObject(script, brace, cutEnd);
}

/**
 * Watch-page cut: from the first "{" through the "}" of the first "};", decoded. `member`, when
 * given, must be a member of the object: a cut that does not even contain its quoted name is
 * passed over undecoded. The site writes member names as plain JSON strings, never with escapes,
 * so this drops nothing that would hold the member.
 */
function watchCut(script: string, member?: string): DataObject | null {
  const brace = script.indexOf('{');
  if (brace < 0 || !opensObject(script, brace)) return null;
  const close = script.indexOf('};');
  if (close < brace) return null;
  if (member !== undefined && !script.slice(brace, close).includes(`"${member}"`)) return null;
  const object = decodeObject(script, brace, close + 1);
  if (object === null || (member !== undefined && object[member] === undefined)) return null;
  return object;
}

// ---------------------------------------------------------------------------------------------
// Page rules

/**
 * Search-page rule, stop mode "first object" (search-results pages): the first script whose cut
 * decodes to an object. Later scripts are not looked at. Null when none qualifies.
 */
export function searchPageObject(page: string): DataObject | null {
  let found: DataObject | null = null;
  eachScript(page, (start, end) => {
    found = searchCut(page.slice(start, end));
    return found !== null;
  });
  return found;
}

/**
 * Search-page rule, stop mode "first object with a value" (channel pages, the trending feed):
 * `read` walks its own path in each decoded object; the first value it yields (anything but
 * undefined) is returned. Objects where it yields nothing are passed over.
 */
export function searchPageValue<T>(page: string, read: (object: DataObject) => T | undefined): T | undefined {
  let value: T | undefined;
  eachScript(page, (start, end) => {
    const object = searchCut(page.slice(start, end));
    if (object === null) return false;
    try {
      value = read(object);
    } catch {
      value = undefined;
    }
    return value !== undefined;
  });
  return value;
}

/** Every object the search-page cut decodes, in document order (readers that take the last match). */
export function searchPageObjects(page: string): DataObject[] {
  const objects: DataObject[] = [];
  eachScript(page, (start, end) => {
    const object = searchCut(page.slice(start, end));
    if (object !== null) objects.push(object);
    return false;
  });
  return objects;
}

/**
 * Watch-page rule: every script is cut and decoded, and each object holding `member` (by default
 * `videoDetails`, the one every reader of watch pages wants) is passed to `visit` in document
 * order. `visit` returns true to stop the scan, as the video info extractor does after its first
 * keyword list.
 */
export function eachWatchPageObject(
  page: string,
  visit: (object: DataObject) => boolean | void,
  member: string = 'videoDetails',
): void {
  eachScript(page, (start, end) => {
    const object = watchCut(page.slice(start, end), member);
    return object !== null && visit(object) === true;
  });
}

/** The watch-page objects holding `member` (default `videoDetails`), in document order. */
export function watchPageObjects(page: string, member: string = 'videoDetails'): DataObject[] {
  const objects: DataObject[] = [];
  eachWatchPageObject(page, (o) => void objects.push(o), member);
  return objects;
}

// ---------------------------------------------------------------------------------------------
// Guarded walks and the members taken

export function isObject(value: unknown): value is DataObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks `path` (member names and list indexes) from `value`; undefined where a step is missing. */
export function walk(value: unknown, ...path: readonly (string | number)[]): unknown {
  let at: unknown = value;
  for (const step of path) {
    if (typeof step === 'number') {
      if (!Array.isArray(at) || step < 0 || step >= at.length) return undefined;
      at = at[step];
    } else {
      if (!isObject(at) || !Object.prototype.hasOwnProperty.call(at, step)) return undefined;
      at = at[step];
    }
  }
  return at;
}

/** The text at `path`, or undefined when it is missing or not a text. */
export function textAt(value: unknown, ...path: readonly (string | number)[]): string | undefined {
  const at = walk(value, ...path);
  return typeof at === 'string' ? at : undefined;
}

/** The list at `path`, or undefined when it is missing or not a list. */
export function listAt(
  value: unknown,
  ...path: readonly (string | number)[]
): readonly unknown[] | undefined {
  const at = walk(value, ...path);
  return Array.isArray(at) ? at : undefined;
}

/**
 * Search-results chain: `contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer
 * .contents[*].itemSectionRenderer.contents[*].videoRenderer`, every video in page order. Sections
 * without their item list and items without a `videoRenderer` map are passed over.
 */
export function searchResults(data: DataObject | null | undefined): VideoRecord[] {
  const sections = listAt(
    data,
    'contents',
    'twoColumnSearchResultsRenderer',
    'primaryContents',
    'sectionListRenderer',
    'contents',
  );
  const videos: VideoRecord[] = [];
  if (!sections) return videos;
  for (const section of sections) {
    const items = listAt(section, 'itemSectionRenderer', 'contents');
    if (!items) continue;
    for (const item of items) {
      const video = walk(item, 'videoRenderer');
      if (isObject(video)) videos.push(video);
    }
  }
  return videos;
}

/** The videos of a search-results page: its first data object, walked by the chain. */
export function searchPageVideos(page: string): VideoRecord[] {
  return searchResults(searchPageObject(page));
}

// Members of a video record.
export const videoIdOf = (video: unknown) => textAt(video, 'videoId');
export const thumbnailUrlOf = (video: unknown) => textAt(video, 'thumbnail', 'thumbnails', 0, 'url');
export const videoTitleOf = (video: unknown) => textAt(video, 'title', 'runs', 0, 'text');
export const ownerNameOf = (video: unknown) => textAt(video, 'ownerText', 'runs', 0, 'text');
export const viewCountTextOf = (video: unknown) => textAt(video, 'viewCountText', 'simpleText');

/** The `videoDetails` map of a watch-page object. */
export function videoDetailsOf(object: unknown): DataObject | undefined {
  const details = walk(object, 'videoDetails');
  return isObject(details) ? details : undefined;
}

/** `videoDetails.keywords`, the video's tags; undefined for a video without tags. */
export const keywordsOf = (object: unknown) => listAt(object, 'videoDetails', 'keywords');
