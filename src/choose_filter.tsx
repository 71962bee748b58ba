// The trending filter page: the trend category, the country and the sub-region of the trending
// keywords. Every change is written at once; the home reloads its trends when the page closes.
import { useEffect, useMemo } from 'react';

import { chooseCountry, FilterDropdown, FilterPage } from './home_top_filter';
import { homeWidget } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { getStateByCountry } from './home/sub_region_choices';
import { useAppState } from './ui_kit/app_state';

/** A category choice; a name without a code stands for all categories (0). */
export function chooseCategory(name: string): void {
  const code = homeWidget.value.categoryMap[name];
  homeWidget.update({ selectedCategory: typeof code === 'number' ? code : 0 });
}

/** A sub-region choice; a name without a code falls back to the user's own country (""). */
export function chooseState(name: string): void {
  const code = homeWidget.value.stateMap[name];
  const text = typeof code === 'string' ? code : '';
  homeWidget.update({ selectedState: text, selectedGeo: text });
}

export function ChooseFilter() {
  const categoryItems = useAppState(homeWidget, (v) => v.trendCategoryItem);
  const categoryMap = useAppState(homeWidget, (v) => v.categoryMap);
  const countryItems = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const trendState = useAppState(homeWidget, (v) => v.trendState);
  const stateMap = useAppState(homeWidget, (v) => v.stateMap);
  const selectedCategory = useAppState(homeWidget, (v) => v.selectedCategory);
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  const selectedState = useAppState(homeWidget, (v) => v.selectedState);

  // The sub-region choices follow the chosen country at once.
  const choices = useMemo(
    () => getStateByCountry(trendState, selectedCountry),
    [trendState, selectedCountry],
  );
  useEffect(() => {
    homeWidget.update({
      stateMap: { ...homeWidget.value.stateMap, ...choices.stateMap },
      trendStateItem: choices.trendStateItem,
    });
  }, [choices]);

  return (
    <FilterPage title="Trending Filter" applyTestID="trending-filter-apply-button">
      <FilterDropdown
        testID="trending-category-dropdown"
        items={categoryItems}
        value={getKeyFromValue(categoryMap, selectedCategory)}
        hint="Select Trend category"
        onChanged={chooseCategory}
      />
      <FilterDropdown
        testID="trending-country-dropdown"
        items={countryItems}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        onChanged={chooseCountry}
      />
      <FilterDropdown
        testID="trending-state-dropdown"
        items={choices.trendStateItem}
        value={getKeyFromValue({ ...stateMap, ...choices.stateMap }, selectedState)}
        hint="Select Sub-Region"
        onChanged={chooseState}
      />
    </FilterPage>
  );
}
