// The trend cards: `DailyTrend` (tall) and `KeyCards` (compact), each one trending keyword with the
// first video a search for it finds, and a go action that hands candidate titles to its host.
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { main } from '../../main/main';
import { viewCountTextOf } from '../../services/page_readers';
import { useAppState } from '../../ui_kit/app_state';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { IconButton } from '../../ui_kit/icon_button';
import { RemoteImage } from '../../ui_kit/remote_image';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme, type Theme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { homeWidget } from '../home_widget/state';
import type { CardKind } from './card_titles';
import { TrendCardController, type TrendCardFields, type TrendCardProps } from './controller';
import { TypeDialog } from './type_dialog';
import { useScreenSize } from '../../ui_kit/screen_size';

export type { ReRoute, TrendCardProps } from './controller';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const GO_IMAGE = require('../../../assets/images/09 (1).png');
const TREND_BACK = require('../../../assets/images/trendback.png');

/** Test ids tell the two kinds apart: both tab pages of the home are drawn at once. */
function prefixOf(kind: CardKind): string {
  return kind === 'DailyTrend' ? 'trend-card' : 'key-card';
}

/**
 * Gives both card kinds their controller and its current fields. The controller keeps its own copy
 * of the props, so each change has to be passed on to it.
 */
function useCard(kind: CardKind, props: TrendCardProps) {
  const [controller, s] = useController(() => new TrendCardController(kind, props));
  // A parent's redraw usually brings a new props object, so this runs often. `show` stores the
  // object, which keeps `reRoute` and `index` current for a later go action, and starts a lookup
  // only when the keyword differs.
  useEffect(() => controller.show(props), [controller, props]);
  return [controller, s] as const;
}

/** The picture box: the thumbnail over the trend art, which shows where the picture cannot load. */
function Thumbnail({
  controller,
  s,
  index,
  style,
}: {
  controller: TrendCardController;
  s: Readonly<TrendCardFields>;
  index: number;
  style: object;
}) {
  const prefix = prefixOf(controller.kind);
  // An unreadable search page and a failed fetch look the same here: the refresh icon takes the
  // place of the number badge.
  const hasNoVideo = s.noVideo || s.lookupFailed;
  // The box cannot be tapped while `videoId` is empty, because `openVideo` would build a watch
  // address without an id. The badge counts from one: index 0 shows #1.
  return (
    <Tappable
      testID={`${prefix}-thumbnail-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel="open the video"
      onPress={() => void controller.openVideo()}
      disabled={s.videoId === ''}
      style={style}
    >
      <ImageBackground source={TREND_BACK} resizeMode="cover" style={styles.fill}>
        {s.thumbnailUrl !== '' ? (
          <RemoteImage uri={s.thumbnailUrl} resizeMode="contain" style={styles.fill} />
        ) : null}
      </ImageBackground>
      {hasNoVideo ? (
        <IconButton
          testID={`${prefix}-retry-${index}`}
          label="look for a video again"
          onPress={() => controller.retryLookup()}
          icon="refresh"
          iconSize={26}
          color={palette.white}
          size={36}
          style={styles.retry}
        />
      ) : (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{`#${index + 1}`}</AppText>
        </View>
      )}
    </Tappable>
  );
}

/**
 * Both buttons stay on a card without a video. Info then does nothing, while go still works from
 * the keyword: the empty `ownerName` swaps nothing and the host gets an empty `thumbnailUrl`.
 */
function Actions({
  controller,
  index,
  theme,
}: {
  controller: TrendCardController;
  index: number;
  theme: Theme;
}) {
  const prefix = prefixOf(controller.kind);
  // A fragment, so the buttons become direct children of the row around them and take its gap and
  // alignment.
  return (
    <>
      <IconButton
        testID={`${prefix}-info-${index}`}
        label="video info"
        onPress={() => controller.showVideoInfo()}
        icon="information-outline"
        iconSize={22}
        color={theme.text}
      />
      <IconButton
        testID={`${prefix}-go-${index}`}
        label="prepare SEO for this trend"
        onPress={() => controller.go()}
      >
        <Image source={GO_IMAGE} style={styles.go} />
      </IconButton>
    </>
  );
}

/** A grey outline while the card's first lookup runs. */
function Shimmer({
  kind,
  height,
  index,
  theme,
}: {
  kind: CardKind;
  height: number;
  index: number;
  theme: Theme;
}) {
  const prefix = prefixOf(kind);
  // Holds no `TypeDialog`, so a dialog is not drawn while its card waits.
  return (
    <View
      testID={`${prefix}-loading-${index}`}
      style={[styles.card, { height, backgroundColor: theme.shimmer }]}
    />
  );
}

/**
 * Reads the results in state, which a successful `dialogGo` replaces with those of its own query,
 * so the text can change after a go action.
 */
