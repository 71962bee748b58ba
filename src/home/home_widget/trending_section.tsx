// The trending part of the home: its bar (tutorial, title, filter, trending search) and the two
// tab pages of trend cards.
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IMAGES } from '../../parts/images';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { useTheme } from '../../ui_kit/theme';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Tells renderCard which page a card is for: "DailyTrend" goes with youtubeTrendKeywords on the
 * first page, "KeyCards" with dailyTrendKeywords on the second.
 */
export type TrendCardKind = 'DailyTrend' | 'KeyCards';

/**
 * A label's position is also its page number in the pager, so this order must match the order of
 * the two page views below.
 */
const TABS = ['Trending Videos', 'Trending Keywords'] as const;

export type TrendingSectionProps = {
  youtubeTrendKeywords: readonly string[];
  dailyTrendKeywords: readonly string[];
  onTutorial: () => void;
  onFilter: () => void;
  onTrendSearch: () => void;
  /** A tap on a tab. */
  onTabSelected: (index: number) => void;
  /**
   * Called once per keyword with its position in its own list. If it is left out, the rows are
   * still there but empty.
   */
  renderCard?: (kind: TrendCardKind, keyword: string, index: number) => ReactNode;
};

/**
 * Only the current tab is held here; the lists and the actions come from the props. The tab
 * changes by a tap or by a swipe, and both end in setTab, which recolours the labels. The area
 * under the bar has a fixed height of eight screens, 6400 on a screen 800 high, however many cards
 * there are. Cards are keyed by position, so a keyword that occurs twice causes no key clash.
 */
export function TrendingSection(props: TrendingSectionProps) {
  const { onTutorial, onFilter, onTrendSearch, onTabSelected, renderCard } = props;
  const { width, height } = useScreenSize();
  const theme = useTheme();
  const fg = theme.text;
  // The page on show; a new home always starts on the first tab, whatever `trendingIndex` holds.
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);

  // The label is marked at once, without waiting for the scroll to end. Each page is one screen
  // wide, so at a width of 400 tab 1 scrolls to x = 400.
  const tapTab = (index: number) => {
    setTab(index);
    onTabSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Turns the resting offset back into a page number; rounding absorbs small fractions, so 399.6 /
  // 400 still gives 1. onTabSelected is not called here, so the parent hears of taps but not of
  // swipes.
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTab(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View>
      <View style={[styles.bar, { backgroundColor: theme.surface }]}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="play the trending tutorial"
          onPress={onTutorial}
        >
          <Image source={IMAGES.play} style={styles.tutorial} />
        </Tappable>
        <AppText style={[styles.title, { color: fg, fontSize: width * 0.035 }]}>TRENDING AUTO SEO</AppText>
        <Tappable
          testID="home-trending-filter-button"
          accessibilityRole="button"
          accessibilityLabel="filter the trends"
          onPress={onFilter}
        >
          <Image source={IMAGES.filter} style={[styles.filter, { tintColor: fg }]} />
        </Tappable>
        <IconButton
          testID="home-trend-search-button"
          label="search the trends"
          onPress={onTrendSearch}
          icon="magnify"
          iconSize={24}
          color={fg}
        />
      </View>
      <View style={{ height: height * 8 }}>
        <View style={styles.tabBar}>
          {TABS.map((label, index) => {
            // The selected tab swaps colours: the theme's text colour fills it and the label takes
            // the inverse, which keeps the label readable. The same flag is passed on to screen
            // readers.
            const selected = index === tab;
            return (
              <Tappable
                key={label}
                testID={`home-trending-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => tapTab(index)}
                style={[styles.tab, selected && { backgroundColor: theme.text }]}
              >
                <AppText
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[styles.tabLabel, { color: selected ? theme.inverse : fg }]}
                >
                  {label}
                </AppText>
              </Tappable>
            );
          })}
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          onMomentumScrollEnd={swiped}
          showsHorizontalScrollIndicator={false}
        >
          <View style={{ width }}>
            {props.youtubeTrendKeywords.map((keyword, i) => (
              <View key={`${i}`}>{renderCard?.('DailyTrend', keyword, i)}</View>
            ))}
          </View>
          <View style={{ width }}>
            <View style={{ height: 10 }} />
            {props.dailyTrendKeywords.map((keyword, i) => (
              <View key={`${i}`}>{renderCard?.('KeyCards', keyword, i)}</View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A tab's radius of 18 is half its height of 36, which gives fully round ends; change the two
 * together. flex: 1 makes the tabs share the bar's width equally.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 10 },
  tutorial: { width: 20, height: 20 },
  title: { flex: 1, ...faceOf('Poppins', '600') },
  filter: { width: 24, height: 24 },
  tabBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  tab: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tabLabel: { ...faceOf('Poppins'), fontSize: 13 },
});
