// One row of the keyword list: number, tick box, keyword, trend status and two link icons.
// A row redraws only when its own status, its own tick or the theme changes, so a list of a
// thousand keywords stays smooth while the statuses arrive.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { homeWidget } from '../../home/home_widget/state';
import { colorOf, main, type TrendStatus } from '../../main/main';
import { push } from '../../main/navigation';
import { platform } from '../../platform';
import { useAppState } from '../../ui_kit/app_state';
import { isRevenueClass, statusOf } from '../trend_status';
import { IMAGES } from './images';
import { trendsExploreUrl, youtubeSearchUrl } from './keyword_links';
import { isTicked, toggleTicked } from './keyword_selection';
import { keywordResult } from './state';

export const ROW_HEIGHT = 70;
export const ROW_GAP = 1;

const TICK_BLUE = '#1E6FE8';
const SPINNER_RED = '#E62117';

/** The keyword's status by the list's lookup rule: its first entry, or undefined. */
export function getInterestOverTimeOnly(keyword: string): TrendStatus | undefined {
  return statusOf(main.value.trendResultStatus, keyword);
}

/**
 * Opens the SEO options screen for the keyword and waits until it leaves the stack. The trend
 * loops of the result screen pause meanwhile, also while a screen opened from it lies above.
 */
export async function openSeoOptions(keyword: string, status: TrendStatus): Promise<void> {
  homeWidget.update({ seoFrom: status });
  keywordResult.update({ stopLoading: true });
  try {
    await push('VideoSettings', {
      keyword,
      fromDailyTrend: false,
      source: 'KeywordResult',
      titles: [],
      results: [],
      thumbnail: '',
    });
  } finally {
    keywordResult.update({ stopLoading: false });
  }
}

/** Asks whether the address can be opened, then opens it whatever the answer. */
export async function openAddress(url: string): Promise<void> {
  const { launcher, crash } = platform();
  try {
    await launcher.canLaunch(url);
  } catch {
    crash.recordError(new Error(`Could not launch ${url}`));
    return;
  }
  try {
    await launcher.launch(url);
  } catch (error) {
    crash.recordError(error);
  }
}

/** The picture of a status; any text other than the revenue class and "evergreen" reads as free. */
function statusImage(status: string): ImageSourcePropType {
  if (isRevenueClass(status)) return IMAGES.revenue;
  if (status === 'evergreen') return IMAGES.evergreen;
  return IMAGES.free;
}

type Props = {
  keyword: string;
  /** Redraws the host's counter and select-all box. */
  set: () => void;
  /** Position in the listed keywords, from 0. */
  index: number;
};

function YoutubeSelectedSearchRow({ keyword, set, index }: Props) {
  const status = useAppState(main, () => getInterestOverTimeOnly(keyword));
  const ticked = useAppState(keywordResult, (v) => isTicked(v.checkedKeyword, keyword));
  const night = useAppState(main, (v) => v.switchValue);
  const fontSize = useAppState(main, (v) => v.deviceWidth * 0.025);

  const onTick = useCallback(() => {
    keywordResult.update({ checkedKeyword: toggleTicked(keywordResult.value.checkedKeyword, keyword) });
    set();
  }, [keyword, set]);

  const onStatus = useCallback(() => {
    const current = getInterestOverTimeOnly(keyword);
    if (current !== undefined) void openSeoOptions(keyword, current);
  }, [keyword]);

  const textColor = night ? '#FFFFFF' : '#000000';

  return (
    <View
      testID={`keyword-row-${index}`}
      style={[styles.row, { backgroundColor: night ? colorOf(0xff212121) : colorOf(0xfff5f5f5) }]}
    >
      <View style={styles.narrow}>
        <Text style={[styles.number, { fontSize, color: textColor }]}>{index + 1}</Text>
      </View>
      <Pressable
        style={styles.narrow}
        onPress={onTick}
        testID={`keyword-check-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={`select ${keyword}`}
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={TICK_BLUE}
        />
      </Pressable>
      <View style={styles.wide}>
        <Text selectable numberOfLines={2} style={[styles.keyword, { fontSize, color: textColor }]}>
          {keyword}
        </Text>
      </View>
      <View style={styles.narrow}>
        {status === undefined ? (
          <ActivityIndicator
            testID={`keyword-status-loading-${index}`}
            accessibilityLabel="status loading"
            size={20}
            color={SPINNER_RED}
          />
        ) : (
          <Pressable
            testID={`keyword-status-${index}`}
            onPress={onStatus}
            accessibilityRole="button"
            accessibilityLabel={`status ${status}`}
            accessibilityHint="Opens the SEO options for this keyword"
            style={styles.statusBox}
          >
            <Image source={statusImage(status)} style={styles.picture} />
          </Pressable>
        )}
      </View>
      <Pressable
        style={styles.narrow}
        testID={`keyword-trends-${index}`}
        onPress={() => void openAddress(trendsExploreUrl(keyword))}
        accessibilityRole="link"
        accessibilityLabel={`open ${keyword} on Google Trends`}
      >
        <Image source={IMAGES.googleTrends} style={styles.linkIcon} />
      </Pressable>
      <Pressable
        style={styles.narrow}
        testID={`keyword-youtube-${index}`}
        onPress={() => void openAddress(youtubeSearchUrl(keyword))}
        accessibilityRole="link"
        accessibilityLabel={`search ${keyword} on YouTube`}
      >
        <Image source={IMAGES.youtubeSearch} style={styles.linkIcon} />
      </Pressable>
    </View>
  );
}

export const YoutubeSelectedSearch = memo(YoutubeSelectedSearchRow);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginTop: ROW_GAP, flexDirection: 'row', alignItems: 'center' },
  narrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 4, justifyContent: 'center', paddingHorizontal: 4 },
  number: { fontWeight: 'bold', textAlign: 'center' },
  keyword: { fontWeight: '600', textAlign: 'left' },
  statusBox: { width: 35, height: 35 },
  picture: { width: 35, height: 35, resizeMode: 'contain' },
  linkIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
