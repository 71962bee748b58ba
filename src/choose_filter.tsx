// The trending filter page: the trend category, the country and the sub-region of the trending
// keywords. Every change is written at once; the home reloads its trends when the page closes.
import { FilterDropdown, FilterPage } from './home_top_filter';
import { ChooseFilterController } from './home_top_filter_controller';
import { homeWidget } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { useAppState } from './ui_kit/app_state';
import { useController } from './ui_kit/use_controller';

export { chooseCategory, chooseState } from './home_top_filter_controller';

/**
 * Shows three dropdowns fed from the shared homeWidget state rather than from state of the
 * controller, which only supplies the handlers. A choice therefore appears here once homeWidget
 * holds it.
 */
export function ChooseFilter() {
  const [controller] = useController(() => new ChooseFilterController());
  // Each dropdown needs three parts of the state: the items it lists, the map from those labels to
  // the values, and the selected value.
  const categoryItems = useAppState(homeWidget, (v) => v.trendCategoryItem);
  const categoryMap = useAppState(homeWidget, (v) => v.categoryMap);
  const countryItems = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const stateItems = useAppState(homeWidget, (v) => v.trendStateItem);
  const stateMap = useAppState(homeWidget, (v) => v.stateMap);
  // These are map values, not labels, so getKeyFromValue looks each one up in its own map to get
  // the label to show. A selection and its map must therefore match.
  const selectedCategory = useAppState(homeWidget, (v) => v.selectedCategory);
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  const selectedState = useAppState(homeWidget, (v) => v.selectedState);

  // The choose handlers are passed as bare references, so they must work without being called on
  // the controller; apply is called on it.
  return (
    <FilterPage
      title="Trending Filter"
      applyTestID="trending-filter-apply-button"
      onApply={() => controller.apply()}
    >
      <FilterDropdown
        testID="trending-category-dropdown"
        items={categoryItems}
        value={getKeyFromValue(categoryMap, selectedCategory)}
        hint="Select Trend category"
        onChanged={controller.chooseCategory}
      />
      <FilterDropdown
        testID="trending-country-dropdown"
        items={countryItems}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        onChanged={controller.chooseCountry}
      />
      <FilterDropdown
        testID="trending-state-dropdown"
        items={stateItems}
        value={getKeyFromValue(stateMap, selectedState)}
        hint="Select Sub-Region"
        onChanged={controller.chooseState}
      />
    </FilterPage>
  );
}
