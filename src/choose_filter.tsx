// The trending filter page: the trend category, the country and the sub-region of the trending
// keywords. Every change is written at once; the home reloads its trends when the page closes.
import { useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chooseCountry, FIELD_WIDTH, filterStyles as styles } from './home_top_filter';
import { homeWidget } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { SearchableDropdown } from './home/searchable_dropdown';
import { subRegionChoices } from './home/sub_region_choices';
import { colorOf, main } from './main/main';
import { pop } from './main/navigation';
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
  const night = useAppState(main, (v) => v.switchValue);
  const primaryColor = useAppState(main, (v) => v.primaryColor);
  const categoryItems = useAppState(homeWidget, (v) => v.trendCategoryItem);
  const categoryMap = useAppState(homeWidget, (v) => v.categoryMap);
  const countryItems = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const trendState = useAppState(homeWidget, (v) => v.trendState);
  const stateMap = useAppState(homeWidget, (v) => v.stateMap);
  const selectedCategory = useAppState(homeWidget, (v) => v.selectedCategory);
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  const selectedState = useAppState(homeWidget, (v) => v.selectedState);
  const fg = night ? '#FFFFFF' : '#000000';

  // The sub-region choices follow the chosen country at once.
  const choices = useMemo(() => subRegionChoices(trendState, selectedCountry), [trendState, selectedCountry]);
  useEffect(() => {
    homeWidget.update({
      stateMap: { ...homeWidget.value.stateMap, ...choices.stateMap },
      trendStateItem: choices.trendStateItem,
    });
  }, [choices]);

  return (
    <View style={[styles.page, { backgroundColor: night ? colorOf(primaryColor) : '#FFFFFF' }]}>
      <Text style={[styles.title, { color: fg }]}>{'Trending Filter'.toUpperCase()}</Text>
      <SearchableDropdown
        testID="trending-category-dropdown"
        items={categoryItems}
        value={getKeyFromValue(categoryMap, selectedCategory)}
        hint="Select Trend category"
        searchHint="Select Trend category"
        onChanged={chooseCategory}
        width={FIELD_WIDTH}
        night={night}
      />
      <SearchableDropdown
        testID="trending-country-dropdown"
        items={countryItems}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        searchHint="Select Country"
        onChanged={chooseCountry}
        width={FIELD_WIDTH}
        night={night}
      />
      <SearchableDropdown
        testID="trending-state-dropdown"
        items={choices.trendStateItem}
        value={getKeyFromValue({ ...stateMap, ...choices.stateMap }, selectedState)}
        hint="Select Sub-Region"
        searchHint="Select Sub-Region"
        onChanged={chooseState}
        width={FIELD_WIDTH}
        night={night}
      />
      <Pressable
        testID="trending-filter-apply-button"
        accessibilityRole="button"
        accessibilityLabel="APPLY"
        onPress={() => pop()}
        style={[styles.apply, { borderColor: fg }]}
      >
        <Text style={[styles.applyText, { color: fg }]}>APPLY</Text>
      </Pressable>
    </View>
  );
}
