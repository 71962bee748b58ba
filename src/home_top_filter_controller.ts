// The two filter pages' logic: the search filter's country and year, and the trending filter's
// category, country and sub-region. Every change is written at once, so leaving a page by going
// back keeps it as well as "APPLY" does.
import {
  addStateChoices,
  homeWidget,
  setCountryAndGeo,
  setCurrentYear,
  setSelectedCategory,
  setStateAndGeo,
} from './home/home_widget/state';
import { getStateByCountry } from './home/sub_region_choices';
import { yearOfField } from './home/year_field';
import { pop } from './main/navigation';
import { createAppState, type AppState } from './ui_kit/app_state';
import { debugLog } from './ui_kit/debug_log';

/** The code of a chosen country; "" (the user's own country) when the name has none. */
export function countryCodeOf(name: string): string {
  const code = homeWidget.value.countryMap[name];
  return typeof code === 'string' ? code : '';
}

/** A country choice, on either filter page. */
export function chooseCountry(name: string): void {
  const line = '-'.repeat(30);
  debugLog(line);
  debugLog(name);
  debugLog(line);
  const code = countryCodeOf(name);
  setCountryAndGeo(code);
}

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

export type HomeTopFilterFields = {
  /** The year field's text; it starts from `currentYear` each time the page opens. */
  yearText: string;
};

export class HomeTopFilterController {
  readonly state: AppState<HomeTopFilterFields> = createAppState<HomeTopFilterFields>(() => ({
    yearText: String(homeWidget.value.currentYear),
  }));

  chooseCountry = chooseCountry;

  onYearChanged(text: string): void {
    this.state.update({ yearText: text });
    setCurrentYear(yearOfField(text, new Date().getFullYear()));
  }

  /** Emptying the field this way leaves the year as it was. */
  clearYear(): void {
    this.state.update({ yearText: '' });
  }

  apply(): void {
    pop();
  }
}

export class ChooseFilterController {
  readonly state: AppState<Record<string, never>> = createAppState<Record<string, never>>(() => ({}));
  private shown: { trendState: readonly unknown[]; country: string } | null = null;
  private unsubscribe: (() => void) | null = null;

  chooseCategory = chooseCategory;
  chooseCountry = chooseCountry;
  chooseState = chooseState;

  /** The sub-region choices follow the chosen country at once. */
  initState(): void {
    this.followCountry();
    this.unsubscribe = homeWidget.subscribe(() => this.followCountry());
  }

  dispose(): void {
    this.unsubscribe?.();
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
