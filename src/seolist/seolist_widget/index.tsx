// The Activity tab: the user's saved keyword lists and optimized SEO entries, newest first.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { main } from '../../main/main';
import { AppLogo } from '../../ui_kit/app_logo';
import { useAppState } from '../../ui_kit/app_state';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { NO_KEYWORDS, NO_SEO_ENTRIES, SeolistController } from './controller';
import { KeywordRows } from './keyword_rows';
import { ReadNote } from './read_note';
import { SearchBox } from './search_box';
import { SeoEntryRow } from './seo_entry_row';

type Tab = 'keywords' | 'optimized';

const PLAY = require('../../../assets/images/play.gif');

export function SeolistWidget() {
  const [controller, s] = useController(() => new SeolistController());
  const theme = useTheme();
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const [tab, setTab] = useState<Tab>('keywords');

  return (
    <View style={[styles.page, { backgroundColor: theme.backdrop }]} testID="seolist">
      <View style={[styles.appBar, { backgroundColor: theme.surface }]}>
        <AppLogo />
        <Pressable
          testID="seolist-whatsapp"
          accessibilityRole="button"
          accessibilityLabel="chat with support on WhatsApp"
          onPress={() => void controller.openSupportChat()}
        >
          <MaterialCommunityIcons name="whatsapp" size={28} color="#25D366" />
        </Pressable>
      </View>
      <View style={[styles.tabBar, { backgroundColor: theme.inverse }]}>
        <Pressable
          testID="seolist-tutorial"
          accessibilityRole="button"
          accessibilityLabel="watch the tutorial"
          onPress={() => controller.openTutorial()}
          style={styles.tutorial}
        >
          <Image source={PLAY} style={styles.tutorialImage} />
        </Pressable>
        {(
          [
            ['keywords', 'Saved Keywords'],
            ['optimized', 'Optimized'],
          ] as const
        ).map(([key, label]) => {
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              testID={`seolist-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && { backgroundColor: theme.text }]}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { fontSize: deviceWidth * 0.035, color: selected ? theme.inverse : theme.text },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'keywords' ? (
        <View style={styles.tabPage}>
          <SearchBox controller={controller} searchText={s.searchText} theme={theme} />
          <ReadNote
            read={s.keywordsRead}
            empty={s.keywords.length === 0}
            emptyText={NO_KEYWORDS}
            theme={theme}
          />
          <KeywordRows controller={controller} rows={s.filteredKeywords} theme={theme} />
        </View>
      ) : (
        <View style={styles.tabPage}>
          <ReadNote
            read={s.seoRead}
            empty={s.seoEntries.length === 0}
            emptyText={NO_SEO_ENTRIES}
            theme={theme}
          />
          <FlatList
            data={s.seoEntries}
            keyExtractor={(map) => map.id}
            renderItem={({ item, index }) => (
              <SeoEntryRow map={item} index={index} controller={controller} theme={theme} />
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  tabBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tutorial: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    overflow: 'hidden',
    marginRight: 6,
  },
  tutorialImage: { width: 20, height: 20 },
  tab: { flex: 1, height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
  tabPage: { flex: 1, paddingHorizontal: 10, paddingTop: 8 },
});
