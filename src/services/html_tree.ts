// A small, lenient HTML tree for the web-search result pages, which are read by element and class
// rather than by their embedded JSON. It keeps each element's source offsets so that an element's
// inner HTML is the page text between its tags, entities and all, as the pages wrote it.
//
// Pages are outside input, so the parse is linear in the page however deep its nesting, and every
// walk over the tree is a loop with a stack of its own rather than a recursion.
import { decodeAttribute as decodeAttributeRefs, decodeText } from './char_refs';

export type HtmlText = { readonly kind: 'text'; readonly text: string };

export type HtmlElement = {
  readonly kind: 'element';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
  /** Offsets of the content in the source: after the start tag, before the end tag. */
  innerStart: number;
  innerEnd: number;
};

export type HtmlNode = HtmlText | HtmlElement;

export type HtmlDocument = { readonly root: HtmlElement; readonly source: string };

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

/** Text with every character reference of HTML decoded, named ones included, as a browser reads text. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeText(text) : text;
}

function decodeAttribute(text: string): string {
  return text.includes('&') ? decodeAttributeRefs(text) : text;
}

function element(tag: string, attrs: Record<string, string>, innerStart: number): HtmlElement {
  return { kind: 'element', tag, attrs, children: [], innerStart, innerEnd: innerStart };
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parseAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  ATTR.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = ATTR.exec(text)) !== null) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeAttribute(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Index of the `>` ending a tag that starts at `from`; a quoted value may hold `>`. */
function tagEnd(html: string, from: number): number {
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
 * Index of the innermost open `tag`, or -1. `open` counts the open elements by tag, so a tag that
 * is not open costs nothing, and a search that finds one is paid for by the elements it then closes.
 */
function lastOpen(stack: readonly HtmlElement[], open: ReadonlyMap<string, number>, tag: string): number {
  if (!open.get(tag)) return -1;
  for (let s = stack.length - 1; s > 0; s--) if (stack[s].tag === tag) return s;
  return -1;
}

/**
 * Index of the open `li` that a new `li` closes: the innermost one, unless a list opened inside it
 * (then the new item belongs to that list). The search stops at the first `li` or list, so it
 * costs no more than the elements between.
 */
function openItem(stack: readonly HtmlElement[], open: ReadonlyMap<string, number>): number {
  if (!open.get('li')) return -1;
  for (let s = stack.length - 1; s > 0; s--) {
    const tag = stack[s].tag;
    if (tag === 'li') return s;
    if (tag === 'ul' || tag === 'ol') return -1;
  }
  return -1;
}

export function parseHtml(html: string): HtmlDocument {
  const root = element('#document', {}, 0);
  const stack: HtmlElement[] = [root];
  const open = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  const push = (el: HtmlElement) => {
    stack.push(el);
    open.set(el.tag, (open.get(el.tag) ?? 0) + 1);
  };
  const closeTo = (index: number, at: number) => {
    while (stack.length - 1 >= index) {
      const el = stack.pop()!;
      el.innerEnd = at;
      open.set(el.tag, open.get(el.tag)! - 1);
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
      const at = lastOpen(stack, open, name);
      if (at > 0) closeTo(at, lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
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
      const p = lastOpen(stack, open, 'p');
      if (p > 0) closeTo(p, lt);
    } else if (name === 'li') {
      const li = openItem(stack, open);
      if (li > 0) closeTo(li, lt);
    }
    const el = element(name, parseAttrs(body.slice(name.length)), end + 1);
    top().children.push(el);
    i = end + 1;
    if (VOID.has(name) || selfClosing) continue;
    if (RAW_TEXT.has(name)) {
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
    push(el);
  }
  closeTo(1, html.length);
  root.innerEnd = html.length;
  return { root, source: html };
}

/**
 * Calls `visit` on every node below `el`, depth-first in document order, with the value that
 * `visit` gave for the node's parent (`start` for the children of `el`). Returning `STOP` ends
 * the walk.
 */
function walkTree<S>(el: HtmlElement, start: S, visit: (node: HtmlNode, parent: S) => S | typeof STOP): void {
  // A stack of open elements, each with the next child to look at and its own value.
  const parents: HtmlElement[] = [el];
  const next: number[] = [0];
  const values: S[] = [start];
  while (parents.length > 0) {
    const top = parents.length - 1;
    const parent = parents[top];
    const index = next[top];
    if (index >= parent.children.length) {
      parents.pop();
      next.pop();
      values.pop();
      continue;
    }
    next[top] = index + 1;
    const child = parent.children[index];
    const value = visit(child, values[top]);
    if (value === STOP) return;
    if (child.kind === 'element') {
      parents.push(child);
      next.push(0);
      values.push(value);
    }
  }
}

const STOP = Symbol('stop');

/** Calls `visit` on every node below `el`, depth-first in document order, until it returns true. */
function eachNode(el: HtmlElement, visit: (node: HtmlNode) => boolean | void): void {
  walkTree(el, undefined, (node) => (visit(node) === true ? STOP : undefined));
}

/** Every element below `el`, depth-first in document order. */
export function descendants(el: HtmlElement): HtmlElement[] {
  const out: HtmlElement[] = [];
  eachNode(el, (node) => void (node.kind === 'element' && out.push(node)));
  return out;
}

/** The `n`th element below `el` (from 0), depth-first in document order, or undefined. */
export function nthDescendant(el: HtmlElement, n: number): HtmlElement | undefined {
  let found: HtmlElement | undefined;
  let seen = 0;
  eachNode(el, (node) => {
    if (node.kind !== 'element') return false;
    if (seen++ === n) found = node;
    return found !== undefined;
  });
  return found;
}

export function textContent(el: HtmlElement): string {
  const parts: string[] = [];
  eachNode(el, (node) => void (node.kind === 'text' && parts.push(node.text)));
  return parts.join('');
}

export function innerHtml(doc: HtmlDocument, el: HtmlElement): string {
  return doc.source.slice(el.innerStart, el.innerEnd);
}

export function hasClass(el: HtmlElement, name: string): boolean {
  // Token by token without splitting, since this runs on every element of a page.
  const list = el.attrs.class;
  if (list === undefined || name === '') return false;
  for (let at = list.indexOf(name); at >= 0; at = list.indexOf(name, at + 1)) {
    const before = at === 0 || isBlank(list.charCodeAt(at - 1));
    const end = at + name.length;
    if (before && (end === list.length || isBlank(list.charCodeAt(end)))) return true;
  }
  return false;
}

/** The ASCII whitespace that separates class names. */
function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
}

/** The elements that match `tag` inside an element with class `ancestorClass` (".a tag"). */
export function selectInClass(doc: HtmlDocument, ancestorClass: string, tag: string): HtmlElement[] {
  return selectWhere(doc, tag, (ancestor) => hasClass(ancestor, ancestorClass));
}

/** The elements that match `tag` below an element for which `ancestor` holds, in document order. */
export function selectWhere(
  doc: HtmlDocument,
  tag: string,
  ancestor: (el: HtmlElement) => boolean,
): HtmlElement[] {
  const out: HtmlElement[] = [];
  // Each element's value: whether it or an element above it is a matching ancestor.
  walkTree(doc.root, false, (node, inside) => {
    if (node.kind !== 'element') return inside;
    if (inside && node.tag === tag) out.push(node);
    return inside || ancestor(node);
  });
  return out;
}
