// Short explanatory sentences for a query, taken from the snippets that Bing's and Google's result
// pages show: each snippet is cleaned and loses a leading date, and the snippets of one page are
// condensed into one text of at most 300 characters that ends with a full stop.
import { queryValue } from '../../services/page_fetch';
import {
  descendants,
  hasClass,
  innerHtml,
  nthDescendant,
  parseHtml,
  selectInClass,
  selectWhere,
  textContent,
  type HtmlElement,
} from '../../services/html_tree';

export const BING_WEB = 'https://www.bing.com';
export const GOOGLE_WEB = 'https://www.google.com';
export const SUMMARY_MAX = 300;
/** Bing pages without any snippet asked again before Google is asked instead. */
export const MAX_BING_RETRIES = 5;

const GOOGLE_SNIPPET_CLASS = 'BNeawe s3v9rd AP7Wnd';
/** The snippet class of Google's current layout. */
const GOOGLE_CURRENT_SNIPPET_CLASS = 'VwiC3b';
const MIDDLE_DOT = ' \u00b7 ';
/** Most captions put a non-breaking space, not a blank, before the dot. */
const NBSP_MIDDLE_DOT = '\u00a0\u00b7 ';
/** The title of the page Bing shows instead of results when it wants a person to prove it is one. */
const BING_CHALLENGE_TITLE = 'One last step';

