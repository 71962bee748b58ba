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
 * What the watch-page cut made of a script: the object holding the member; an object without it
 * (`lacking`); a cut that names the member but cannot decode (`short`), with what is known of
 * the object opening at `brace`: that it ends past the "};" at `close`, or, when a later "};"
 * gave it, the object itself; or no object, with the stretch of the script it searched for the
 * member's quoted name in vain (`from` = `to` when it searched nothing).
 */
type ShortCut = { readonly brace: number; readonly close: number; readonly object?: DataObject };

type WatchCut =
  | { readonly kind: 'object'; readonly object: DataObject }
  | { readonly kind: 'lacking' }
  | ({ readonly kind: 'short' } & ShortCut)
  | { readonly kind: 'none'; readonly from: number; readonly to: number };

const NO_CUT: WatchCut = { kind: 'none', from: 0, to: 0 };

/**
 * Watch-page cut: from the first "{" through the "}" of the first "};", decoded. `member`, when
 * given, must be a member of the object: a cut that does not even contain its quoted name is
 * passed over undecoded. The site writes member names as plain JSON strings, never with escapes,
 * so this drops nothing that would hold the member.
 */
function watchCut(script: string, member?: string): WatchCut {
  const brace = script.indexOf('{');
  if (brace < 0 || !opensObject(script, brace)) return NO_CUT;
  if (member === undefined) {
    const close = script.indexOf('};');
    return close < brace ? NO_CUT : objectCut(decodeObject(script, brace, close + 1));
  }
  // Most scripts, and the largest, never name the member after their first "{": they are passed
  // over without a search for their first "};" (nor, since the member stands nowhere past the
  // brace, a later search for it outside the cut).
  const named = indexOfName(script, member, brace);
  if (named < 0) return { kind: 'none', from: brace, to: script.length };
  const close = script.indexOf('};');
  if (close < brace) return NO_CUT;
  if (!quotedWithin(script, member, named, brace, close)) return { kind: 'none', from: brace, to: close };
  // A "};" in a string (a description) cuts the object short; the site ends it with a "};" of
  // its own, mostly the next one. An object decoded up to that one proves the first cut could
  // not decode (an object ends only where its braces match), and spares decoding both.
  const next = script.indexOf('};', close + 2);
  if (next >= 0) {
    const later = decodeObject(script, brace, next + 1);
    if (later !== null) return { kind: 'short', brace, close: next, object: later };
  }
  const object = decodeObject(script, brace, close + 1);
  if (object === null) return { kind: 'short', brace, close: next >= 0 ? next : close };
  return objectCut(object, member);
}

function isCapital(c: number): boolean {
  return c >= 65 && c <= 90;
}

/**
 * Index of `name` in `text` from `from`, or -1. JSON text is thick with quotes and lower-case
 * letters, at which a search for a whole member name keeps stopping; capitals are rare, so for a
 * camel-case name the search runs for the few characters from its first capital (which the engine
 * finds by a plain scan for that character) and checks the whole name at each hit.
 */
function indexOfName(text: string, name: string, from: number): number {
  let k = 0;
  while (k < name.length && !isCapital(name.charCodeAt(k))) k++;
  if (k === name.length) return text.indexOf(name, from);
  const piece = name.slice(k, k + 6);
  for (let i = text.indexOf(piece, from + k); i >= 0; i = text.indexOf(piece, i + 1)) {
    if (text.startsWith(name, i - k)) return i - k;
  }
  return -1;
}

/**
 * True when `"name"` stands within `brace`..`close` of `script`, given that `name` first stands
 * at or after `brace` at `named`.
 */
function quotedWithin(script: string, name: string, named: number, brace: number, close: number): boolean {
  const end = named + name.length;
  if (end + 1 > close) return false;
  if (named > brace && script.charCodeAt(named - 1) === 34 && script.charCodeAt(end) === 34) return true;
  return script.slice(Math.max(brace, named - 1), close).includes(`"${name}"`);
}

function objectCut(object: DataObject | null, member?: string): WatchCut {
  if (object === null) return NO_CUT;
  return member !== undefined && object[member] === undefined
    ? { kind: 'lacking' }
    : { kind: 'object', object };
}

/**
 * True when `member` may stand in `script` outside the stretch `from`..`to` that the watch-page
 * cut already searched for its quoted name. Inside that stretch it could stand only unquoted, in
 * an escaped data string, and a script holds such a string in place of an object, not between
 * the braces of one.
 */
