// The search filter page: the country and the year of a home or paste search. Every change is
// written at once, so leaving the page by going back keeps it as well as "APPLY" does.
import { StyleSheet, TextInput, View } from 'react-native';

import { homeWidget } from '../home/home_widget/state';
import { FIELD_WIDTH, FilterDropdown, FilterPage } from '../parts/filter_page';
import { getKeyFromValue } from '../services/key_from_value';
import { useAppState } from '../ui_kit/app_state';
import { faceOf } from '../ui_kit/ff_theme';
import { IconButton } from '../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { HomeTopFilterController } from './controller';

/**
 * Two sources meet here: homeWidget supplies the countries and the chosen code, and the controller
 * supplies the year text. What the user picks or types goes to the controller, which writes it to
 * homeWidget at once, so the page has nothing left to save when it closes.
 */
export function HomeTopFilter() {
  // The controller's chooseCountry is a plain function held in a property and uses no this, so it
  // can be handed to the dropdown directly. onYearChanged, clearYear and apply are methods that
  // need their instance and are therefore wrapped in arrows.
  const [controller, s] = useController(() => new HomeTopFilterController());
  const theme = useTheme();
  const items = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  // This is a code such as US, while the dropdown's items are names; the lookup in countryMap
  // turns it back into United States.
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  // An empty text hides the clear icon, whatever year is stored.
  const yearText = s.yearText;
  const fg = theme.text;

  return (
    <FilterPage
      testID="search-filter"
      title="Search Filter"
      applyTestID="filter-apply-button"
      onApply={() => controller.apply()}
    >
      <FilterDropdown
        testID="filter-country-dropdown"
        items={items}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        onChanged={controller.chooseCountry}
      />
      <View style={[styles.yearField, { borderColor: fg }]}>
        <MaterialCommunityIcons name="calendar" size={20} color={fg} />
        <TextInput
          testID="filter-year-input"
          value={yearText}
          onChangeText={(text) => controller.onYearChanged(text)}
          placeholder="type year of search"
          placeholderTextColor={theme.muted}
          multiline
          style={[styles.yearInput, { color: fg }]}
        />
        {yearText !== '' ? (
          <IconButton
            testID="filter-year-clear"
            label="clear year"
            onPress={() => controller.clearYear()}
            icon="close-circle"
            iconSize={20}
            color={fg}
          />
        ) : null}
      </View>
    </FilterPage>
  );
}

/**
 * FIELD_WIDTH comes from the module that also supplies the dropdown, which keeps the year box tied
 * to that shared width.
 */
const styles = StyleSheet.create({
  yearField: {
    width: FIELD_WIDTH,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  yearInput: { flex: 1, ...faceOf('Poppins'), fontSize: 14, paddingVertical: 8 },
});
