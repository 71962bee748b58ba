// The saved keyword lists: each opens on the keyword result screen, or is deleted.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { shadows, type Theme } from '../../ui_kit/theme';
import type { SeolistController } from './controller';
import type { SavedMap } from './saved_rows';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * The same picture stands at the end of each row, whatever the list holds.
 */
const PRODUCT = require('../../../assets/images/Zentrova 45.png');

/**
 * Shows the rows in the order given; searching and sorting are done before they arrive. Each item
 * goes back to the controller as the same object, which matters because a deleted list is found by
 * reference. React keys use the document id, while test ids use the position and so shift up when
 * a row above is deleted.
 */
export function KeywordRows({
  controller,
  rows,
  theme,
}: {
  controller: SeolistController;
  rows: readonly SavedMap[];
  theme: Theme;
}) {
  // The list takes the screen height less 240, so a height of 800 gives 560, and `flexGrow: 0`
  // keeps it from stretching past that.
  const { height } = useScreenSize();
  return (
    <FlatList
      style={{ height: height - 240, marginTop: 5, flexGrow: 0 }}
      data={rows}
      keyExtractor={(map) => map.id}
      renderItem={({ item, index }) => {
        // A list without a keyword gets an empty name here, so its row still shows and can be
        // opened or deleted.
        const name = String(item.keyword ?? '');
        // The open and delete taps are siblings: a button inside a button is not allowed on the web.
        return (
          <View style={[styles.listRow, { backgroundColor: theme.surface }]}>
            <Tappable
              testID={`seolist-list-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`open keyword list ${name}`}
              onPress={() => void controller.openKeywordList(item)}
              style={styles.listOpen}
            >
              <AppText color={theme.text} style={styles.listName}>
                {name}
              </AppText>
            </Tappable>
            <IconButton
              testID={`seolist-list-delete-${index}`}
              label={`delete keyword list ${name}`}
              onPress={() => void controller.deleteKeywordList(item)}
              hitSlop={8}
              icon="delete"
              iconSize={20}
              color={theme.text}
            />
            <Image source={PRODUCT} style={styles.product} />
          </View>
        );
      }}
    />
  );
}

/**
 * `listOpen` takes the free width, which makes the whole stretch beside the name pressable and
 * pushes the delete icon and picture to the right edge.
 */
const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
    boxShadow: shadows.tile,
  },
  listOpen: { flex: 1 },
  listName: { fontWeight: 'bold', fontSize: 18 },
  product: { marginLeft: 12, height: 30, width: 30 },
});