function mayName(script: string, member: string, from: number, to: number): boolean {
  if (to <= from) return script.includes(member);
  return script.lastIndexOf(member, from) >= 0 || script.indexOf(member, to - member.length - 1) >= 0;
}

/**
 * The names the site assigns its page data to. A script may carry more statements after the
 * object (`window["ytInitialData"] = {…}; window["ytcfg"] = …`), or, on pages for phones, the
 * object as an escaped string (`var ytInitialData = '\x7b\x22…';`).
 */
const DATA_NAMES = ['ytInitialData', 'ytInitialPlayerResponse'] as const;

/** Index of the value after `name =` (as `var name =`, `name=` or `window["name"] =`), or -1. */
function assignedValueAt(script: string, name: string): number {
  let at = 0;
  while ((at = indexOfName(script, name, at)) >= 0) {
    let i = at + name.length;
    at = i;
    const q = script.charCodeAt(i);
    if ((q === 34 /* " */ || q === 39) /* ' */ && script.charCodeAt(i + 1) === 93 /* ] */) i += 2;
    while (isSpace(script.charCodeAt(i))) i++;
    if (script.charCodeAt(i) !== 61 /* = */ || script.charCodeAt(i + 1) === 61) continue;
    i++;
    while (isSpace(script.charCodeAt(i))) i++;
    return i;
  }
  return -1;
}

/**
 * Index just past the "}" that closes the object opening at `brace`, counting braces outside JSON
 * strings only, so a "};" inside a description does not end it; -1 when it never closes.
 */
function objectEnd(text: string, brace: number): number {
  let depth = 0;
  const n = text.length;
  for (let i = brace; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let q = i;
      for (;;) {
        q = text.indexOf('"', q + 1);
        if (q < 0) return -1;
        let slashes = 0;
        while (text.charCodeAt(q - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = q;
    } else if (c === 123 /* { */) depth++;
    else if (c === 125 /* } */ && --depth === 0) return i + 1;
  }
  return -1;
}

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

/** The value of the hexadecimal digits of `text` from `at`, `count` of them; -1 when one is none. */
function hexAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let k = 0; k < count; k++) {
    const c = text.charCodeAt(at + k) | 0x20; // lower case; digits are unchanged
    const digit = c >= 48 && c <= 57 ? c - 48 : c >= 97 && c <= 102 ? c - 87 : -1;
    if (digit < 0) return -1;
    value = value * 16 + digit;
  }
  return value;
}

/**
 * The value of a JavaScript string literal whose opening quote is at `open`, or null when it does
 * not close on its line or holds a broken escape. The escapes a page's data string uses (`\xHH`,
 * `\uHHHH`, the one-letter ones) are decoded; any other escaped character stands for itself, as
 * in JavaScript.
 */
function stringLiteralValue(text: string, open: number): string | null {
  const quote = text[open];
  let close = open;
  for (;;) {
    close = text.indexOf(quote, close + 1);
    if (close < 0) return null;
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === 92 /* \ */) slashes++;
    if (slashes % 2 === 0) break;
  }
  const line = text.indexOf('\n', open);
  if (line >= 0 && line < close) return null;
  const parts: string[] = [];
  let from = open + 1;
  for (let i = text.indexOf('\\', from); i >= 0 && i < close; i = text.indexOf('\\', from)) {
    if (i > from) parts.push(text.slice(from, i));
    const e = text[i + 1];
    if (e === 'x' || e === 'u') {
      const digits = e === 'x' ? 2 : 4;
      const code = hexAt(text, i + 2, digits);
      if (code < 0 || i + 2 + digits > close) return null;
      parts.push(String.fromCharCode(code));
      from = i + 2 + digits;
    } else {
      parts.push(SIMPLE_ESCAPES[e] ?? e);
      from = i + 2;
    }
  }
  if (close > from) parts.push(text.slice(from, close));
  return parts.join('');
}

/** How many further "};" an object cut short is tried at before its braces are matched. */
const FURTHER_CUTS = 2;

/**
 * The object opening at `brace`, which does not end at the "};" at `close` nor before: a decode
 * at a further "};" spares matching the braces of a megabyte of text, and gives the same object.
 */
function objectPast(script: string, { brace, close, object: known }: ShortCut): DataObject | null {
  if (known !== undefined) return known;
  let at = close;
  for (let tries = 0; tries < FURTHER_CUTS; tries++) {
    at = script.indexOf('};', at + 2);
    if (at < 0) break;
    const object = decodeObject(script, brace, at + 1);
    if (object !== null) return object;
  }
  const end = objectEnd(script, brace);
  return end > 0 ? decodeObject(script, brace, end) : null;
}

