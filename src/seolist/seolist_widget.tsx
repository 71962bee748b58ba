// The Activity tab: the user's saved keyword lists and optimized SEO entries, newest first.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';

import { colorOf, main } from '../main/main';
import { useAppState } from '../ui_kit/app_state';
import { FFTheme, override } from '../ui_kit/ff_theme';
import { KEYWORDS_READ_FAILED, SEO_READ_FAILED, SeolistController } from './controller';
import { badgeOf, type Badge, type SavedMap } from './saved_rows';
import { openwhatsapp2 } from './support_chat';

type Tab = 'keywords' | 'optimized';

const IMAGES = {
  logoNight: require('../../assets/images/Zentrova Logo Dark (2).png'),
  logoDay: require('../../assets/images/Zentrova Logo Light (4).png'),
  product: require('../../assets/images/Zentrova 45.png'),
  noThumbnail: require('../../assets/images/trendback.png'),
};

/** The row badge's picture for where the entry's keyword came from. */
export const BADGE_IMAGES: Record<Badge, ImageSourcePropType> = {
  revenue: require('../../assets/images/Revenue.png'),
  evergreen: require('../../assets/images/Evergreen.png'),
  free: require('../../assets/images/yt recomented.png'),
  other: require('../../assets/images/09 (1).png'),
};

