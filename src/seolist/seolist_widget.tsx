// The Activity tab: the user's saved keyword lists and optimized SEO entries, newest first.
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { main } from '../main/main';
import { AppLogo } from '../ui_kit/app_logo';
import { useAppState } from '../ui_kit/app_state';
import { FFTheme, override } from '../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { RemoteImage } from '../ui_kit/remote_image';
import { statusPicture, type StatusPicture } from '../ui_kit/status_pictures';
import { useTheme, type Theme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { NO_KEYWORDS, NO_SEO_ENTRIES, SeolistController, type ReadState } from './controller';
import type { SavedMap } from './saved_rows';

/**
 * Names the page on show; the same values key the two tab buttons and form their test ids.
 */
type Tab = 'keywords' | 'optimized';

const IMAGES = {
  product: require('../../assets/images/Zentrova 45.png'),
  noThumbnail: require('../../assets/images/trendback.png'),
  play: require('../../assets/images/play.gif'),
};

/** The badge of an entry whose keyword came from a trend card, a paste search or nowhere known. */
const OTHER_BADGE: StatusPicture = { source: require('../../assets/images/09 (1).png'), aspectRatio: 1 };

/** The row badge's picture for where the entry's keyword came from ("type"). */
export function badgePicture(type: unknown): StatusPicture {
  // The type comes from stored data and may be anything, so only a string is looked up. A missing
  // type, a number or a string without a picture of its own ends at the general badge, and callers
  // never have to handle null.
  return (typeof type === 'string' ? statusPicture(type) : null) ?? OTHER_BADGE;
}

/**
 * Badges share this height and take their width from the picture's aspect ratio: the general badge
 * with ratio 1 is 30 by 30, and a ratio of 2 would give 60 by 30.
 */
const BADGE_HEIGHT = 30;

/**
 * Draws the bars and one of two pages. Only the selected page is mounted, so switching tabs drops
 * the other list's scroll position. The rows and the search text live in the controller and
 * outlast the switch, and pressing a tab starts no new read.
 */
export function SeolistWidget() {
  // What is drawn comes from the state, and each action goes to the controller. Rows are not
  // removed here on a tap: they disappear when the controller's arrays change after the store has
  // confirmed the deletion.
  const [controller, s] = useController(() => new SeolistController());
  const theme = useTheme();
  // Sets the size of the tab labels, at 3.5 percent of the width: 400 gives a font size of 14.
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
          <Image source={IMAGES.play} style={styles.tutorialImage} />
        </Pressable>
        {(
          [
            ['keywords', 'Saved Keywords'],
            ['optimized', 'Optimized'],
          ] as const
        ).map(([key, label]) => {
          // The selected tab swaps the colors: it is filled with the text color and its label
          // takes the bar's own background color. Both come from the theme, so the contrast holds
          // by day and by night.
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

/** A spinner while the tab reads, its failure in words, and "nothing saved" only after a read found nothing. */
function ReadNote({
  read,
  empty,
  emptyText,
  theme,
}: {
  read: ReadState;
  /**
   * Refers to everything saved, not to the rows left by the search. The keyword page passes the
   * length of the full array, so a search without a match does not claim that nothing is saved.
   */
  empty: boolean;
  emptyText: string;
  theme: Theme;
}) {
  // Tested first because the arrays are also empty before the first read ends, and an empty array
  // then says nothing about what is stored.
  if (read.kind === 'loading') {
    return <ActivityIndicator testID="seolist-loading" color={theme.text} style={styles.note} />;
  }
  // A failure goes before emptiness: a failed first read leaves the array empty too, and the user
  // must see the error and not the "nothing saved" text. A finished read with rows gives null, and
  // no note is drawn.
  const text = read.kind === 'failed' ? read.message : empty ? emptyText : null;
  return text === null ? null : <Text style={[styles.note, { color: theme.text }]}>{text}</Text>;
}

/**
 * The field is controlled. Each keystroke goes to the controller, which stores the text, filters
 * the lists and repaints, and the new text comes back as the field's value. If the controller did
 * not store it, typing would have no visible effect. The clear icon is there only while there is
 * text to clear.
 */
function SearchBox({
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

/**
 * Draws the lists that match the search. The index in the test ids is the position among those
 * matches, so it shifts as the search changes, while the key is the stored id and stays with its
 * list. Both actions pass on the map object itself, because the controller removes a deleted list
 * by reference.
 */
function KeywordRows({
  controller,
  rows,
  theme,
}: {
  controller: SeolistController;
  rows: readonly SavedMap[];
  theme: Theme;
}) {
  // The list gets a fixed height, the window's less 240 for what surrounds it: 800 gives 560.
  // flexGrow 0 turns off the growth a scrolling list has by default, which would otherwise
  // override that height. The hook renders again when the window is resized or turned.
  const { height } = useWindowDimensions();
  return (
    <FlatList
      style={{ height: height - 240, marginTop: 5, flexGrow: 0 }}
      data={rows}
      keyExtractor={(map) => map.id}
      renderItem={({ item, index }) => {
        // The stored value has no guaranteed type. A missing keyword becomes an empty name instead
        // of the word "undefined", and the name also goes into the labels read by screen readers.
        const name = String(item.keyword ?? '');
        // The open and delete taps are siblings: a button inside a button is not allowed on the web.
        return (
          <View style={[styles.listRow, { backgroundColor: theme.surface }]}>
            <Pressable
              testID={`seolist-list-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`open keyword list ${name}`}
              onPress={() => void controller.openKeywordList(item)}
              style={styles.listOpen}
            >
              <Text style={[styles.listName, { color: theme.text }]}>{name}</Text>
            </Pressable>
            <Pressable
              testID={`seolist-list-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`delete keyword list ${name}`}
              onPress={() => void controller.deleteKeywordList(item)}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="delete" size={20} color={theme.text} />
            </Pressable>
            <Image source={IMAGES.product} style={styles.product} />
          </View>
        );
      }}
    />
  );
}

/**
 * One saved SEO entry, opened by its main area or by its badge. The delete icon and the badge
 * stand beside the main pressable, not within it, so a tap on delete does not open the entry as
 * well. Deleting leaves the row in place until the store has answered.
 */
function SeoEntryRow({
  map,
  index,
  controller,
  theme,
}: {
  map: SavedMap;
  index: number;
  controller: SeolistController;
  theme: Theme;
}) {
  // The row takes 13 percent of the window's height, so 800 gives 104, and the thumbnail and title
  // have to fit in that. The title is cut after five lines for this reason.
  const { height } = useWindowDimensions();
  // Any stored value is turned into text, and a missing title becomes empty; it also forms the
  // spoken labels for opening and deleting.
  const title = String(map.title ?? '');
  // Unlike the title, a value that is not a string is dropped and not converted, since its text
  // would be no picture address. It then counts as empty, and the row shows the placeholder.
  const thumbnail = typeof map.thumbnail === 'string' ? map.thumbnail : '';
  // The picture and its aspect ratio come together, so the badge's width below always belongs to
  // the picture chosen here.
  const badge = badgePicture(map.type);
  // Shared by the main area and the badge, so both lead to the same page. The promise is left
  // unawaited, as a press handler has no use for it.
  const open = () => void controller.openSeoEntry(map);
  return (
    <View
      style={[
        styles.entryRow,
        { height: height * 0.13, backgroundColor: theme.night ? 'rgba(255, 255, 255, 0.05)' : '#FFFFFF' },
      ]}
    >
      <Pressable
        testID={`seolist-entry-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`open ${title}`}
        onPress={open}
        style={styles.entryOpen}
      >
        <View style={styles.entryThumb}>
          {thumbnail !== '' ? (
            <RemoteImage uri={thumbnail} resizeMode="contain" style={styles.thumbImage} />
          ) : (
            // No address was found for this entry's thumbnail: the placeholder with its spinner.
            <View testID={`seolist-entry-nothumb-${index}`} style={styles.thumbImage}>
              <Image source={IMAGES.noThumbnail} resizeMode="cover" style={styles.thumbFill} />
              <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" />
            </View>
          )}
        </View>
        <Text numberOfLines={5} style={[styles.entryTitle, { color: theme.text }]}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.entryControls}>
        <Pressable
          testID={`seolist-entry-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`delete ${title}`}
          onPress={() => void controller.deleteSeoEntry(map)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="delete" size={20} color={theme.text} />
        </Pressable>
        <Pressable
          testID={`seolist-entry-badge-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`open ${title}`}
          onPress={open}
        >
          <Image
            testID={`seolist-entry-badge-image-${index}`}
            source={badge.source}
            resizeMode="contain"
            style={{ height: BADGE_HEIGHT, width: BADGE_HEIGHT * badge.aspectRatio }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The entry's controls are positioned absolutely, so they lie over the bottom right corner and
 * take no width from the row. Thumbnail and title therefore divide the whole width 3 to 4, apart
 * from the title's left margin, and a long title can run beneath the icons. The search input has
 * no vertical padding because its box is only 30 high. The tutorial picture is cut to a circle by
 * a radius of half its side and hidden overflow.
 */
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
  search: { height: 30, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchInput: { flex: 1, paddingVertical: 0, marginHorizontal: 6 },
  note: { textAlign: 'center', marginVertical: 12 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  listOpen: { flex: 1 },
  listName: { fontWeight: 'bold', fontSize: 18 },
  product: { marginLeft: 12, height: 30, width: 30 },
  entryRow: { borderRadius: 10, marginVertical: 4, padding: 6 },
  entryOpen: { flex: 1, flexDirection: 'row' },
  entryThumb: { flex: 3 },
  thumbImage: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  thumbFill: { width: '100%', height: '100%' },
  entryTitle: { flex: 4, marginLeft: 8, fontWeight: 'bold', fontSize: 12 },
  entryControls: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