/**
 * Assignment cut: the object assigned to one of the site's data names, brace-matched, or the
 * escaped string assigned to it, decoded. Pages the first-"{" cuts can read never get here.
 * `short`, when given, is the watch-page cut that did not decode, whose object is then sought
 * past its "};" first.
 */
function assignedCut(script: string, member?: string, short?: ShortCut): DataObject | null {
  for (const name of DATA_NAMES) {
    const at = assignedValueAt(script, name);
    if (at < 0) continue;
    const c = script.charCodeAt(at);
    let object: DataObject | null = null;
    if (c === 123 /* { */) {
      if (short !== undefined && short.brace === at) object = objectPast(script, short);
      else {
        const end = objectEnd(script, at);
        if (end > 0) object = decodeObject(script, at, end);
      }
    } else if (c === 39 /* ' */ || c === 34 /* " */) {
      const text = stringLiteralValue(script, at);
      if (text !== null) object = decodeObject(text, 0, text.length);
    }
    if (object !== null && (member === undefined || object[member] !== undefined)) return object;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Page rules
//
// Each rule first reads the page as its cut alone reads it. Only when that finds nothing does it
// read the page again with the assignment cut, so a page that the plain cut reads keeps exactly
// the result it had.

/**
 * The first value `read` yields (anything but undefined) on the objects of `cut`, in document
 * order; a reader that throws yields nothing for that object.
 */
function firstValue<T>(
  page: string,
  cut: (script: string) => DataObject | null,
  read: (object: DataObject) => T | undefined,
): T | undefined {
  let value: T | undefined;
  eachScript(page, (start, end) => {
    const object = cut(page.slice(start, end));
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

/** The search-page rule in the mode "first object with a value", with both cuts in turn. */
function firstValueOfPage<T>(page: string, read: (object: DataObject) => T | undefined): T | undefined {
  return firstValue(page, searchCut, read) ?? firstValue(page, assignedCut, read);
}

/**
 * The data object of a search-results page: the first object in which the search-results chain
 * is present (so a configuration object ahead of the data, or data assigned with more code after
 * it, does not hide the videos). A page where no object holds the chain gives its first decoding
 * object, as before, or null when none decodes.
 */
export function searchPageObject(page: string): DataObject | null {
  return (
    firstValueOfPage(page, (object) => (resultItemLists(object) === undefined ? undefined : object)) ??
    firstValue(page, searchCut, (object) => object) ??
    null
  );
}

/**
 * Search-page rule, stop mode "first object with a value" (channel pages, the trending feed):
 * `read` walks its own path in each decoded object; the first value it yields (anything but
 * undefined) is returned. Objects where it yields nothing are passed over.
 */
export function searchPageValue<T>(page: string, read: (object: DataObject) => T | undefined): T | undefined {
  return firstValueOfPage(page, read);
}

/**
 * Like `searchPageValue`, but a later object's value replaces an earlier one's (readers that take
 * the last match).
 */
export function lastSearchPageValue<T>(
  page: string,
  read: (object: DataObject) => T | undefined,
): T | undefined {
  const last = (cut: (script: string) => DataObject | null) => {
    let value: T | undefined;
    for (const object of objectsOf(page, cut)) {
      let v: T | undefined;
      try {
        v = read(object);
      } catch {
        v = undefined;
      }
      if (v !== undefined) value = v;
    }
    return value;
  };
  return last(searchCut) ?? last(assignedCut);
}

function objectsOf(page: string, cut: (script: string) => DataObject | null): DataObject[] {
  const objects: DataObject[] = [];
  eachScript(page, (start, end) => {
    const object = cut(page.slice(start, end));
    if (object !== null) objects.push(object);
    return false;
  });
  return objects;
}

/** Every object the search-page cut decodes, in document order. */
export function searchPageObjects(page: string): DataObject[] {
  return objectsOf(page, searchCut);
}

/**
 * Watch-page rule: every script is cut and decoded, and each object holding `member` (by default
 * `videoDetails`, the one every reader of watch pages wants) is passed to `visit` in document
 * order. A script whose first-"};" cut gives no such object is read by the assignment cut, so a
 * "};" inside the description no longer loses the video. `visit` returns true to stop the scan,
 * as the video info extractor does after its first keyword list.
 */
export function eachWatchPageObject(
  page: string,
  visit: (object: DataObject) => boolean | void,
  member: string = 'videoDetails',
): void {
  eachScript(page, (start, end) => {
    const text = page.slice(start, end);
    // A script whose cut decoded is not read a second time, nor one that does not name the member.
    const cut = watchCut(text, member);
    if (cut.kind === 'object') return visit(cut.object) === true;
    if (cut.kind === 'lacking') return false;
    if (cut.kind === 'none' && member !== undefined && !mayName(text, member, cut.from, cut.to)) return false;
    const object = assignedCut(text, member, cut.kind === 'short' ? cut : undefined);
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
 * The item lists of a search page's results, in page order: the `itemSectionRenderer.contents`
 * of every section of `primaryContents.sectionListRenderer.contents` (sections without one are
 * passed over), or the items of a rich grid at `primaryContents.richGridRenderer.contents`.
 * Undefined when the page has neither.
 */
export function resultItemLists(data: unknown): (readonly unknown[])[] | undefined {
  const primary = walk(data, 'contents', 'twoColumnSearchResultsRenderer', 'primaryContents');
  const sections = listAt(primary, 'sectionListRenderer', 'contents');
  if (sections) {
    const lists: (readonly unknown[])[] = [];
    for (const section of sections) {
      const items = listAt(section, 'itemSectionRenderer', 'contents');
      if (items) lists.push(items);
    }
    return lists;
  }
  const grid = listAt(primary, 'richGridRenderer', 'contents');
  return grid ? [grid] : undefined;
}

/**
 * The video records one result item stands for, in page order: its `videoRenderer`; the videos of
 * a shelf (`shelfRenderer.content.verticalListRenderer.items`, or a horizontal list); the content
 * of a rich grid item; a video `lockupViewModel`, given the members of a video record.
 */
export function itemVideos(item: unknown): VideoRecord[] {
  const video = walk(item, 'videoRenderer');
  if (isObject(video)) return [video];
  const rich = walk(item, 'richItemRenderer', 'content');
  if (rich !== undefined) return itemVideos(rich);
  const lockup = walk(item, 'lockupViewModel');
  if (isObject(lockup)) {
    const record = lockupVideo(lockup);
    return record ? [record] : [];
  }
  const shelf = walk(item, 'shelfRenderer', 'content');
  const shelfItems =
    listAt(shelf, 'verticalListRenderer', 'items') ?? listAt(shelf, 'horizontalListRenderer', 'items');
  if (!shelfItems) return [];
  const videos: VideoRecord[] = [];
  // A shelf holds videos only; a shelf inside a shelf is not looked into.
  for (const inner of shelfItems) {
    const v = walk(inner, 'videoRenderer') ?? walk(inner, 'richItemRenderer', 'content', 'videoRenderer');
    if (isObject(v)) videos.push(v);
    else {
      const l = walk(inner, 'lockupViewModel');
      const record = isObject(l) ? lockupVideo(l) : undefined;
      if (record) videos.push(record);
    }
  }
  return videos;
}

/**
 * A video `lockupViewModel` as a video record: the id, the first picture, the title, and the
 * first two metadata rows as the owner and the views line. Lockups of playlists, channels or
 * other content give undefined.
 */
function lockupVideo(lockup: DataObject): VideoRecord | undefined {
  if (lockup.contentType !== 'LOCKUP_CONTENT_TYPE_VIDEO') return undefined;
  const videoId = textAt(lockup, 'contentId');
  if (videoId === undefined) return undefined;
  const record: Record<string, unknown> = { videoId };
  const url = textAt(lockup, 'contentImage', 'thumbnailViewModel', 'image', 'sources', 0, 'url');
  if (url !== undefined) record.thumbnail = { thumbnails: [{ url }] };
  const meta = walk(lockup, 'metadata', 'lockupMetadataViewModel');
  const title = textAt(meta, 'title', 'content');
  if (title !== undefined) record.title = { runs: [{ text: title }] };
  const rows = listAt(meta, 'metadata', 'contentMetadataViewModel', 'metadataRows');
  const rowText = (row: number) => textAt(rows, row, 'metadataParts', 0, 'text', 'content');
  const owner = rowText(0);
  if (owner !== undefined) record.ownerText = { runs: [{ text: owner }] };
  const views = rowText(1);
  if (views !== undefined) record.viewCountText = { simpleText: views };
  return record;
}

/**
 * Search-results chain: every video of the results in page order, from each item of
 * `resultItemLists` (plain videos, shelves, rich grid items, video lockups). Items of other kinds
 * are passed over.
 */
export function searchResults(data: DataObject | null | undefined): VideoRecord[] {
  const videos: VideoRecord[] = [];
  for (const items of resultItemLists(data) ?? []) {
    for (const item of items) videos.push(...itemVideos(item));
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