function viewsOf(s: Readonly<TrendCardFields>): string {
  return viewCountTextOf(s.results[0]) ?? '';
}

/**
 * The tall card: picture and text share the width equally, and the height follows the screen.
 */
export function DailyTrend(props: TrendCardProps) {
  const [controller, s] = useCard('DailyTrend', props);
  const theme = useTheme();
  const { height } = useScreenSize();
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const trendingIndex = useAppState(homeWidget, (v) => v.trendingIndex);
  // A screen height of 800 gives 112. The grey outline gets the same height, so the list does not
  // jump when the video arrives.
  const cardHeight = height * 0.14;
  // Derived from the outcome instead of `isLookingUp`, so a card drawn before its lookup starts
  // waits too. A new keyword or a retry after a failure clears both flags and brings the outline
  // back; an empty keyword starts no lookup and keeps it.
  const isWaiting = s.thumbnailUrl === '' && !s.noVideo && !s.lookupFailed;
  // Must stay below the hooks: React needs the same hooks in the same order on each draw.
  if (isWaiting) return <Shimmer kind="DailyTrend" height={cardHeight} index={props.index} theme={theme} />;
  // Without a view count the text element is still drawn, empty, because its flex pushes the
  // action buttons to the right edge.
  const showsViews = trendingIndex !== 0 || props.fromTrendSearch;
  return (
    <View
      testID={`${prefixOf('DailyTrend')}-${props.index}`}
      style={[styles.card, styles.row, { height: cardHeight, backgroundColor: theme.surface }]}
    >
      <Thumbnail controller={controller} s={s} index={props.index} style={styles.half} />
      <View style={[styles.half, styles.text]}>
        <AppText
          numberOfLines={4}
          style={[styles.keyword, { color: theme.text, fontSize: deviceWidth * 0.025 }]}
        >
          {props.keyword}
        </AppText>
        <View style={styles.actions}>
          <AppText numberOfLines={1} style={[styles.views, { color: theme.muted }]}>
            {showsViews ? viewsOf(s) : ''}
          </AppText>
          <Actions controller={controller} index={props.index} theme={theme} />
        </View>
      </View>
      <TypeDialog controller={controller} s={s} />
    </View>
  );
}

/**
 * The compact card: its height comes from its content, as the keyword has no line limit.
 */
export function KeyCards(props: TrendCardProps) {
  const [controller, s] = useCard('KeyCards', props);
  const theme = useTheme();
  // Scales the keyword's font: a width of 400 gives 16 here, against 10 on the tall card.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const trendingIndex = useAppState(homeWidget, (v) => v.trendingIndex);
  const isWaiting = s.thumbnailUrl === '' && !s.noVideo && !s.lookupFailed;
  // The finished card has no fixed height, so 56 applies to the outline alone.
  if (isWaiting) return <Shimmer kind="KeyCards" height={56} index={props.index} theme={theme} />;
  // The veil comes after the thumbnail to lie on top of it, and ignores touches so that taps still
  // reach the picture. At `trendingIndex` 0 the view count is left out entirely, and
  // `fromTrendSearch` has no say in it here.
  return (
    <View
      testID={`${prefixOf('KeyCards')}-${props.index}`}
      style={[styles.card, styles.row, styles.compact, { backgroundColor: theme.surface }]}
    >
      <View style={styles.strip}>
        <Thumbnail controller={controller} s={s} index={props.index} style={styles.fill} />
        <View pointerEvents="none" style={styles.veil} />
      </View>
      <View style={styles.compactText}>
        <AppText style={[styles.keyword, { color: theme.text, fontSize: deviceWidth * 0.04 }]}>
          {props.keyword}
        </AppText>
        {trendingIndex !== 0 ? (
          <AppText numberOfLines={1} style={[styles.views, { color: theme.muted }]}>
            {viewsOf(s)}
          </AppText>
        ) : null}
      </View>
      <Actions controller={controller} index={props.index} theme={theme} />
      <TypeDialog controller={controller} s={s} />
    </View>
  );
}

/**
 * Some values depend on each other. The -18 margins of `retry` are half its button size of 36 and
 * centre it. `compact` must follow `row` in a style array, or `stretch` would win over `center`.
 * `strip` and `compactText` split their shared width 1 to 4.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  text: { padding: 8, justifyContent: 'space-between' },
  keyword: { ...faceOf('Poppins', '700') },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  views: { flex: 1, ...faceOf('Poppins'), fontSize: 11 },
  go: { width: 30, height: 30, borderRadius: 15 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: palette.dashboardRed,
    borderColor: palette.black,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: 12 },
  retry: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -18,
    marginLeft: -18,
    backgroundColor: palette.veil,
  },
  compact: { alignItems: 'center', paddingRight: 10, gap: 8 },
  strip: { flex: 1, height: 40 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.veil },
  compactText: { flex: 4, paddingVertical: 8 },
});
