// The Activity tab: the user's saved keyword lists and optimized SEO entries, newest first.
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { main } from '../../main/main';
import { AppLogo } from '../../ui_kit/app_logo';
import { useAppState } from '../../ui_kit/app_state';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { AppBar, Body, Page } from '../../ui_kit/screen_frame';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { NO_KEYWORDS, NO_SEO_ENTRIES, SeolistController } from './controller';
import { KeywordRows } from './keyword_rows';
import { ReadNote } from './read_note';
import { SearchBox } from './search_box';
import { SeoEntryRow } from './seo_entry_row';

/**
 * The keys also end the tabs' test ids, as in `seolist-tab-optimized`, so renaming one breaks the
 * tests that press it.
 */
type Tab = 'keywords' | 'optimized';

/**
 * The path is a plain literal because the bundler finds assets by reading the `require` call, not
 * by running it.
 */
const PLAY = require('../../../assets/images/play.gif');

/**
 * Lays out the tab from the controller's state `s` and passes the controller down, so rows and
 * search box call its actions directly. Just the selected tab's page is mounted: switching drops
 * the other page's scroll position, while the search text and the documents read survive in the
 * controller. The keyword note judges emptiness by all `keywords`, not the filtered rows, so a
 * search without a match leaves a blank list and does not claim that nothing is saved.
 */
export function SeolistWidget() {
  const [controller, s] = useController(() => new SeolistController());
  const theme = useTheme();
  // Picks the one field it needs for the label size: a width of 400 gives 400 * 0.035 = 14.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  // Kept here and not in the controller, since no action depends on which tab is open.
  const [tab, setTab] = useState<Tab>('keywords');

  return (
    <Page testID="seolist">
      <AppBar
        testID="seolist"
        title=""
        left={<AppLogo />}
        right={
          <IconButton
            testID="seolist-whatsapp"
            label="chat with support on WhatsApp"
            onPress={() => void controller.openSupportChat()}
            icon="whatsapp"
            iconSize={28}
            color={palette.whatsappChat}
          />
        }
      />
      <Body style={{ backgroundColor: theme.backdrop }}>
        <View style={[styles.tabBar, { backgroundColor: theme.inverse }]}>
          <IconButton
            testID="seolist-tutorial"
            label="watch the tutorial"
            onPress={() => controller.openTutorial()}
            size={20}
            style={styles.tutorial}
          >
            <Image source={PLAY} style={styles.tutorialImage} />
          </IconButton>
          {(
            [
              ['keywords', 'Saved Keywords'],
              ['optimized', 'Optimized'],
            ] as const
          ).map(([key, label]) => {
            // Drives the swapped colours, with the text colour as background and the inverse
            // colour as label, and also the accessibility state, so a screen reader learns what
            // the colours show.
            const selected = tab === key;
            return (
              <Tappable
                key={key}
                testID={`seolist-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setTab(key)}
                style={[styles.tab, selected && { backgroundColor: theme.text }]}
              >
                <AppText
                  color={selected ? theme.inverse : theme.text}
                  style={[styles.tabLabel, { fontSize: deviceWidth * 0.035 }]}
                >
                  {label}
                </AppText>
              </Tappable>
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
      </Body>
    </Page>
  );
}

/**
 * Both tabs have `flex: 1` and share equally the width left by the tutorial button. `tabPage`
 * needs its own `flex: 1` to fill the body below the 50-high bar, which gives the entry list a
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  tabBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tutorial: { backgroundColor: palette.red, overflow: 'hidden', marginRight: 6 },
  tutorialImage: { width: 20, height: 20 },
  tab: { flex: 1, height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
  tabPage: { flex: 1, paddingHorizontal: 10, paddingTop: 8 },
});
