// The body of one swipe card: the tag with its trend status, the tag-budget counter and the videos
// the site lists for the tag, so the user can judge it before swiping.
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { VideoRecord } from '../../services/page_readers';
import { main, type TrendStatus } from '../../main/main';
import { resultseoWidget } from '../../resultseo/resultseo_widget/state';
import { statusOf } from '../../services/trend_status';
import { useAppState } from '../../ui_kit/app_state';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { RemoteImage } from '../../ui_kit/remote_image';
import { statusPicture } from '../../ui_kit/status_pictures';
import { useController } from '../../ui_kit/use_controller';
import { tagCounterText, videoRowTexts, YoutubeSearchController } from './controller';
import { AppText } from '../../ui_kit/app_text';
import { palette } from '../../ui_kit/theme';

export {
  getInterestOverTimeOnly,
  getMissedInterestOverRegion,
  getMissedInterestOverTimeOnly,
  getResults,
  tagCounterText,
  videoRowTexts,
  type Content,
} from './controller';

/**
 * The bundler resolves `require` at build time, so the path must stay a literal string. It climbs
 * three levels because this module sits in its own folder under src/tinder.
 */
const LOADING = require('../../../assets/images/Ring-Loading-feature-unscreen.gif');
/**
 * Only the height is fixed. The width follows from the picture's aspect ratio, so a picture twice
 * as wide as high is drawn 60 by 30.
 */
const BADGE_HEIGHT = 30;

/**
 * A status takes precedence over `lookedUp`: once the shared list has an entry its picture shows,
 * even while the other look-up is still running.
 */
function StatusBadge({ status, lookedUp }: { status: TrendStatus | undefined; lookedUp: boolean }) {
  // Both look-ups ended without a status (a failed or timed-out call): say so rather than spin on.
  if (status === undefined && lookedUp) {
    return (
      <View
        testID="tinder-status-unknown"
        accessibilityRole="image"
        accessibilityLabel="status unknown"
        style={[styles.pending, { backgroundColor: palette.white }]}
      >
        <MaterialCommunityIcons name="help" size={22} color={palette.grey600} />
      </View>
    );
  }
  // An undefined status gets this far only while the look-ups are running, since the branch above
  // returned for the ended case. Mapping it to null lets one test below choose the spinner and
  // narrow `picture` for the image.
  const picture = status === undefined ? null : statusPicture(status);
  if (picture === null) {
    return (
      <View style={styles.pending}>
        <ActivityIndicator testID="tinder-status-loading" size={15} color={palette.white} />
      </View>
    );
  }
  // The picture keeps its own proportions: its words stay readable, nothing is cropped.
  return (
    <Image
      testID="tinder-status"
      accessibilityRole="image"
      accessibilityLabel={`status ${status}`}
      source={picture.source}
      resizeMode="contain"
      style={{ height: BADGE_HEIGHT, width: BADGE_HEIGHT * picture.aspectRatio }}
    />
  );
}

/**
 * The card draws on three sources. The controller's state holds the videos and the end of the
 * look-ups, `main` holds the status the look-ups write, and the tag widget holds the selection
 * that is counted.
 */
export function YoutubeSearch({ keyword }: { keyword: string }) {
  const [, s] = useController(() => new YoutubeSearchController(keyword));
  // The status is read from the shared list because the controller never keeps a copy. With "free"
  // recorded before "revenue" for the same tag, the badge stays "free".
  const status = useAppState(main, (v) => statusOf(v.trendResultStatus, keyword));
  // A selection whose text form is 21 characters long shows as "20/500".
  const counter = useAppState(resultseoWidget, (v) => tagCounterText(v.selectedTags));
  const { searchVideos } = s;

  // Only the videos hold the card back. The status look-ups may still be pending when the body
  // appears, which is why the badge has a spinner of its own.
  if (searchVideos.kind === 'loading') {
    return (
      <View style={styles.loading} testID="tinder-card-loading">
        <Image source={LOADING} accessibilityLabel="loading videos" style={styles.loadingImage} />
      </View>
    );
  }

  // A failed load becomes an empty list, so both outcomes share the empty branch below, where
  // `kind` picks the wording.
  const videos = searchVideos.kind === 'videos' ? searchVideos.videos : [];
  // Index keys suffice for the rows: the controller sets the list once per load and nothing here
  // reorders it.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <StatusBadge status={status} lookedUp={s.lookedUp} />
        <AppText testID="tinder-keyword" numberOfLines={2} style={styles.keyword}>
          {keyword}
        </AppText>
        <AppText testID="tinder-counter" style={styles.counter}>
          {counter}
        </AppText>
      </View>
      {videos.length === 0 ? (
        <AppText style={styles.empty}>
          {searchVideos.kind === 'failed' ? 'Videos could not be loaded' : 'No videos found'}
        </AppText>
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
  // Missing texts arrive as empty strings. A record without a thumbnail also loses its title and
  // views here, even if it has them.
  const { thumbnail, title, views } = videoRowTexts(video);
  // The plain box has the same 150 by 100 style as the image, so the texts line up with or without
  // a picture. A long title may shrink from size 14 to 12 before it is cut at five lines.
  return (
    <View style={styles.row}>
      {thumbnail !== '' ? (
        <RemoteImage uri={thumbnail} resizeMode="cover" style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.rowTexts}>
        <AppText numberOfLines={5} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.title}>
          {title}
        </AppText>
        <AppText style={styles.views}>{views}</AppText>
      </View>
    </View>
  );
}

/**
 * The `pending` radius is half its 35 point side, which makes a circle for the spinner and the
 * question mark. `keyword` takes the width the badge and the counter leave over.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey100 },
  loadingImage: { width: 96, height: 96 },
  body: { flex: 1, backgroundColor: palette.cardBody },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  pending: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyword: { flex: 1, color: palette.white, marginHorizontal: 8, fontSize: 15 },
  counter: { color: palette.white, fontWeight: 'bold' },
  empty: { color: palette.white, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  thumbnail: { width: 150, height: 100, backgroundColor: palette.cardThumbnail },
  rowTexts: { flex: 1, marginLeft: 10 },
  title: { color: palette.white, fontSize: 14 },
  views: { color: palette.cardViews, fontSize: 10, marginTop: 4 },
});
