// The search over the saved keyword lists, with its clear button once something is typed.
import { StyleSheet, TextInput, View } from 'react-native';

import { textStyleOf } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { SeolistController } from './controller';

/**
 * Keeps no text of its own: each change goes to `filterKeywords`, which stores the text and the
 * matching rows in one update, and the stored text returns as `searchText`. Filtering therefore
 * happens while typing, and the keyboard's search key has no handler. A single space already
 * counts as typed and brings up the clear button.
 */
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
        placeholderTextColor={theme.placeholder}
        returnKeyType="search"
        style={[styles.searchInput, textStyleOf('poppins', undefined, '500'), { color: theme.text }]}
      />
      {searchText !== '' ? (
        <IconButton
          testID="seolist-search-clear"
          label="clear search"
          onPress={() => controller.clearSearch()}
          icon="close"
          iconSize={22}
          color="grey"
        />
      ) : null}
    </View>
  );
}

/**
 * The zero vertical padding matters in a box only 30 high, as Android's default input padding
 * would crop the text.
 */
const styles = StyleSheet.create({
  search: { height: 30, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchInput: { flex: 1, paddingVertical: 0, marginHorizontal: 6 },
});