export function SeolistWidget() {
  const [controller] = useState(() => new SeolistController());
  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  const night = useAppState(main, (v) => v.switchValue);
  const surface = useAppState(main, (v) => colorOf(v.primaryColor));
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const [tab, setTab] = useState<Tab>('keywords');
  const fg = night ? '#FFFFFF' : '#000000';

  return (
    <View
      style={[styles.page, { backgroundColor: night ? '#000000' : colorOf(0xffeeeeee) }]}
      testID="seolist"
    >
      <View style={[styles.appBar, { backgroundColor: night ? surface : '#FFFFFF' }]}>
        <Image
          source={night ? IMAGES.logoNight : IMAGES.logoDay}
          accessibilityLabel="Zentrova"
          resizeMode="contain"
          style={styles.logo}
        />
        <Pressable
          testID="seolist-whatsapp"
          accessibilityRole="button"
          accessibilityLabel="chat with support on WhatsApp"
          onPress={() => void openwhatsapp2()}
        >
          <MaterialCommunityIcons name="whatsapp" size={28} color="#25D366" />
        </Pressable>
      </View>
      <View style={[styles.tabBar, { backgroundColor: night ? '#000000' : '#FFFFFF' }]}>
        {(
          [
            ['keywords', 'Saved Keywords'],
            ['optimized', 'Optimized'],
          ] as const
        ).map(([key, label]) => {
          const selected = tab === key;
          const pill = night ? '#FFFFFF' : '#000000';
          return (
            <Pressable
              key={key}
              testID={`seolist-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && { backgroundColor: pill }]}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { fontSize: deviceWidth * 0.035, color: selected ? (night ? '#000000' : '#FFFFFF') : fg },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'keywords' ? (
        <KeywordsTab controller={controller} night={night} surface={surface} />
      ) : (
        <OptimizedTab controller={controller} night={night} />
      )}
    </View>
  );
}

function KeywordsTab({
  controller,
  night,
  surface,
}: {
  controller: SeolistController;
  night: boolean;
  surface: ColorValue;
}) {
  const { height } = useWindowDimensions();
  const fg = night ? '#FFFFFF' : '#000000';
  return (
    <View style={styles.tabPage}>
      <View style={[styles.search, { backgroundColor: night ? surface : '#FFFFFF' }]}>
        <MaterialCommunityIcons name="magnify" size={20} color="grey" />
        <TextInput
          testID="seolist-search"
          accessibilityLabel="search saved keywords"
          value={controller.searchText}
          onChangeText={(text) => controller.filterKeywords(text)}
          placeholder="Search for keywords"
          placeholderTextColor={night ? 'grey' : '#000000'}
          returnKeyType="search"
          style={[
            styles.searchInput,
            override(FFTheme.bodyText1, { fontFamily: 'Poppins', fontWeight: '500', color: fg }),
          ]}
        />
        {controller.searchText !== '' ? (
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
      {controller.keywordsFailed ? (
        <Text style={[styles.failed, { color: fg }]}>{KEYWORDS_READ_FAILED}</Text>
      ) : null}
      <FlatList
        style={{ height: height - 240, marginTop: 5, flexGrow: 0 }}
        data={controller.filteredKeywords}
        keyExtractor={(map) => map.id}
        renderItem={({ item, index }) => (
          <KeywordListRow map={item} index={index} controller={controller} night={night} surface={surface} />
        )}
      />
    </View>
  );
}

function KeywordListRow({
  map,
  index,
  controller,
  night,
  surface,
}: {
  map: SavedMap;
  index: number;
  controller: SeolistController;
  night: boolean;
  surface: ColorValue;
}) {
  const fg = night ? '#FFFFFF' : '#000000';
  const name = String(map.keyword ?? '');
  return (
    <Pressable
      testID={`seolist-list-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`open keyword list ${name}`}
      onPress={() => void controller.openKeywordList(map)}
      style={[styles.listRow, { backgroundColor: night ? surface : '#FFFFFF' }]}
    >
      <Text style={[styles.listName, { color: fg }]}>{name}</Text>
      <Pressable
        testID={`seolist-list-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`delete keyword list ${name}`}
        onPress={() => void controller.deleteKeywordList(map)}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="delete" size={20} color={fg} />
      </Pressable>
      <Image source={IMAGES.product} style={styles.product} />
    </Pressable>
  );
}

function OptimizedTab({ controller, night }: { controller: SeolistController; night: boolean }) {
  const fg = night ? '#FFFFFF' : '#000000';
  return (
    <View style={styles.tabPage}>
      {controller.seoFailed ? <Text style={[styles.failed, { color: fg }]}>{SEO_READ_FAILED}</Text> : null}
      <FlatList
        data={controller.seoEntries}
        keyExtractor={(map) => map.id}
        renderItem={({ item, index }) => (
          <SeoEntryRow map={item} index={index} controller={controller} night={night} />
        )}
      />
    </View>
  );
}

function SeoEntryRow({
  map,
  index,
  controller,
  night,
}: {
  map: SavedMap;
  index: number;
  controller: SeolistController;
  night: boolean;
}) {
  const { height } = useWindowDimensions();
  const fg = night ? '#FFFFFF' : '#000000';
  const title = String(map.title ?? '');
  const thumbnail = typeof map.thumbnail === 'string' ? map.thumbnail : '';
  const badge = badgeOf(map.type);
  const open = () => void controller.openSeoEntry(map);
  return (
    <Pressable
      testID={`seolist-entry-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`open ${title}`}
      onPress={open}
      style={[
        styles.entryRow,
        { height: height * 0.13, backgroundColor: night ? 'rgba(255, 255, 255, 0.05)' : '#FFFFFF' },
      ]}
    >
      <View style={styles.entryThumb}>
        {thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} resizeMode="contain" style={styles.thumbImage} />
        ) : (
          // No address was found for this entry's thumbnail: a still placeholder, nothing loads.
          <Image
            testID={`seolist-entry-nothumb-${index}`}
            source={IMAGES.noThumbnail}
            resizeMode="cover"
            style={styles.thumbImage}
          />
        )}
      </View>
      <View style={styles.entryText}>
        <Text numberOfLines={5} style={[styles.entryTitle, { color: fg }]}>
          {title}
        </Text>
        <View style={styles.entryControls}>
          <Pressable
            testID={`seolist-entry-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`delete ${title}`}
            onPress={() => void controller.deleteSeoEntry(map)}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="delete" size={20} color={fg} />
          </Pressable>
          <Pressable
            testID={`seolist-entry-badge-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`open ${title}, ${badge === 'other' ? 'trend' : badge} keyword`}
            onPress={open}
            style={styles.badge}
          >
            <Image
              testID={`seolist-entry-badge-image-${index}`}
              source={BADGE_IMAGES[badge]}
              resizeMode="cover"
              style={styles.badgeImage}
            />
          </Pressable>
        </View>
      </View>
    </Pressable>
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
  logo: { height: 35, width: 150 },
  tabBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tab: { flex: 1, height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
  tabPage: { flex: 1, paddingHorizontal: 10, paddingTop: 8 },
  search: { height: 30, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchInput: { flex: 1, paddingVertical: 0, marginHorizontal: 6 },
  failed: { textAlign: 'center', marginVertical: 12 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  listName: { flex: 1, fontWeight: 'bold', fontSize: 18 },
  product: { marginLeft: 12, height: 30, width: 30 },
  entryRow: { flexDirection: 'row', borderRadius: 10, marginVertical: 4, padding: 6 },
  entryThumb: { flex: 3 },
  thumbImage: { flex: 1, borderRadius: 8 },
  entryText: { flex: 4, marginLeft: 8, justifyContent: 'space-between' },
  entryTitle: { fontWeight: 'bold', fontSize: 12 },
  entryControls: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
  },
  badgeImage: { width: 30, height: 30 },
});
