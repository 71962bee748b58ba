// The cuts that take the JSON object out of one script's text, and its decoding. JSON.parse runs
// only on cuts that pass cheap shape checks first.
import { isObject, type DataObject } from './data_paths';
import { isSpace } from './script_scan';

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
export function searchCut(script: string): DataObject | null {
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
 * (`lacking`); a cut that names the member but cannot decode (`short`), whose object is then
 * read by the assignment cut; or no object, with the stretch of the script it searched for the
 * member's quoted name in vain (`from` = `to` when it searched nothing).
 */
type WatchCut =
  | { readonly kind: 'object'; readonly object: DataObject }
  | { readonly kind: 'lacking' }
  | { readonly kind: 'short' }
  | { readonly kind: 'none'; readonly from: number; readonly to: number };

const NO_CUT: WatchCut = { kind: 'none', from: 0, to: 0 };
const SHORT_CUT: WatchCut = { kind: 'short' };

/**
 * Watch-page cut: from the first "{" through the "}" of the first "};", decoded. `member`, when
 * given, must be a member of the object: a cut that does not even contain its quoted name is
 * passed over undecoded. The site writes member names as plain JSON strings, never with escapes,
 * so this drops nothing that would hold the member.
 */
export function watchCut(script: string, member?: string): WatchCut {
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
  // A "};" in a string (a description) cuts the object short. A cut that plainly ends inside a
  // string is not decoded at all: the assignment cut then matches the braces once and decodes
  // once, however many "};" the strings hold, where each failed decode would cost nearly as much
  // as the object's own.
  if (endsInString(script, brace, close)) return SHORT_CUT;
  const object = decodeObject(script, brace, close + 1);
  return object === null ? SHORT_CUT : objectCut(object, member);
}

// A character that JSON text holds only inside its strings: between a string's closing quote
// and the next "}" stand only blanks, punctuation, numbers and the literals.
const STRING_ONLY = /[^\s,:[\]{}0-9.+\-Eaeflnrstu]/;

/**
 * True when the "}" at `close` plainly stands inside a string of the JSON text opening at
 * `brace`, so that the text up to it cannot decode: the last quote before it is escaped, or a
 * character only strings hold stands between the two. False leaves it open.
 */
function endsInString(text: string, brace: number, close: number): boolean {
  const quote = text.lastIndexOf('"', close);
  if (quote <= brace) return false;
  let slashes = 0;
  while (text.charCodeAt(quote - 1 - slashes) === 92 /* \ */) slashes++;
  return slashes % 2 === 1 || STRING_ONLY.test(text.slice(quote + 1, close));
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
export function mayName(script: string, member: string, from: number, to: number): boolean {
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

/**
 * Assignment cut: the object assigned to one of the site's data names, brace-matched, or the
 * escaped string assigned to it, decoded. Pages the first-"{" cuts can read never get here.
 */
export function assignedCut(script: string, member?: string): DataObject | null {
  for (const name of DATA_NAMES) {
    const at = assignedValueAt(script, name);
    if (at < 0) continue;
    const c = script.charCodeAt(at);
    let object: DataObject | null = null;
    if (c === 123 /* { */) {
      const end = objectEnd(script, at);
      if (end > 0) object = decodeObject(script, at, end);
    } else if (c === 39 /* ' */ || c === 34 /* " */) {
      const text = stringLiteralValue(script, at);
      if (text !== null) object = decodeObject(text, 0, text.length);
    }
    if (object !== null && (member === undefined || object[member] !== undefined)) return object;
  }
  return null;
}
