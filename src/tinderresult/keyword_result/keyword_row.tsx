// One row of the keyword list: number, tick box, keyword, trend status and two link icons. The
// list hands each row its tick; the status cell follows its own keyword's status, so a refresh
// that records thousands of statuses redraws only the cells whose status changed, and neither the
// list nor any other row.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { STATUS_PICTURES, type StatusPicture } from '../../ui_kit/status_pictures';
import type { TrendStatus } from '../../main/main';
import type { ShownStatus } from './trend_status_engine';
import { IMAGES } from './images';
import { AppText } from '../../ui_kit/app_text';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';

export const ROW_HEIGHT = 70;
export const ROW_GAP = 1;
/** How the list renders ahead: about a screen of rows at first, seven screens' worth mounted. */
export const LIST_WINDOW = { initialNumToRender: 12, windowSize: 7, removeClippedSubviews: true } as const;
/** The cells' share of the width: number, tick, keyword, status, Google Trends, YouTube. */
export const CELL_FLEX = [1, 1, 3, 2, 1, 1] as const;
/**
 * Sums to 9, the divisor that turns a cell's flex into its fraction of the screen width.
 */
const FLEX_TOTAL = CELL_FLEX.reduce((a, b) => a + b, 0);
const PICTURE_HEIGHT = 24;

/** Where a row's status cell reads its keyword's status, and hears that it may have changed. */
export type RowStatuses = {
  shownStatus(keyword: string): ShownStatus;
  subscribeStatuses(listener: () => void): () => void;
};

/**
 * What a row can ask for. The row drops the promises of the three open actions, so an
 * implementation has to deal with its own failures.
 */
export type RowActions = {
  toggle(keyword: string): void;
  openStatus(keyword: string): Promise<void>;
  openTrends(keyword: string): Promise<void>;
  openYoutube(keyword: string): Promise<void>;
};

/** The size of a status picture in a status cell of this width: its proportions kept. */
export function pictureSize(picture: StatusPicture, cellWidth: number): { width: number; height: number } {
  // The picture aims at 24 high and shrinks when the cell, less 6 units, is narrower. With an
  // aspect ratio of 4 and an 80 wide cell, min(96, 74) gives 74 by 18.5; with a ratio of 2 it
  // stays 48 by 24. The floor of 1 keeps the width positive in a tiny cell.
  const width = Math.min(PICTURE_HEIGHT * picture.aspectRatio, Math.max(cellWidth - 6, 1));
  return { width, height: width / picture.aspectRatio };
}

/** The width of the status cell on a screen of this width. */
export function statusCellWidth(deviceWidth: number): number {
  // A 360 wide screen gives 360 * 2 / 9 = 80. This holds only while the row spans the full width
  // and index 3 is the status cell.
  return (deviceWidth * CELL_FLEX[3]) / FLEX_TOTAL;
}

type Props = {
  keyword: string;
  /** Position in the listed keywords, from 0. */
  index: number;
  statuses: RowStatuses;
  ticked: boolean;
  night: boolean;
  deviceWidth: number;
  actions: RowActions;
};

const StatusCell = memo(function StatusCell({
  keyword,
  index,
  statuses,
  deviceWidth,
  night,
  actions,
}: Pick<Props, 'keyword' | 'index' | 'statuses' | 'deviceWidth' | 'night' | 'actions'>) {
  const shown = useCallback(() => statuses.shownStatus(keyword), [statuses, keyword]);
  const status = useSyncExternalStore(statuses.subscribeStatuses, shown, shown);
  if (status === undefined) {
    return (
      <ActivityIndicator
        testID={`keyword-status-loading-${index}`}
        accessibilityLabel="status loading"
        size={20}
        color={palette.youtubeRed}
      />
    );
  }
  if (status === 'unknown') {
    return (
      <View
        testID={`keyword-status-unknown-${index}`}
        accessibilityLabel="status unknown"
        style={styles.unknown}
      >
        <MaterialCommunityIcons
          name="help-circle-outline"
          size={18}
          color={night ? palette.grey400 : palette.grey700}
        />
        <AppText style={[styles.unknownText, { color: night ? palette.grey400 : palette.grey700 }]}>
          unknown
        </AppText>
      </View>
    );
  }
  const picture = STATUS_PICTURES[status as TrendStatus];
  return (
    <Tappable
      testID={`keyword-status-${index}`}
      onPress={() => void actions.openStatus(keyword)}
      accessibilityRole="button"
      accessibilityLabel={`status ${status}`}
      accessibilityHint="Opens the SEO options for this keyword"
    >
      <Image source={picture.source} style={pictureSize(picture, statusCellWidth(deviceWidth))} />
    </Tappable>
  );
});

