// The trending filter page: the trend category, the country and the sub-region of the trending
// keywords.
import { FilterDropdown, FilterPage } from '../parts/filter_page';
import { useController } from '../ui_kit/use_controller';
import { ChooseFilterController } from './controller';

/**
 * A dropdown hands over the chosen name, the controller writes its code to the home state, and the
 * change comes back through `s`. Picking a country therefore also replaces the sub-region items
 * without any code here. A value of undefined, for a code that has no name, leaves the hint
 * showing.
 */
export function ChooseFilter() {
  const [controller, s] = useController(() => new ChooseFilterController());

  return (
    <FilterPage
      testID="trending-filter"
      title="Trending Filter"
      applyTestID="trending-filter-apply-button"
      onApply={() => controller.apply()}
    >
      <FilterDropdown
        testID="trending-category-dropdown"
        items={s.categoryItems}
        value={s.categoryName}
        hint="Select Trend category"
        onChanged={controller.chooseCategory}
      />
      <FilterDropdown
        testID="trending-country-dropdown"
        items={s.countryItems}
        value={s.countryName}
        hint="Select Country"
        onChanged={controller.chooseCountry}
      />
      <FilterDropdown
        testID="trending-state-dropdown"
        items={s.stateItems}
        value={s.stateName}
        hint="Select Sub-Region"
        onChanged={controller.chooseState}
      />
    </FilterPage>
  );
}
