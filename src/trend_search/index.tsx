// The trending search screen: a filtered video search whose titles show as trend cards.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DailyTrend } from '../home/trend_cards';
import { pop } from '../main/navigation';
import { SearchField } from '../ui_kit/search_field';
import { SupportButton } from '../ui_kit/support_button';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { useController } from '../ui_kit/use_controller';
import { TrendSearchController } from './controller';

/**
 * Typing only updates searchController; submitting runs loadData, which replaces videoTitles and
 * with them the cards. Its promise can be dropped because a failed page load is caught inside and
 * shown as a snackbar. Card keys include the index since titles may repeat, and two equal keys
 * would confuse React.
 */
export function TrendSearch() {
  // Built without deps, the controller opens settings through push and shows messages with
  // showPageSnackbar.
  const [controller, s] = useController(() => new TrendSearchController());
  return (
    <ScreenFrame
      title=""
      testID="trend-search"
      onBack={() => pop()}
      right={<SupportButton testID="trend-search-support" onPress={() => controller.openSupport()} />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SearchField
            testID="trend-search-input"
            value={s.searchController}
            hint="Trending search"
            onChange={(text) => controller.setSearchText(text)}
            onSubmit={() => void controller.loadData()}
            onClear={() => controller.clearSearch()}
          />
        </View>
        {s.videoTitles.map((title, i) => (
          <DailyTrend
            key={`${i}-${title}`}
            keyword={title}
            reRoute={controller.reRoute}
            set={controller.set}
            fromTrendSearch
            index={i}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap applies between the body's children, so the search row has 8 + 4 = 12 beneath it before
 * any margin of the card's own.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', marginBottom: 4 },
});