function YoutubeSelectedSearchRow({ keyword, index, statuses, ticked, night, deviceWidth, actions }: Props) {
  const textColor = night ? palette.white : palette.black;
  const fontSize = deviceWidth * 0.025;
  return (
    <View
      testID={`keyword-row-${index}`}
      style={[styles.row, { backgroundColor: night ? palette.grey900 : palette.grey100 }]}
    >
      <View style={styles.c0}>
        <AppText style={[styles.number, { fontSize, color: textColor }]}>{index + 1}</AppText>
      </View>
      <Tappable
        style={styles.c1}
        onPress={() => actions.toggle(keyword)}
        testID={`keyword-check-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={`select ${keyword}`}
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={palette.keywordTick}
        />
      </Tappable>
      <View style={styles.c2}>
        <AppText selectable numberOfLines={2} style={[styles.keyword, { fontSize, color: textColor }]}>
          {keyword}
        </AppText>
      </View>
      <View style={styles.c3}>
        <StatusCell
          keyword={keyword}
          index={index}
          statuses={statuses}
          deviceWidth={deviceWidth}
          night={night}
          actions={actions}
        />
      </View>
      <Tappable
        style={styles.c4}
        testID={`keyword-trends-${index}`}
        onPress={() => void actions.openTrends(keyword)}
        accessibilityRole="link"
        accessibilityLabel={`open ${keyword} on Google Trends`}
      >
        {/* The picture is a dark arrow on nothing: at night it takes the text colour. */}
        <Image source={IMAGES.googleTrends} style={[styles.linkIcon, night ? styles.nightIcon : null]} />
      </Tappable>
      <Tappable
        style={styles.c5}
        testID={`keyword-youtube-${index}`}
        onPress={() => void actions.openYoutube(keyword)}
        accessibilityRole="link"
        accessibilityLabel={`search ${keyword} on YouTube`}
      >
        <Image source={IMAGES.youtubeSearch} style={styles.linkIcon} />
      </Tappable>
    </View>
  );
}

/**
 * The default memo compares props by identity, so the list must pass the same actions object on
 * each render; a new one would redraw every row.
 */
export const YoutubeSelectedSearch = memo(YoutubeSelectedSearchRow);

const cell = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Exported so that other layouts can line up with the row's columns. The flex values come from
 * CELL_FLEX, which statusCellWidth also uses, so the picture size follows a change of the shares.
 */
export const cellStyles = StyleSheet.create({
  c0: { ...cell, flex: CELL_FLEX[0] },
  c1: { ...cell, flex: CELL_FLEX[1] },
  c2: { flex: CELL_FLEX[2], justifyContent: 'center', paddingHorizontal: 4 },
  c3: { ...cell, flex: CELL_FLEX[3] },
  c4: { ...cell, flex: CELL_FLEX[4] },
  c5: { ...cell, flex: CELL_FLEX[5] },
});

const styles = StyleSheet.create({
  ...cellStyles,
  row: { height: ROW_HEIGHT, marginTop: ROW_GAP, flexDirection: 'row', alignItems: 'center' },
  number: { fontWeight: 'bold', textAlign: 'center' },
  keyword: { fontWeight: '600', textAlign: 'left' },
  unknown: { alignItems: 'center' },
  unknownText: { fontSize: 11 },
  linkIcon: { width: 28, height: 28, resizeMode: 'contain' },
  nightIcon: { tintColor: palette.white },
});
