// The two upstream services: YouTube's public search-suggestion service and Google Trends' widget
// API (an explore request gives each widget's request and token; a widget-data request with those
// gives the widget's figures). Plain requests and parsing only, with no Node-only module, so the
// embedded backend of the app runs the same client against its stand-in of these services.
import { HandlerError } from './errors';

export type UpstreamResponse = { readonly status: number; readonly body: string };

/** A GET of a text; rejects on a network failure or when `timeoutMs` runs out, resolves on any status. */
export type FetchText = (url: string, options: { timeoutMs: number }) => Promise<UpstreamResponse>;

export type UpstreamOrigins = { readonly suggest: string; readonly trends: string };

export const DEFAULT_ORIGINS: UpstreamOrigins = {
  suggest: 'https://suggestqueries-clients6.youtube.com',
  trends: 'https://trends.google.com',
};

export type Service = 'suggest' | 'trends';

/** The upstream said "too many requests"; the handlers back off from it. */
export class UpstreamRefused extends Error {
  constructor(readonly service: Service) {
    super(`${service} refused the request (429)`);
    this.name = 'UpstreamRefused';
  }
}

/** Google Trends' time range texts: a fixed year back, or from a day until today. */
export const PAST_YEAR = 'today 12-m';

const LOCALE = 'en-US';
const PROPERTY = 'youtube';

function enc(value: string): string {
  return encodeURIComponent(value);
}

export function suggestUrl(origin: string, query: string): string {
  return `${origin}/complete/search?client=firefox&ds=yt&hl=en&q=${enc(query)}`;
}

export type ExploreItem = { keyword?: string; geo: string; time: string };

export function exploreUrl(origin: string, items: readonly ExploreItem[], category: number): string {
  const req = JSON.stringify({ comparisonItem: items, category, property: PROPERTY });
  return `${origin}/trends/api/explore?hl=${LOCALE}&tz=0&req=${enc(req)}`;
}

export type WidgetKind = 'multiline' | 'comparedgeo' | 'relatedsearches';

export function widgetDataUrl(origin: string, kind: WidgetKind, widget: Widget): string {
  const req = JSON.stringify(widget.request);
  return `${origin}/trends/api/widgetdata/${kind}?hl=${LOCALE}&tz=0&req=${enc(req)}&token=${enc(widget.token)}`;
}

function malformed(what: string): never {
  throw new HandlerError('internal', `The upstream answer could not be read: ${what}`);
}

/** Google Trends puts a guard (")]}'" and a comma or a line break) before its JSON. */
function guardedJson(body: string, what: string): unknown {
  const start = body.indexOf('{');
  const startList = body.indexOf('[');
  const from = start < 0 ? startList : startList < 0 ? start : Math.min(start, startList);
  if (from < 0) malformed(what);
  try {
    return JSON.parse(body.slice(from));
  } catch {
    return malformed(what);
  }
}

/**
 * The suggestion service's answer `[query, [suggestion, …], …]` as the list of suggestions; its
 * script form (`window.google.ac.h([query, [[suggestion, 0, […]], …], …])`) reads the same.
 */
export function parseSuggestions(body: string): string[] {
  const parsed = guardedJson(body.slice(0, body.lastIndexOf(']') + 1), 'suggestions');
  if (!Array.isArray(parsed) || !Array.isArray(parsed[1])) malformed('suggestions');
  return (parsed[1] as unknown[]).map((s) => (Array.isArray(s) ? String(s[0]) : String(s)));
}

export type Widget = { id: string; token: string; request: unknown };

/** The widgets of an explore answer, by id ("TIMESERIES", "GEO_MAP", "RELATED_QUERIES", …). */
export function parseExplore(body: string): Widget[] {
  const parsed = guardedJson(body, 'explore') as { widgets?: unknown } | null;
  if (typeof parsed !== 'object' || parsed === null || !Array.isArray(parsed.widgets)) malformed('explore');
  return (parsed.widgets as unknown[]).filter(
    (w): w is Widget =>
      typeof w === 'object' &&
      w !== null &&
      typeof (w as Widget).id === 'string' &&
      typeof (w as Widget).token === 'string' &&
      (w as Widget).token !== '',
  );
}

/** The first widget whose id is `id` or starts with it ("GEO_MAP_0" for one of several keywords). */
export function widgetOf(widgets: readonly Widget[], id: string): Widget {
  const found = widgets.find((w) => w.id === id) ?? widgets.find((w) => w.id.startsWith(id));
  if (!found) malformed(`no ${id} widget`);
  return found;
}

/** A widget-data answer: an object with a "default" object, given back as JSON text. */
export function parseWidgetData(body: string, kind: WidgetKind): string {
  const parsed = guardedJson(body, kind) as { default?: unknown } | null;
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    typeof parsed.default !== 'object' ||
    parsed.default === null
  ) {
    malformed(kind);
  }
  const member: Record<WidgetKind, string> = {
    multiline: 'timelineData',
    comparedgeo: 'geoMapData',
    relatedsearches: 'rankedList',
  };
  const value = (parsed.default as Record<string, unknown>)[member[kind]];
  // An empty timeline may come without its list; the other two always carry theirs.
  if (value !== undefined && !Array.isArray(value)) malformed(kind);
  if (value === undefined && kind !== 'multiline') malformed(kind);
  return JSON.stringify(parsed);
}
