// The search over the saved keyword lists, with its clear button once something is typed.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FFTheme, override } from '../../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { SeolistController } from './controller';

export function SearchBox({
  controller,
  searchText,
  theme,
}: {
  controller: SeolistController;
  searchText: string;
  theme: Theme;
}) {
  return (
    <View style={[styles.search, { backgroundColor: theme.surface }]}>
      <MaterialCommunityIcons name="magnify" size={20} color="grey" />
      <TextInput
        testID="seolist-search"
        accessibilityLabel="search saved keywords"
        value={searchText}
        onChangeText={(text) => controller.filterKeywords(text)}
        placeholder="Search for keywords"
        placeholderTextColor={theme.night ? 'grey' : '#000000'}
        returnKeyType="search"
        style={[
          styles.searchInput,
          override(FFTheme.bodyText1, { fontFamily: 'Poppins', fontWeight: '500', color: theme.text }),
        ]}
      />
      {searchText !== '' ? (
        <Pressable
          testID="seolist-search-clear"
          accessibilityRole="button"
          accessibilityLabel="clear search"
          onPress={() => controller.clearSearch()}
        >
          <MaterialCommunityIcons name="close" size={22} color="grey" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { height: 30, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchInput: { flex: 1, paddingVertical: 0, marginHorizontal: 6 },
});
