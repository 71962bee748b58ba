// The country choices filled from `trends/country`: name to code, and one dropdown item per name.
import type { DropdownEntry } from '../ui_kit/searchable_dropdown';

type DropdownItem = DropdownEntry<string>;

/** Said where `trends/country` could not be read. */
export const COUNTRIES_FAILED_MESSAGE = 'The trend countries could not be loaded';

export type CountryLists = { countryMap: Record<string, unknown>; trendCountryItem: DropdownItem[] };

/** In list order; an entry whose "name" is not text ends the filling there. */
export function countryLists(countries: readonly unknown[]): CountryLists {
  const countryMap: Record<string, unknown> = {};
  const trendCountryItem: DropdownItem[] = [];
  for (const entry of countries) {
    const name = (entry as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') break;
    countryMap[name] = (entry as { code?: unknown }).code;
    trendCountryItem.push({ label: name, value: name });
  }
  return { countryMap, trendCountryItem };
}
