// Short explanatory sentences for a query, taken from the snippets that Bing's and Google's result
// pages show: each snippet is cleaned and loses a leading date, and the snippets of one page are
// condensed into one text of at most 300 characters that ends with a full stop.
import { queryValue } from '../../home/page_fetch';
import { descendants, innerHtml, parseHtml, selectInClass, textContent } from './html_tree';

export const BING_WEB = 'https://www.bing.com';
export const GOOGLE_WEB = 'https://www.google.com';
export const SUMMARY_MAX = 300;
/** Bing pages without any snippet asked again before Google is asked instead. */
export const MAX_BING_RETRIES = 5;

const GOOGLE_SNIPPET_CLASS = 'BNeawe s3v9rd AP7Wnd';
const MIDDLE_DOT = ' \u00b7 ';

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

/** A Bing caption made ready to use, or null when it is an advert. */
export function bingSnippet(caption: string): string | null {
  const t = withoutWebLabel(cleanSnippet(caption));
  if (t === null) return null;
  const dot = t.indexOf(MIDDLE_DOT);
  return stripBingDate(dot >= 0 ? t.slice(dot) : t);
}

/** The text of every ".b_caption p" element, in document order. */
export function bingCaptions(page: string): string[] {
  return selectInClass(parseHtml(page), 'b_caption', 'p').map(textContent);
}

/**
 * The raw snippets of Google's page: of each `div` whose class holds the snippet class text and
 * which has more than two elements below it, the inner HTML of the third of them.
 */
export function googleBlocks(page: string): string[] {
  const doc = parseHtml(page);
  const out: string[] = [];
  for (const el of descendants(doc.root)) {
    if (el.tag !== 'div' || !(el.attrs.class ?? '').includes(GOOGLE_SNIPPET_CLASS)) continue;
    const below = descendants(el);
    if (below.length > 2) out.push(innerHtml(doc, below[2]));
  }
  return out;
}

/** A Google block's snippet before cleaning, or null for an advert. */
export function googleSnippet(block: string): string | null {
  const t = withoutWebLabel(block);
  if (t === null) return null;
  const dated = stripGoogleDate(t);
  return dated.includes('<') && dated.length > 50 ? dated.slice(0, dated.indexOf('<')) : dated;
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