// --- dates ---------------------------------------------------------------------------------------

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function validDay(day: number, month: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/** A lenient "dd/MM/yyyy" parse: the text starts with a whole date; anything may follow it. */
export function startsWithNumericDate(text: string): boolean {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  return m !== null && validDay(Number(m[1]), Number(m[2]));
}

/** A lenient en_US "yMMMMd" parse ("March 5, 2023"): the text starts with a whole date. */
export function startsWithLongDate(text: string): boolean {
  const m = /^([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})/.exec(text);
  return m !== null && validDay(Number(m[2]), MONTHS.indexOf(m[1].toLowerCase()) + 1);
}

type DateStep = { readonly parsed: number; readonly test: (text: string) => boolean; readonly drop: number };

const BING_DATE_STEPS: readonly DateStep[] = [
  { parsed: 10, test: startsWithNumericDate, drop: 11 },
  { parsed: 11, test: startsWithNumericDate, drop: 12 },
  { parsed: 12, test: startsWithLongDate, drop: 12 },
  { parsed: 13, test: startsWithLongDate, drop: 13 },
];

const GOOGLE_DATE_STEPS: readonly DateStep[] = [
  { parsed: 10, test: startsWithNumericDate, drop: 10 },
  { parsed: 11, test: startsWithNumericDate, drop: 11 },
  { parsed: 12, test: startsWithLongDate, drop: 12 },
  { parsed: 13, test: startsWithLongDate, drop: 13 },
];

/** One step: the text without its first `drop` characters when its first `parsed` make a date. */
function dateStep(text: string, step: DateStep): string | null {
  if (text.length < step.parsed || step.drop > text.length) return null;
  return step.test(text.slice(0, step.parsed)) ? text.slice(step.drop) : null;
}

/** Bing: all four steps in turn, each on the result of the one before. */
export function stripBingDate(text: string): string {
  return BING_DATE_STEPS.reduce((t, step) => dateStep(t, step) ?? t, text);
}

/** Google: the first step that finds a date cuts, and no later step is tried. */
export function stripGoogleDate(text: string): string {
  for (const step of GOOGLE_DATE_STEPS) {
    const cut = dateStep(text, step);
    if (cut !== null) return cut;
  }
  return text;
}

// --- snippets ------------------------------------------------------------------------------------

/** "&nbsp;" out, "..." to ".", "#" out. */
export function cleanSnippet(text: string): string {
  return text.split('&nbsp;').join('').split('...').join('.').split('#').join('');
}

/** Drops a leading "Web" (the label of a results tab); null for an advert, which starts with "Ad". */
function withoutWebLabel(text: string): string | null {
  const t = text.startsWith('Web') ? text.slice(3) : text;
  return t.startsWith('Ad') ? null : t;
}

/** True when `text` has a letter or a digit: a snippet without one ("", ".", " · ") says nothing. */
function saysSomething(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}

/**
 * A Bing caption made ready to use, or null when it is an advert (or stood in an advert's block,
 * given as null) or holds no word at all.
 */
export function bingSnippet(caption: string | null): string | null {
  if (caption === null) return null;
  const t = withoutWebLabel(cleanSnippet(caption));
  if (t === null) return null;
  const plain = t.indexOf(MIDDLE_DOT);
  const nbsp = t.indexOf(NBSP_MIDDLE_DOT);
  let snippet = t;
  if (plain >= 0 && (nbsp < 0 || plain < nbsp)) snippet = t.slice(plain);
  // The non-breaking form is kept as the plain separator, so both read the same.
  else if (nbsp >= 0) snippet = MIDDLE_DOT + t.slice(nbsp + NBSP_MIDDLE_DOT.length);
  snippet = stripBingDate(snippet);
  return saysSomething(snippet) ? snippet : null;
}

/**
 * The text of every ".b_caption p" element, in document order; a caption inside an advert's
 * block (`li.b_ad`) is given as null, so it counts as a caption of the page but is never used.
 * Bing's challenge page, which holds no caption, counts as a page of one such caption: there are
 * no results to take, and asking again only brings the challenge back.
 */
export function bingCaptions(page: string): (string | null)[] {
  const doc = parseHtml(page);
  const inAd = new Set(selectWhere(doc, 'p', (el) => el.tag === 'li' && hasClass(el, 'b_ad')));
  const captions = selectInClass(doc, 'b_caption', 'p').map((p) => (inAd.has(p) ? null : textContent(p)));
  if (captions.length === 0 && isBingChallenge(doc.root)) return [null];
  return captions;
}

function isBingChallenge(root: HtmlElement): boolean {
  return descendants(root).some((el) => el.tag === 'title' && textContent(el).includes(BING_CHALLENGE_TITLE));
}

/**
 * The raw snippets of Google's page: of each `div` whose class holds the snippet class text and
 * which has more than two elements below it, the inner HTML of the third of them. A page in
 * Google's current layout, which has no such block, gives the text of each snippet element
 * (class "VwiC3b") instead, without the date label that leads it ("Mar 5, 2023 — ").
 */
export function googleBlocks(page: string): string[] {
  const doc = parseHtml(page);
  const out: string[] = [];
  const current: HtmlElement[] = [];
  for (const el of descendants(doc.root)) {
    if (hasClass(el, GOOGLE_CURRENT_SNIPPET_CLASS)) current.push(el);
    if (el.tag !== 'div' || !(el.attrs.class ?? '').includes(GOOGLE_SNIPPET_CLASS)) continue;
    const third = nthDescendant(el, 2);
    if (third !== undefined) out.push(innerHtml(doc, third));
  }
  if (out.length > 0) return out;
  return current.map(currentLayoutSnippet);
}

/** The text of a current-layout snippet, without a leading span that only holds a date and a dash. */
function currentLayoutSnippet(el: HtmlElement): string {
  const first = el.children.find((child) => child.kind === 'element' || child.text.trim() !== '');
  const label = first?.kind === 'element' && first.tag === 'span' ? textContent(first) : '';
  const text = textContent(el);
  return /\s[\u2014\u2013-]\s*$/.test(label) ? text.slice(label.length).trimStart() : text;
}

/** A Google block's snippet before cleaning, or null for an advert or a block without a word. */
export function googleSnippet(block: string): string | null {
  const t = withoutWebLabel(block);
  if (t === null) return null;
  const dated = stripGoogleDate(t);
  const snippet = dated.includes('<') && dated.length > 50 ? dated.slice(0, dated.indexOf('<')) : dated;
  return saysSomething(cleanSnippet(snippet)) ? snippet : null;
}

// --- the summary ---------------------------------------------------------------------------------

/**
 * Takes e-mail addresses and inline spans out of a snippet text. Every blank-separated word that
 * holds an at sign goes whole, so no part of an address is left behind, and every span goes with
 * its content (the pages put dates and labels in them), an unclosed one up to the end of its tag.
 */
export function removeEmail(text: string): string {
  let t = text;
  if (t.includes('@')) {
    t = t
      .split(' ')
      .filter((word) => !word.includes('@'))
      .join(' ');
  }
  if (t.includes('<span')) {
    t = t
      .replace(/<span[\s\S]*?<\/span>/g, '')
      .replace(/<span[^>]*>?/g, '')
      .split('</span>')
      .join('');
  }
  return t;
}

/**
 * One text from a page's snippets: the distinct ones joined by ", " without brackets, at most 300
 * characters, without e-mail addresses and link words, ending after its last full stop. "" when
 * nothing with a full stop is left.
 */
export function buildSummary(snippets: readonly string[]): string {
  let text = [...new Set(snippets)].join(', ').split('[').join('').split(']').join('');
  if (text.length > SUMMARY_MAX) text = text.slice(0, SUMMARY_MAX);
  text = removeEmail(text);
  if (text === '') return '';
  const words = text.split(' ').filter((word) => !word.includes('http') && !word.includes('www'));
  if (words.length === 0) return '';
  text = words.join(' ');
  const stop = text.lastIndexOf('.');
  return stop < 0 ? '' : text.slice(0, stop + 1);
}

// --- addresses -----------------------------------------------------------------------------------

/** Bing's results page for `query`; the query is one percent-encoded value of `q`. */
export function bingAddress(query: string): string {
  return `${BING_WEB}/search?q=${queryValue(query)}`;
}

/** Google's results page for `query`, Indian results, fifty to a page. */
export function googleAddress(query: string): string {
  return `${GOOGLE_WEB}/search?q=${queryValue(query)}&gl=in&num=50`;
}
