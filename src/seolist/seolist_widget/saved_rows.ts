// What the saved library makes of its stored documents: the row badge of an SEO entry, the search
// over keyword lists, and the values a row opens with.
import type { RouteParams } from '../../main/routes';

/** A stored document's data with its id under "id" (never written back). */
export type SavedMap = Readonly<Record<string, unknown>> & { readonly id: string };

export type Badge = 'revenue' | 'evergreen' | 'free' | 'other';

/** The badge of an SEO entry by where its keyword came from ("type"). */
export function badgeOf(type: unknown): Badge {
  if (type === 'highRevenue' || type === 'revenue') return 'revenue';
  if (type === 'evergreen') return 'evergreen';
  if (type === 'free') return 'free';
  return 'other';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The lists whose name holds the search text, in any letter case; every list for "". */
export function filterKeywords(keywords: readonly SavedMap[], searchText: string): SavedMap[] {
  const wanted = searchText.toUpperCase();
  return keywords.filter((map) => text(map.keyword).toUpperCase().includes(wanted));
}

/** The keywords a saved list opens with: its "list", or its name alone when it has none. */
export function keywordsOfList(map: SavedMap): string[] {
  return Array.isArray(map.list) ? map.list.map(text) : [text(map.keyword)];
}

/** `SeoView`'s fields for an entry; the tags text is every tag followed by ", ". */
export function seoViewOf(map: SavedMap): RouteParams['SeoView'] {
  const tags = Array.isArray(map.tags) ? map.tags : [];
  return {
    thumbnail: text(map.thumbnail),
    thumbnail2: text(map.thumbnail2),
    title: text(map.title),
    tagsText: tags.map((t) => `${text(t)}, `).join(''),
    description: text(map.description),
  };
}
