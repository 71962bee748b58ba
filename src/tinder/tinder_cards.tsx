// The body of one swipe card: the tag with its trend status, the tag-budget counter and the videos
// the site lists for the tag, so the user can judge it before swiping. A tag without a status yet
// asks the two trend callables itself and records what they say in the shared status list.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { interestByRegion, interestOverTime } from '../home/callables';
import { fetchPage, searchPageAddress } from '../home/page_fetch';
import {
  searchPageVideos,
  thumbnailUrlOf,
  videoTitleOf,
  viewCountTextOf,
  type VideoRecord,
} from '../home/page_readers';
import { main, type TrendStatus } from '../main/main';
import { platform } from '../platform';
import { resultseoWidget } from '../resultseo/resultseo_widget/state';
import { selectionText } from '../resultseo/resultseo_widget/tag_budget';
import {
  isRevenueClass,
  recordTimeline,
  regionRevenue,
  statusOf,
  timelineStatus,
} from '../tinderresult/trend_status';
import { useAppState } from '../ui_kit/app_state';

/** What one card holds: its tag. */
export type Content = { readonly text: string };

/** The keyword's status by the list's rule (its first entry), or undefined while it has none. */
export function getInterestOverTimeOnly(keyword: string): TrendStatus | undefined {
  return statusOf(main.value.trendResultStatus, keyword);
}

/** Asks `interestOverTime` about a keyword that has no status; records "free" or "evergreen". */
export async function getMissedInterestOverTimeOnly(keyword: string): Promise<void> {
  if (getInterestOverTimeOnly(keyword) !== undefined) return;
  try {
    const data = await interestOverTime(keyword);
    const status = timelineStatus(data);
    main.update({ trendResultStatus: recordTimeline(main.value.trendResultStatus, keyword, status) });
  } catch (error) {
    console.log('interestOverTime', keyword, error);
  }
}

/**
 * Asks `interestByRegion` about a keyword that has no status; records "revenue" when the region
 * rule says so. It appends without looking for an entry the timeline answer made meanwhile, so a
 * keyword's status is whichever answer was recorded first.
 */
export async function getMissedInterestOverRegion(keyword: string): Promise<void> {
  if (getInterestOverTimeOnly(keyword) !== undefined) return;
  try {
    const data = await interestByRegion(keyword);
    if (regionRevenue(data, 'missed')) {
      main.update({ trendResultStatus: [...main.value.trendResultStatus, { [keyword]: 'revenue' }] });
    }
  } catch (error) {
    console.log('interestByRegion', keyword, error);
  }
}

/** The videos of the search-results page for the keyword. */
export async function getResults(keyword: string): Promise<VideoRecord[]> {
  const page = await fetchPage(platform().http, searchPageAddress(keyword));
  return searchPageVideos(page);
}

/** The counter: the length of the selection's text form less one, against the fixed 500. */
export function tagCounterText(selectedTags: readonly string[]): string {
  return `${selectionText(selectedTags).length - 1}/500`;
}

/** A row's three texts, read in order; the first one missing blanks itself and those after it. */
export function videoRowTexts(video: VideoRecord): { thumbnail: string; title: string; views: string } {
  const thumbnail = thumbnailUrlOf(video);
  if (thumbnail === undefined) return { thumbnail: '', title: '', views: '' };
  const title = videoTitleOf(video);
  if (title === undefined) return { thumbnail, title: '', views: '' };
  return { thumbnail, title, views: viewCountTextOf(video) ?? '' };
}

const LOADING = require('../../assets/images/Ring-Loading-feature-unscreen.gif');

/** The status badge's picture; "free" and any other status show the recommended-video picture. */
export function statusImage(status: TrendStatus): ImageSourcePropType {
  if (isRevenueClass(status)) return require('../../assets/images/Revenue.png');
  if (status === 'evergreen') return require('../../assets/images/Evergreen.png');
  return require('../../assets/images/yt recomented.png');
}

