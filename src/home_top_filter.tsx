// The search filter page: the country and the year of a home or paste search. Every change is
// written at once, so leaving the page by going back keeps it as well as "APPLY" does.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { homeWidget, type DropdownItem } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { TextController } from './home/text_controller';
import { yearOfField } from './home/year_field';
import { colorOf, main } from './main/main';
import { pop } from './main/navigation';
import { useAppState } from './ui_kit/app_state';
import { SearchableDropdown } from './ui_kit/searchable_dropdown';

const FIELD_WIDTH = 330;

/** The code of a chosen country; "" (the user's own country) when the name has none. */
export function countryCodeOf(name: string): string {
  const code = homeWidget.value.countryMap[name];
  return typeof code === 'string' ? code : '';
}

/** A country choice, on either filter page. */
export function chooseCountry(name: string): void {
  const line = '-'.repeat(30);
  console.log(line);
  console.log(name);
  console.log(line);
  const code = countryCodeOf(name);
  homeWidget.update({ selectedCountry: code, selectedGeo: code });
}

/** A filter page: its title, its fields and the "APPLY" button that closes it. */
export function FilterPage({
  title,
  applyTestID,
  children,
}: {
  title: string;
  applyTestID: string;
  children: ReactNode;
}) {
  const night = useAppState(main, (v) => v.switchValue);
  const primaryColor = useAppState(main, (v) => v.primaryColor);
  const fg = night ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.page, { backgroundColor: night ? colorOf(primaryColor) : '#FFFFFF' }]}>
      <Text style={[styles.title, { color: fg }]}>{title.toUpperCase()}</Text>
      {children}
      <Pressable
        testID={applyTestID}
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

/** A filter page's dropdown over name items; its hint is also its search prompt. */
export function FilterDropdown({
  testID,
  items,
  value,
  hint,
  onChanged,
}: {
  testID: string;
  items: readonly DropdownItem[];
  /** The name shown; undefined shows the hint. */
  value: string | undefined;
  hint: string;
  onChanged: (name: string) => void;
}) {
  const night = useAppState(main, (v) => v.switchValue);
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
        if (name !== null) onChanged(name);
      }}
      dialog="pick"
      width={FIELD_WIDTH}
      textColor={night ? '#FFFFFF' : '#000000'}
      surface={night ? '#212121' : '#FFFFFF'}
      itemTestID={(item) => `${testID}-option-${item.value}`}
    />
  );
}

export function HomeTopFilter() {
  const night = useAppState(main, (v) => v.switchValue);
  const items = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts from `currentYear` each time the page opens, so the last year typed is remembered.
  const [yearController] = useState(() => new TextController(redraw, String(homeWidget.value.currentYear)));
  const yearText = yearController.text;
  const fg = night ? '#FFFFFF' : '#000000';

  const onYearChanged = (text: string) => {
    yearController.setText(text);
    homeWidget.update({ currentYear: yearOfField(text, new Date().getFullYear()) });
  };

  return (
    <FilterPage title="Search Filter" applyTestID="filter-apply-button">
      <FilterDropdown
        testID="filter-country-dropdown"
        items={items}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        onChanged={chooseCountry}
      />
      <View style={[styles.yearField, { borderColor: fg }]}>
        <MaterialCommunityIcons name="calendar" size={20} color={fg} />
        <TextInput
          testID="filter-year-input"
          value={yearText}
          onChangeText={onYearChanged}
          placeholder="type year of search"
          placeholderTextColor={night ? '#BDBDBD' : '#757575'}
          multiline
          style={[styles.yearInput, { color: fg }]}
        />
        {yearText !== '' ? (
          // Emptying the field this way leaves the year as it was.
          <Pressable
            testID="filter-year-clear"
            accessibilityLabel="clear year"
            onPress={() => yearController.clear()}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={fg} />
          </Pressable>
        ) : null}
      </View>
    </FilterPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  title: { fontFamily: 'Poppins', fontSize: 20, fontWeight: 'bold' },
  apply: {
    width: 100,
    height: 35,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: 'Poppins', fontWeight: '600' },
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
  yearInput: { flex: 1, fontFamily: 'Poppins', fontSize: 14, paddingVertical: 8 },
});
