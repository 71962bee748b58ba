// The keyword result screen: the keywords of the last search, each with its trend status as the
// Google Trends callables answer, with a tick selection, copy, reset and a refresh of the statuses.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { homeWidget } from '../../home/home_widget/state';
import { colorOf, main } from '../../main/main';
import { pop } from '../../main/navigation';
import { useAppState } from '../../ui_kit/app_state';
import { BackButton } from '../../ui_kit/back_button';
import { tinderresultWidget } from '../tinderresult_widget';
import { KeywordResultController } from './controller';
import { IMAGES } from './images';
import { allTicked } from './keyword_selection';
import { ROW_GAP, ROW_HEIGHT, YoutubeSelectedSearch } from './keyword_row';
import { keywordResult } from './state';

const REFRESH_RED = colorOf(0xffda2d2d);
const ACCENT_RED = '#FF5252';
const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
const noRows: readonly string[] = [];

// Rows are keyed by keyword so a sort or a new status moves or redraws a row instead of building
// it again; a keyword listed twice (a saved list may hold one) gets a numbered key.
function rowKeys(keywords: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keywords.map((keyword) => {
    const n = seen.get(keyword) ?? 0;
    seen.set(keyword, n + 1);
    return n === 0 ? keyword : `${keyword}\u0000${n}`;
  });
}

export function KeywordResult() {
  const [controller] = useState(() => new KeywordResultController());
  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion);

  const night = useAppState(main, (v) => v.switchValue);
  const surface = useAppState(main, (v) => colorOf(v.primaryColor));
  const listed = useAppState(homeWidget, (v) => v.newResults);
  const checked = useAppState(keywordResult, (v) => v.checkedKeyword);
  const seoLoading = useAppState(tinderresultWidget, (v) => v.seoLoading);

  const textColor = night ? '#FFFFFF' : '#000000';
  const isSorting = controller.isSorting;
  const ticked = allTicked(checked, listed);

  const keys = useMemo(() => rowKeys(listed), [listed]);
  const keyExtractor = useCallback((_: string, index: number) => keys[index], [keys]);
  const set = controller.set;
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <YoutubeSelectedSearch keyword={item} index={index} set={set} />,
    [set],
  );

  return (
    <View testID="keyword-result" style={[styles.page, { backgroundColor: night ? surface : '#FFFFFF' }]}>
      <View style={styles.topBar}>
        <BackButton testID="keyword-back" onPress={() => pop()} color={textColor} />
        <Text style={[styles.title, { color: textColor }]}>KEYWORD RESEARCH</Text>
        <View style={styles.pill} testID="keyword-counter">
          <Text style={styles.pillText}>
            {checked.length} / <Text style={styles.bold}>{listed.length}</Text>
          </Text>
        </View>
        <Pressable
          onPress={() => controller.refresh()}
          accessibilityRole="button"
          accessibilityLabel="refresh statuses"
          testID="keyword-refresh"
        >
          <MaterialCommunityIcons name="refresh" size={26} color={REFRESH_RED} />
        </Pressable>
      </View>

      {/* Four equal cells a line; the cells not filled here are kept for their controls. */}
      <View style={styles.toolbar}>
        <Pressable
          style={styles.cell}
          onPress={() => void controller.copy()}
          accessibilityRole="button"
          accessibilityLabel="copy keywords"
          testID="keyword-copy"
        >
          <MaterialCommunityIcons name="content-copy" size={24} color={textColor} />
        </Pressable>
        <View style={styles.cell} />
        <View style={styles.cell} />
        <View style={styles.cell} />
      </View>
      <View style={styles.toolbar}>
        <Pressable
          style={styles.cell}
          onPress={() => controller.reset()}
          accessibilityRole="button"
          accessibilityLabel="reset list"
          testID="keyword-reset"
        >
          <MaterialCommunityIcons name="eye" size={24} color={textColor} />
        </Pressable>
        <View style={styles.cell} />
        <View style={styles.cell} />
        <View style={styles.cell} />
      </View>

      <View style={styles.header}>
        <Text style={[styles.narrow, styles.headerText]}>No</Text>
        <Pressable
          style={styles.narrow}
          onPress={() => controller.selectAll(!ticked)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel="select all keywords"
          testID="keyword-select-all"
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={ACCENT_RED}
          />
        </Pressable>
        <Text style={[styles.wide, styles.headerText]}>Keywords</Text>
        <Text style={[styles.narrow, styles.headerText]}>Result</Text>
        <View style={styles.narrow}>
          <Image
            source={IMAGES.googleTrends}
            style={styles.headerPicture}
            accessibilityLabel="Google Trends"
          />
        </View>
        <View style={styles.narrow}>
          <MaterialCommunityIcons name="youtube" size={24} color="#E62117" accessibilityLabel="YouTube" />
        </View>
      </View>

      {isSorting ? <ActivityIndicator style={styles.spinner} testID="keyword-sorting" /> : null}
      {seoLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="keyword-seo-loading" />
        </View>
      ) : controller.isStarted ? (
        <FlatList
          testID="keyword-list"
          data={isSorting ? noRows : listed}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          windowSize={7}
          removeClippedSubviews
        />
      ) : null}
    </View>
  );
}

function getItemLayout(_: ArrayLike<string> | null | undefined, index: number) {
  return { length: ROW_PITCH, offset: ROW_PITCH * index, index };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  title: { flex: 1, fontSize: 13, fontWeight: '600' },
  pill: { borderRadius: 14, backgroundColor: '#EEEEEE', paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#000000' },
  bold: { fontWeight: 'bold' },
  toolbar: { flexDirection: 'row', height: 44 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: '#E0E0E0' },
  headerText: { textAlign: 'center', fontWeight: '600', color: '#000000' },
  narrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 4 },
  headerPicture: { width: 24, height: 24, resizeMode: 'contain' },
  spinner: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
