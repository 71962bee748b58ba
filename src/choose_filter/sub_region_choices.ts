// The sub-region choices of the trending filter page, from the `trends/state` list.
import type { DropdownItem } from '../home/home_widget/state';

export type SubRegionChoices = {
  /** Name to code for every entry, whatever its country. */
  readonly stateMap: Record<string, unknown>;
  /** The names of the entries of `selectedCountry`, in list order. */
  readonly trendStateItem: DropdownItem[];
};

/** An entry belongs to the country named by its code's part before the first "-". */
export function getStateByCountry(trendState: readonly unknown[], selectedCountry: string): SubRegionChoices {
  const stateMap: Record<string, unknown> = {};
  const trendStateItem: DropdownItem[] = [];
  for (const entry of trendState) {
    const name = (entry as { name?: unknown } | null)?.name;
    const code = (entry as { code?: unknown } | null)?.code;
    if (typeof name !== 'string') continue;
    stateMap[name] = code;
    if (typeof code === 'string' && code.split('-')[0] === selectedCountry) {
      trendStateItem.push({ label: name, value: name });
    }
  }
  return { stateMap, trendStateItem };
}
