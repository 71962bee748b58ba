// A small, lenient HTML tree for the web-search result pages, which are read by element and class
// rather than by their embedded JSON. It keeps each element's source offsets so that an element's
// inner HTML is the page text between its tags, entities and all, as the pages wrote it.

export type HtmlText = { readonly kind: 'text'; readonly text: string };

export type HtmlElement = {
  readonly kind: 'element';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
  /** Offsets of the content in the source: after the start tag, before the end tag. */
  innerStart: number;
  /**
   * Equal to innerStart until the element is closed; the parser then moves it to where the content
   * stops.
   */
  innerEnd: number;
};

export type HtmlNode = HtmlText | HtmlElement;

export type HtmlDocument = { readonly root: HtmlElement; readonly source: string };

/**
 * These never go on the stack of open elements. If `br` did, the siblings after it would become
 * its children, since no end tag comes to close it.
 */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/**
 * Content of these is kept as one undecoded text node up to the matching end tag, so a `<` inside
 * a script does not start an element.
 */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
// Start tags that end an open paragraph, as a browser's parser does.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '\u00b7',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  copy: '\u00a9',
  reg: '\u00ae',
};

/**
 * Works in a single pass, so `&amp;lt;` becomes `&lt;` and is not decoded again. The semicolon is
 * required, and named forms are letters only: `&#39;` and `&#x27;` both give an apostrophe, while
 * `&frac12;` stays as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range keeps its source
      // text.
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

function element(tag: string, attrs: Record<string, string>, innerStart: number): HtmlElement {
  return { kind: 'element', tag, attrs, children: [], innerStart, innerEnd: innerStart };
}

/**
 * The value lands in group 2, 3 or 4 for double-quoted, single-quoted or bare; a name without a
 * value fills none of them.
 */
const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parseAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  // The pattern is global and shared between calls, and exec resumes at lastIndex, so each text
  // has to start from 0.
  ATTR.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = ATTR.exec(text)) !== null) {
    const name = m[1].toLowerCase();
    // The first of repeated attributes wins: `class=a class=b` gives `a`. A bare name is stored
    // with an empty string.
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Index of the `>` ending a tag that starts at `from`; a quoted value may hold `>`. */
function tagEnd(html: string, from: number): number {
  // A quote opens a value only after `=`, blanks between them allowed. In `<a title="x>y">` the
  // inner `>` is skipped, while a stray apostrophe elsewhere in the tag does not hide its end.
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (c === '>') return i;
    if (afterEquals && (c === '"' || c === "'")) {
      const close = html.indexOf(c, i + 1);
      if (close < 0) return -1;
      i = close;
      afterEquals = false;
    } else if (c === '=') afterEquals = true;
    else if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r' && c !== '\f') afterEquals = false;
  }
  return -1;
}

/**
 * Searches from the innermost element outwards and stops before index 0, so the root is never
 * found and cannot be closed by an end tag.
 */
function lastOpen(stack: readonly HtmlElement[], tag: string): number {
  for (let s = stack.length - 1; s > 0; s--) if (stack[s].tag === tag) return s;
  return -1;
}

/**
 * One pass over the source with a stack of open elements, where new nodes go to the top one. In
 * `<p>a<p>b` the second tag closes the first paragraph, whose content is then offsets 3 to 4, and
 * the second one runs from 7 to 8, the end of the input. Malformed input is absorbed as text or
 * skipped rather than thrown on.
 */
