// The search filter page: the country and the year of a home or paste search. Every change is
// written at once, so leaving the page by going back keeps it as well as "APPLY" does.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { homeWidget, type DropdownItem } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { HomeTopFilterController } from './home_top_filter_controller';
import { useAppState } from './ui_kit/app_state';
import { faceOf } from './ui_kit/ff_theme';
import { FFButtonWidget } from './ui_kit/ff_widgets';
import { MaterialCommunityIcons } from './ui_kit/icons';
import { SearchableDropdown } from './ui_kit/searchable_dropdown';
import { useTheme } from './ui_kit/theme';
import { useController } from './ui_kit/use_controller';

export { chooseCountry, countryCodeOf } from './home_top_filter_controller';

/**
 * The dropdowns and the year field share this width so that their edges line up in the centred
 * column.
 */
const FIELD_WIDTH = 330;

/** A filter page: its title, its fields and the "APPLY" button that closes it. */
export function FilterPage({
  title,
  applyTestID,
  onApply,
  children,
}: {
  title: string;
  applyTestID: string;
  /**
   * Runs when "APPLY" is pressed. The fields pass on their changes as they happen, so this carries
   * no values and has only to close the page.
   */
  onApply: () => void;
  /**
   * Placed between the title and the button; the page style's gap of 20 spaces them, so fields
   * need no outer margins.
   */
  children: ReactNode;
}) {
  const theme = useTheme();
  const fg = theme.text;
  return (
    <View style={[styles.page, { backgroundColor: theme.surface }]}>
      <Text style={[styles.title, { color: fg }]}>{title.toUpperCase()}</Text>
      {children}
      <FFButtonWidget
        testID={applyTestID}
        text="APPLY"
        onPressed={onApply}
        options={{
          width: 100,
          height: 35,
          elevation: 0,
          borderRadius: 18,
          borderSide: { color: fg, width: 1 },
          textStyle: { ...styles.applyText, color: fg },
        }}
      />
    </View>
  );
}

/** A filter page's dropdown over name items; its hint is also its search prompt. */
export function FilterDropdown({
  testID,
  items,
  value,
  hint,
  onChanged,
}: {
  /**
   * Also the prefix of every option's test ID: "filter-country-dropdown" with the item India gives
   * "filter-country-dropdown-option-India".
   */
  testID: string;
  items: readonly DropdownItem[];
  /** The name shown; undefined shows the hint. */
  value: string | undefined;
  hint: string;
  /**
   * Receives the chosen item's name, not its code; turning the name into a code is up to the
   * caller.
   */
  onChanged: (name: string) => void;
}) {
  const theme = useTheme();
  // There are three cases. An undefined value gives null, which shows the hint. A name found in
  // the list gives that very item. A name missing from the list is wrapped in an item of its own,
  // so "India" with an empty list still shows as "India" and the current choice does not vanish.
  const selected =
    value === undefined ? null : (items.find((item) => item.value === value) ?? { label: value, value });
  return (
    <SearchableDropdown
      testID={testID}
      items={items}
      selected={selected}
      hint={hint}
      searchHint={hint}
      onChange={(name) => {
        // A null holds no name to look up, so it is dropped and the earlier choice stays in place.
        if (name !== null) onChanged(name);
      }}
      dialog="pick"
      width={FIELD_WIDTH}
      textColor={theme.text}
      surface={theme.raised}
      itemTestID={(item) => `${testID}-option-${item.value}`}
    />
  );
}

/**
 * The country is read from the shared homeWidget, while the year text lives in the controller. A
 * country choice is written to homeWidget and returns to the dropdown through the selectors below.
 * A year edit updates both the text and the shared year, whereas the clear icon touches the text
 * alone.
 */
export function HomeTopFilter() {
  // The year text is taken from currentYear when the controller's state is created; the controller
  // does not follow later changes made to currentYear elsewhere.
  const [controller, s] = useController(() => new HomeTopFilterController());
  const theme = useTheme();
  const items = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  // The state holds the code but the dropdown shows names, so getKeyFromValue searches countryMap
  // backwards: IN gives India.
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  // The clear icon depends on this text and not on the stored year, so it disappears once the
  // field is emptied even though a year is still stored.
  const yearText = s.yearText;
  const fg = theme.text;

  return (
    <FilterPage title="Search Filter" applyTestID="filter-apply-button" onApply={() => controller.apply()}>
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
          <Pressable
            testID="filter-year-clear"
            accessibilityLabel="clear year"
            onPress={() => controller.clearYear()}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={fg} />
          </Pressable>
        ) : null}
      </View>
    </FilterPage>
  );
}

/**
 * The year input is multiline, so its box has a minimum height of 48 instead of a fixed one and
 * can grow. The input's flex of 1 takes the width the two icons leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  title: { ...faceOf('Poppins', 'bold'), fontSize: 20 },
  applyText: { ...faceOf('Poppins', '600') },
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
