// The page the scroll bench drives, built only when the bench asks for it (metro.config.js puts
// it in place of the app): `?list=app` shows the keyword result screen over 1,000 keywords while
// the embedded trend callables stream their statuses in; `?list=plain` shows a plain FlatList with
// rows of the same height and content, its statuses streaming at the screen's own pace.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeWidget } from '../../src/home/home_widget/state';
import { setPlatform } from '../../src/platform';
import { createLocalPlatform } from '../../src/platform/local';
import { BATCH_INTERVAL_MS } from '../../src/tinderresult/keyword_result/controller';
import { KeywordResult } from '../../src/tinderresult/keyword_result';
import { IMAGES } from '../../src/tinderresult/keyword_result/images';
import { ROW_GAP, ROW_HEIGHT } from '../../src/tinderresult/keyword_result/keyword_row';
import { BATCH_SIZE } from '../../src/tinderresult/trend_status';
import { MaterialCommunityIcons } from '../../src/ui_kit/icons';
import { STATUS_PICTURES } from '../../src/ui_kit/status_pictures';
import type { TrendStatus } from '../../src/main/main';

export const KEYWORDS = Array.from({ length: 1000 }, (_, i) => `keyword idea number ${i + 1}`);
const STATUSES: TrendStatus[] = Object.keys(STATUS_PICTURES) as TrendStatus[];

function AppList() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const platform = createLocalPlatform({ callableDelayMs: 50 });
    setPlatform(platform);
    homeWidget.update({ newResultsOG: KEYWORDS, newResults: KEYWORDS });
    void platform.ready.then(() => setReady(true));
  }, []);
  return ready ? <KeywordResult /> : null;
}

function PlainRow({ keyword, index, status }: { keyword: string; index: number; status?: TrendStatus }) {
  const picture = status ? STATUS_PICTURES[status] : undefined;
  return (
    <View style={{ height: ROW_HEIGHT, marginTop: ROW_GAP, flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ flex: 1, textAlign: 'center' }}>{index + 1}</Text>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <MaterialCommunityIcons name="checkbox-blank-outline" size={22} color="#1E6FE8" />
      </View>
      <Text style={{ flex: 3 }} numberOfLines={2}>
        {keyword}
      </Text>
      <View style={{ flex: 2, alignItems: 'center' }}>
        {picture ? (
          <Image source={picture.source} style={{ width: 24 * picture.aspectRatio, height: 24 }} />
        ) : (
          <ActivityIndicator size={20} />
        )}
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Image source={IMAGES.googleTrends} style={{ width: 28, height: 28, resizeMode: 'contain' }} />
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Image source={IMAGES.youtubeSearch} style={{ width: 28, height: 28, resizeMode: 'contain' }} />
      </View>
    </View>
  );
}

function PlainList() {
  const [answered, setAnswered] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setAnswered((n) => Math.min(n + BATCH_SIZE, KEYWORDS.length)),
      BATCH_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, []);
  return (
    <FlatList
      testID="keyword-list"
      data={KEYWORDS}
      extraData={answered}
      keyExtractor={(k) => k}
      renderItem={({ item, index }) => (
        <PlainRow
          keyword={item}
          index={index}
          status={index < answered ? STATUSES[index % STATUSES.length] : undefined}
        />
      )}
      getItemLayout={(_, index) => ({
        length: ROW_HEIGHT + ROW_GAP,
        offset: (ROW_HEIGHT + ROW_GAP) * index,
        index,
      })}
    />
  );
}

export default function BenchPage() {
  const plain = typeof location !== 'undefined' && location.search.includes('list=plain');
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>{plain ? <PlainList /> : <AppList />}</View>
    </SafeAreaProvider>
  );
}
