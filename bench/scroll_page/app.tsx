// The page the browser benches drive, built only when a bench asks for it (metro.config.js puts
// it in place of the app): `?list=app` shows the keyword result screen over 1,000 keywords while
// the embedded trend callables stream their statuses in; `?list=plain` shows a plain FlatList with
// rows of the same height and content, its statuses streaming at the screen's own pace;
// `?list=refresh&n=5000` shows the screen over n keywords on the embedded backend answering at
// once, for the refresh bench, which reads its progress from `window.zentrovaRefresh`.
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeWidget } from '../../src/home/home_widget/state';
import { setPlatform } from '../../src/platform';
import { createLocalPlatform } from '../../src/platform/local';
import { BATCH_INTERVAL_MS } from '../../src/tinderresult/keyword_result/trend_status_engine';
import { KeywordResult } from '../../src/tinderresult/keyword_result';
import { IMAGES } from '../../src/tinderresult/keyword_result/images';
import { LIST_WINDOW, ROW_GAP, ROW_HEIGHT } from '../../src/tinderresult/keyword_result/keyword_row';
import { BATCH_SIZE, hasEntry } from '../../src/services/trend_status';
import { MaterialCommunityIcons } from '../../src/ui_kit/icons';
import { STATUS_PICTURES } from '../../src/ui_kit/status_pictures';
import { main, type TrendStatus } from '../../src/main/main';

/**
 * The number at the end keeps each string distinct, which the plain list relies on because it uses
 * the keyword itself as the row key.
 */
export const KEYWORDS = Array.from({ length: 1000 }, (_, i) => `keyword idea number ${i + 1}`);
const STATUSES: TrendStatus[] = Object.keys(STATUS_PICTURES) as TrendStatus[];

/**
 * Renders nothing until the platform reports ready, so the result screen mounts only after the
 * platform is set and the keywords are in the shared home state.
 */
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

// Memoised, as the app's rows are: a new status redraws only the rows whose status changed.
const PlainRow = memo(function PlainRow({
  keyword,
  index,
  status,
}: {
  keyword: string;
  index: number;
  status?: TrendStatus;
}) {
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
});

const plainKey = (keyword: string) => keyword;

function plainLayout(_: ArrayLike<string> | null | undefined, index: number) {
  return { length: ROW_HEIGHT + ROW_GAP, offset: (ROW_HEIGHT + ROW_GAP) * index, index };
}

// A fair plain list: the same rows' content and the app list's settings, with statuses streaming
// at the app's pace, so that the comparison measures what the screen adds around its list.
function PlainList() {
  const [answered, setAnswered] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setAnswered((n) => Math.min(n + BATCH_SIZE, KEYWORDS.length)),
      BATCH_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, []);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <PlainRow
        keyword={item}
        index={index}
        status={index < answered ? STATUSES[index % STATUSES.length] : undefined}
      />
    ),
    [answered],
  );
  return (
    <FlatList
      testID="keyword-list"
      data={KEYWORDS}
      extraData={answered}
      keyExtractor={plainKey}
      renderItem={renderItem}
      getItemLayout={plainLayout}
      {...LIST_WINDOW}
    />
  );
}

/** What the refresh bench reads while the statuses come in. */
export type RefreshProgress = {
  /** Calls sent and not yet settled. */
  inFlight: number;
  /** When the status list last changed (the page's clock). */
  lastChange: number;
  /** How many of the keywords have a status. */
  answered(): number;
  keywords: number;
};

function RefreshList({ count }: { count: number }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const keywords = Array.from({ length: count }, (_, i) => `keyword idea number ${i + 1}`);
    const local = createLocalPlatform({ seed: false });
    const progress: RefreshProgress = {
      inFlight: 0,
      lastChange: 0,
      answered: () => keywords.filter((k) => hasEntry(main.value.trendResultStatus, k)).length,
      keywords: count,
    };
    (globalThis as { zentrovaRefresh?: RefreshProgress }).zentrovaRefresh = progress;
    const call = <T,>(name: string, data: unknown, options?: { timeoutMs?: number }): Promise<T> => {
      progress.inFlight++;
      return local.callables.call<T>(name, data, options).finally(() => {
        progress.inFlight--;
      });
    };
    setPlatform({ ...local, callables: { ...local.callables, call } });
    let list = main.value.trendResultStatus;
    main.subscribe(() => {
      if (main.value.trendResultStatus === list) return;
      list = main.value.trendResultStatus;
      progress.lastChange = performance.now();
    });
    homeWidget.update({ newResultsOG: keywords, newResults: keywords });
    void local.ready.then(() => setReady(true));
  }, [count]);
  return ready ? <KeywordResult /> : null;
}

export default function BenchPage() {
  const query = new URLSearchParams(typeof location !== 'undefined' ? location.search : '');
  const list = query.get('list');
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        {list === 'plain' ? (
          <PlainList />
        ) : list === 'refresh' ? (
          <RefreshList count={Number(query.get('n') ?? '5000')} />
        ) : (
          <AppList />
        )}
      </View>
    </SafeAreaProvider>
  );
}
