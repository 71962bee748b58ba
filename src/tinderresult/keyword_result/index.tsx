// The keyword result screen: the keywords of the last search, each with its trend status as the
// Google Trends callables answer, with a tick selection, the toolbar, the sorts and the filters.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { pop } from '../../main/navigation';
import { useAppState } from '../../ui_kit/app_state';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { useTheme, palette } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { tinderresultWidget } from '../tinderresult_widget';
import { KeywordResultController } from './controller';
import { FilterBar } from './filter_bar';
import { IMAGES } from './images';
import { allTicked, isTicked } from './keyword_selection';
import { cellStyles, LIST_WINDOW, ROW_GAP, ROW_HEIGHT, YoutubeSelectedSearch } from './keyword_row';
import { SaveDialog } from './save_dialog';
import { keywordResult } from './state';
import { Toolbar } from './toolbar';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';

/**
 * Comes to 70 + 1 = 71. The gap is the row's own top margin, so 71 is the full height one row
 * takes in the list. Any change to the row's outer height has to reach this sum, or the offsets
 * from getItemLayout drift further with each row.
 */
const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
/**
 * One shared array, so repeated draws during a sort hand the list the same empty data instead of a
 * new array each time.
 */
const noRows: readonly string[] = [];

// Rows are keyed by keyword so a sort or a new status moves or redraws a row instead of building
// it again; a keyword listed twice (a saved list may hold one) gets a numbered key.
function rowKeys(keywords: readonly string[]): string[] {
  // Counts how often each keyword has come up so far: ['a', 'b', 'a'] gives the keys "a", "b" and
  // "a", a NUL, then "1".
  const seen = new Map<string, number>();
  return keywords.map((keyword) => {
    const n = seen.get(keyword) ?? 0;
    seen.set(keyword, n + 1);
    // The first occurrence keeps the bare keyword, so a later duplicate never changes its key. The
    // NUL keeps a numbered key apart from ordinary text: without it the second "cat" would become
    // "cat1" and clash with a listed keyword "cat1".
    return n === 0 ? keyword : `${keyword}\u0000${n}`;
  });
}

/**
 * Draws from several states at once: the listed keywords belong to home, the ticks to
 * keywordResult, the dialog and sorting flags to the controller's own state. Presses go back
 * through the controller, and the screen redraws from whatever those states then hold; it keeps no
 * copy of its own.
 */
