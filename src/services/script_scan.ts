// The `script` elements of a YouTube page, found without building a document tree.
//
// Pages run to a megabyte, so the page text is scanned for `script` elements directly (skipping
// comments, the attributes of every tag and raw-text elements whose content is not markup, as an
// HTML parser does).
// Script content is raw text in HTML (no entity decoding), so the text between the start tag and
// `</script` is exactly what a parser's text content would give. The tokenizer's escape states for
// a "<!--" inside a script are not followed; the site's scripts escape every "<" in their data.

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

export function isSpace(c: number): boolean {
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
export function eachScript(page: string, visit: (start: number, end: number) => boolean): void {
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