export function parseHtml(html: string): HtmlDocument {
  const root = element('#document', {}, 0);
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  // Closes the element at `index` and all those opened inside it, at the same offset: in
  // `<div><b>x</div>` both `b` and `div` end at 9.
  const closeTo = (index: number, at: number) => {
    while (stack.length - 1 >= index) {
      const el = stack.pop()!;
      el.innerEnd = at;
    }
  };
  const text = (from: number, to: number) => {
    if (to > from) top().children.push({ kind: 'text', text: decodeEntities(html.slice(from, to)) });
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(i, html.length);
      break;
    }
    text(i, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const next = html[lt + 1] ?? '';
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    if (next === '/') {
      const end = html.indexOf('>', lt);
      const name = html
        .slice(lt + 2, end < 0 ? html.length : end)
        .trim()
        .toLowerCase();
      // An end tag without an open partner is dropped, and the stack stays as it is.
      const open = lastOpen(stack, name);
      if (open > 0) closeTo(open, lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    // A `<` before anything but a letter is plain text: `a < b` becomes the three text nodes `a `,
    // `<` and ` b`.
    if (!/[a-zA-Z]/.test(next)) {
      text(lt, lt + 1);
      i = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt + 1);
    if (end < 0) {
      text(lt, html.length);
      break;
    }
    const body = html.slice(lt + 1, end);
    const name = /^[^\s/>]+/.exec(body)![0].toLowerCase();
    const selfClosing = body.endsWith('/');
    if (CLOSES_P.has(name)) {
      const p = lastOpen(stack, 'p');
      if (p > 0) closeTo(p, lt);
    } else if (name === 'li') {
      const li = lastOpen(stack, 'li');
      // A new item ends the previous one unless a list was opened since; in `<li>a<ul><li>b` the
      // second item stays nested in the first.
      if (li > 0 && !stack.slice(li).some((el) => el.tag === 'ul' || el.tag === 'ol')) closeTo(li, lt);
    }
    const el = element(name, parseAttrs(body.slice(name.length)), end + 1);
    top().children.push(el);
    i = end + 1;
    if (VOID.has(name) || selfClosing) continue;
    if (RAW_TEXT.has(name)) {
      // The character after the name must end it, so `</scripty>` does not close a script. Without
      // a closer the content runs to the end of the page.
      const closer = new RegExp(`</${name}[\\s/>]`, 'gi');
      closer.lastIndex = i;
      const m = closer.exec(html);
      const stop = m ? m.index : html.length;
      if (stop > i) el.children.push({ kind: 'text', text: html.slice(i, stop) });
      el.innerEnd = stop;
      const close = m ? html.indexOf('>', stop) : -1;
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    stack.push(el);
  }
  // Whatever is still open ends with the page. Index 1 leaves the root on the stack; its end is
  // set on the next line.
  closeTo(1, html.length);
  root.innerEnd = html.length;
  return { root, source: html };
}

/** Every element below `el`, depth-first in document order. */
export function descendants(el: HtmlElement): HtmlElement[] {
  const out: HtmlElement[] = [];
  const visit = (node: HtmlElement) => {
    for (const child of node.children) {
      if (child.kind === 'element') {
        out.push(child);
        visit(child);
      }
    }
  };
  visit(el);
  return out;
}

export function textContent(el: HtmlElement): string {
  let out = '';
  const visit = (node: HtmlElement) => {
    for (const child of node.children) {
      if (child.kind === 'text') out += child.text;
      else visit(child);
    }
  };
  visit(el);
  return out;
}

/**
 * `doc` has to be the document that `el` was parsed from, because the offsets mean nothing in
 * another source.
 */
export function innerHtml(doc: HtmlDocument, el: HtmlElement): string {
  return doc.source.slice(el.innerStart, el.innerEnd);
}

export function hasClass(el: HtmlElement, name: string): boolean {
  return (el.attrs.class ?? '').split(/\s+/).includes(name);
}

/** The elements that match `tag` inside an element with class `ancestorClass` (".a tag"). */
export function selectInClass(doc: HtmlDocument, ancestorClass: string, tag: string): HtmlElement[] {
  const out: HtmlElement[] = [];
  const visit = (node: HtmlElement, inside: boolean) => {
    for (const child of node.children) {
      if (child.kind !== 'element') continue;
      if (inside && child.tag === tag) out.push(child);
      // The class of a child counts for what lies below it, not for the child itself, as with a
      // CSS descendant selector.
      visit(child, inside || hasClass(child, ancestorClass));
    }
  };
  visit(doc.root, false);
  return out;
}