export function KeywordResult() {
  const [controller, s] = useController(() => new KeywordResultController());
  const theme = useTheme();
  // Rows derive sizes from this width: at 400 the text is 400 * 0.025 = 10 and the status cell is
  // 400 * 2 / 9, about 89.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  // The toolbar's two states follow the statuses; the screen redraws only when one of them turns.
  const isStatusComplete = useAppState(main, () => controller.completeTrendF());
  // The answer is inverted: the toolbar is told to show popularity only while freeExistence()
  // returns false.
  const isPopularityShown = useAppState(main, () => !controller.freeExistence());
  // The counter, the select-all box, the keys and the rows read this same array. The keys are
  // memoized on its identity, so a change to the list must arrive as a new array; one made in
  // place would leave them stale.
  const listed = useAppState(homeWidget, (v) => v.newResults);
  // Must also be replaced rather than changed in place: isTicked caches one set per array, and
  // extraData is rebuilt only when the array itself is a different one.
  const checked = useAppState(keywordResult, (v) => v.checkedKeyword);
  const seoLoading = useAppState(tinderresultWidget, (v) => v.seoLoading);
  // The whole state object is taken, so the banner's test on the set's size and the message it
  // shows come from the same snapshot.
  const unknown = useAppState(controller.statuses.state, (v) => v);

  // Compares the two counts, so 3 ticked of 3 listed shows a full box, and a press then asks for
  // selectAll(false).
  const ticked = allTicked(checked, listed);
  // Built for the whole list at once because a duplicate's number depends on the keywords before
  // it, which a key extractor given one item can't know.
  const keys = useMemo(() => rowKeys(listed), [listed]);
  // Looks the key up by position and ignores the item, so the list's data must be in the same
  // order as listed. During a sort the data is empty, and no position is looked up.
  const keyExtractor = useCallback((_: string, index: number) => keys[index], [keys]);
  // The list redraws its visible rows when a tick or the theme changes; each row then redraws
  // only if its own props differ. A new status redraws no row, only its status cell.
  const extraData = useMemo(
    () => ({ checked, night: theme.night, deviceWidth }),
    [checked, theme.night, deviceWidth],
  );
  // Rows are memoized, so everything passed here must keep its identity between draws. That is why
  // the controller itself goes in as the actions: fresh closures made for each row would redraw
  // every mounted row on each tick.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <YoutubeSelectedSearch
        keyword={item}
        index={index}
        statuses={controller.statuses}
        ticked={isTicked(extraData.checked, item)}
        night={extraData.night}
        deviceWidth={extraData.deviceWidth}
        actions={controller}
      />
    ),
    [controller, extraData],
  );

  // Reads as ticked / listed, for example "3 / 120". Both numbers come from the shared states and
  // not from the list's data, so the total doesn't fall to 0 while a sort empties the list.
  const right = (
    <View style={styles.barEnd}>
      <View style={styles.pill} testID="keyword-counter">
        <AppText style={styles.pillText}>
          {checked.length} / <AppText style={styles.bold}>{listed.length}</AppText>
        </AppText>
      </View>
      <IconButton
        testID="keyword-refresh"
        label="refresh statuses"
        onPress={() => controller.refresh()}
        icon="refresh"
        iconSize={26}
        color={palette.keywordRefresh}
      />
    </View>
  );

  // The SEO loading spinner takes the place of the list, which otherwise appears once the
  // controller's state says it is started. A sort keeps the list mounted but gives it no rows,
  // with its own spinner above; the rows return in the new order when the flag clears. The header
  // borrows the rows' cell styles so that its columns line up with theirs.
  return (
    <ScreenFrame title="KEYWORD RESEARCH" testID="keyword-result" onBack={() => pop()} right={right}>
      <Toolbar
        controller={controller}
        theme={theme}
        lengthSortDesc={s.lengthSortDesc}
        isStatusComplete={isStatusComplete}
        isPopularityShown={isPopularityShown}
      />
      <FilterBar
        controller={controller}
        theme={theme}
        deviceWidth={deviceWidth}
        filterText={s.filterController}
        removeText={s.removeController}
        removedPhrases={s.removedPhrases}
      />
      {unknown.unknownStatus.size > 0 ? (
        <AppText style={styles.unreachable} testID="keyword-trend-unreachable" role="alert">
          {unknown.unknownStatusMessage}
        </AppText>
      ) : null}

      <View style={styles.header}>
        <AppText style={[cellStyles.c0, styles.headerText]}>No</AppText>
        <Tappable
          style={cellStyles.c1}
          onPress={() => controller.selectAll(!ticked)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel="select all keywords"
          testID="keyword-select-all"
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={palette.redAccent}
          />
        </Tappable>
        <AppText style={[cellStyles.c2, styles.headerText, styles.start]}>Keywords</AppText>
        <AppText style={[cellStyles.c3, styles.headerText]}>Result</AppText>
        <View style={cellStyles.c4}>
          <Image
            source={IMAGES.googleTrends}
            style={styles.headerPicture}
            accessibilityLabel="Google Trends"
          />
        </View>
        <View style={cellStyles.c5}>
          <MaterialCommunityIcons
            name="youtube"
            size={24}
            color={palette.youtubeRed}
            accessibilityLabel="YouTube"
          />
        </View>
      </View>

      {s.isSorting ? <ActivityIndicator style={styles.spinner} testID="keyword-sorting" /> : null}
      {seoLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="keyword-seo-loading" />
        </View>
      ) : s.isStarted ? (
        <FlatList
          testID="keyword-list"
          data={s.isSorting ? noRows : listed}
          extraData={extraData}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          {...LIST_WINDOW}
        />
      ) : null}
      <SaveDialog
        controller={controller}
        theme={theme}
        isOpen={s.isSaveDialogOpen}
        title={s.saveTitle}
        isSaving={s.isSaving}
      />
    </ScreenFrame>
  );
}

/**
 * Lets the list place any row without measuring it. This holds only while every row has the same
 * height and nothing else, such as a list header or separators, takes up space among them.
 */
function getItemLayout(_: ArrayLike<string> | null | undefined, index: number) {
  // Row 10 starts at 71 * 10 = 710.
  return { length: ROW_PITCH, offset: ROW_PITCH * index, index };
}

/**
 * The pill and header colours are fixed light greys with black text, day and night, so change each
 * background together with its text colour. Column widths are not set here; they come from
 * cellStyles.
 */
const styles = StyleSheet.create({
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { borderRadius: 14, backgroundColor: palette.grey200, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: palette.black },
  bold: { fontWeight: 'bold', color: palette.black },
  unreachable: {
    color: palette.white,
    backgroundColor: palette.redAccent,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: palette.grey300 },
  headerText: { textAlign: 'center', fontWeight: '600', color: palette.black },
  start: { textAlign: 'left' },
  headerPicture: { width: 24, height: 24, resizeMode: 'contain' },
  spinner: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
