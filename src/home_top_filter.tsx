// The search filter page: the country and the year of a home or paste search. Every change is
// written at once, so leaving the page by going back keeps it as well as "APPLY" does.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { homeWidget } from './home/home_widget/state';
import { getKeyFromValue } from './home/key_from_value';
import { SearchableDropdown } from './home/searchable_dropdown';
import { yearOfField } from './home/year_field';
import { colorOf, main } from './main/main';
import { pop } from './main/navigation';
import { useAppState } from './ui_kit/app_state';

export const FIELD_WIDTH = 330;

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

export function HomeTopFilter() {
  const night = useAppState(main, (v) => v.switchValue);
  const primaryColor = useAppState(main, (v) => v.primaryColor);
  const items = useAppState(homeWidget, (v) => v.trendCountryItem);
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const selectedCountry = useAppState(homeWidget, (v) => v.selectedCountry);
  const [yearText, setYearText] = useState(() => String(homeWidget.value.currentYear));
  const fg = night ? '#FFFFFF' : '#000000';

  const onYearChanged = (text: string) => {
    setYearText(text);
    homeWidget.update({ currentYear: yearOfField(text, new Date().getFullYear()) });
  };

  return (
    <View style={[styles.page, { backgroundColor: night ? colorOf(primaryColor) : '#FFFFFF' }]}>
      <Text style={[styles.title, { color: fg }]}>{'Search Filter'.toUpperCase()}</Text>
      <SearchableDropdown
        testID="filter-country-dropdown"
        items={items}
        value={getKeyFromValue(countryMap, selectedCountry)}
        hint="Select Country"
        searchHint="Select Country"
        onChanged={chooseCountry}
        width={FIELD_WIDTH}
        night={night}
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
            onPress={() => setYearText('')}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={fg} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="filter-apply-button"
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

export const filterStyles = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  ...filterStyles,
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