function StatusBadge({ status, lookedUp }: { status: TrendStatus | undefined; lookedUp: boolean }) {
  // Both look-ups ended without a status (a failed or timed-out call): say so rather than spin on.
  if (status === undefined && lookedUp) {
    return (
      <View
        testID="tinder-status-unknown"
        accessibilityRole="image"
        accessibilityLabel="status unknown"
        style={[styles.badge, { backgroundColor: '#FFFFFF' }]}
      >
        <MaterialCommunityIcons name="help" size={22} color="#757575" />
      </View>
    );
  }
  if (status === undefined) {
    return (
      <View style={styles.badge}>
        <ActivityIndicator testID="tinder-status-loading" size={15} color="#FFFFFF" />
      </View>
    );
  }
  return (
    <Image
      testID="tinder-status"
      accessibilityRole="image"
      accessibilityLabel={`status ${status}`}
      source={statusImage(status)}
      resizeMode="cover"
      style={styles.badge}
    />
  );
}

type Loaded = { kind: 'loading' } | { kind: 'videos'; videos: VideoRecord[] } | { kind: 'failed' };

export function YoutubeSearch({ keyword }: { keyword: string }) {
  const [searchVideos, setSearchVideos] = useState<Loaded>({ kind: 'loading' });
  const status = useAppState(main, (v) => statusOf(v.trendResultStatus, keyword));
  const counter = useAppState(resultseoWidget, (v) => tagCounterText(v.selectedTags));
  const [lookedUp, setLookedUp] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Promise.allSettled([
      getMissedInterestOverRegion(keyword),
      getMissedInterestOverTimeOnly(keyword),
    ]).then(() => {
      if (mounted.current) setLookedUp(true);
    });
    getResults(keyword).then(
      (videos) => {
        if (mounted.current) setSearchVideos({ kind: 'videos', videos });
      },
      (error: unknown) => {
        platform().crash.recordError(error);
        if (mounted.current) setSearchVideos({ kind: 'failed' });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [keyword]);

  if (searchVideos.kind === 'loading') {
    return (
      <View style={styles.loading} testID="tinder-card-loading">
        <Image source={LOADING} accessibilityLabel="loading videos" style={styles.loadingImage} />
      </View>
    );
  }

  const videos = searchVideos.kind === 'videos' ? searchVideos.videos : [];
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <StatusBadge status={status} lookedUp={lookedUp} />
        <Text testID="tinder-keyword" numberOfLines={2} style={styles.keyword}>
          {keyword}
        </Text>
        <Text testID="tinder-counter" style={styles.counter}>
          {counter}
        </Text>
      </View>
      {videos.length === 0 ? (
        <Text style={styles.empty}>
          {searchVideos.kind === 'failed' ? 'Videos could not be loaded' : 'No videos found'}
        </Text>
      ) : (
        // A search page lists a few dozen videos at most: a plain scrolling column serves.
        <ScrollView>
          {videos.map((video, i) => (
            <VideoRow key={i} video={video} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function VideoRow({ video }: { video: VideoRecord }) {
  const { thumbnail, title, views } = videoRowTexts(video);
  return (
    <View style={styles.row}>
      {thumbnail !== '' ? (
        <Image source={{ uri: thumbnail }} style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.rowTexts}>
        <Text numberOfLines={5} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.views}>{views}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  loadingImage: { width: 96, height: 96 },
  body: { flex: 1, backgroundColor: '#1b1b1b' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyword: { flex: 1, color: '#FFFFFF', marginHorizontal: 8, fontSize: 15 },
  counter: { color: '#FFFFFF', fontWeight: 'bold' },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  thumbnail: { width: 150, height: 100, backgroundColor: '#333333' },
  rowTexts: { flex: 1, marginLeft: 10 },
  title: { color: '#FFFFFF', fontSize: 14 },
  views: { color: '#BBBBBB', fontSize: 10, marginTop: 4 },
});
