// The trending filter page's logic: the trend category, the country and the sub-region of the
// trending keywords. Every change is written at once, so leaving the page by going back keeps it
// as well as "APPLY" does; the home reloads its trends when the page closes.
import {
  addStateChoices,
  homeWidget,
  setSelectedCategory,
  setStateAndGeo,
  type DropdownItem,
  type HomeWidgetState,
} from '../home/home_widget/state';
import { pop } from '../main/navigation';
import { chooseCountry } from '../parts/country_choice';
import { getKeyFromValue } from '../services/key_from_value';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { getStateByCountry } from './sub_region_choices';

/** A category choice; a name without a code stands for all categories (0). */
export function chooseCategory(name: string): void {
  const code = homeWidget.value.categoryMap[name];
  setSelectedCategory(typeof code === 'number' ? code : 0);
}

/** A sub-region choice; a name without a code falls back to the user's own country (""). */
export function chooseState(name: string): void {
  const code = homeWidget.value.stateMap[name];
  const text = typeof code === 'string' ? code : '';
  setStateAndGeo(text);
}

/** What the page shows: each dropdown's choices and the name of its current choice (none: the hint). */
export type ChooseFilterFields = {
  categoryItems: readonly DropdownItem[];
  categoryName: string | undefined;
  countryItems: readonly DropdownItem[];
  countryName: string | undefined;
  stateItems: readonly DropdownItem[];
  stateName: string | undefined;
};

function fieldsOf(home: Readonly<HomeWidgetState>): ChooseFilterFields {
  return {
    categoryItems: home.trendCategoryItem,
    categoryName: getKeyFromValue(home.categoryMap, home.selectedCategory),
    countryItems: home.trendCountryItem,
    countryName: getKeyFromValue(home.countryMap, home.selectedCountry),
    stateItems: home.trendStateItem,
    stateName: getKeyFromValue(home.stateMap, home.selectedState),
  };
}

export class ChooseFilterController {
  readonly state: AppState<ChooseFilterFields> = createAppState<ChooseFilterFields>(() =>
    fieldsOf(homeWidget.value),
  );
  private shown: { trendState: readonly unknown[]; country: string } | null = null;
  private unsubscribe: (() => void) | null = null;

  chooseCategory = chooseCategory;
  chooseCountry = chooseCountry;
  chooseState = chooseState;

  /** The sub-region choices follow the chosen country at once. */
  initState(): void {
    this.followHome();
    this.unsubscribe = homeWidget.subscribe(() => this.followHome());
  }

  dispose(): void {
    this.unsubscribe?.();
  }

  private followHome(): void {
    this.followCountry();
    const next = fieldsOf(homeWidget.value);
    const now = this.state.value;
    const keys = Object.keys(next) as (keyof ChooseFilterFields)[];
    if (keys.some((key) => next[key] !== now[key])) this.state.update(next);
  }

  private followCountry(): void {
    const { trendState, selectedCountry } = homeWidget.value;
    if (this.shown?.trendState === trendState && this.shown.country === selectedCountry) return;
    this.shown = { trendState, country: selectedCountry };
    const choices = getStateByCountry(trendState, selectedCountry);
    addStateChoices(choices.stateMap, choices.trendStateItem);
  }

  apply(): void {
    pop();
  }
}
