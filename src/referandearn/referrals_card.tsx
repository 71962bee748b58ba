// The users this user referred, newest first, each with the latest reward credited for them.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FFTheme, override } from '../ui_kit/ff_theme';
import { FFButtonWidget } from '../ui_kit/ff_widgets';
import { useTheme } from '../ui_kit/theme';
import type { Reward, ReferredRow } from './controller';

/**
 * Sets the height of each row and of the box around them; three rows make 150. Both have to use
 * the same value, or rows would spill over or leave a gap.
 */
const ROW_HEIGHT = 50;
const REWARD_GREEN = '#027302';
const PENDING_BLUE = '#2865CC';

const poppins = (color: string, fontSize = 16) =>
  override(FFTheme.bodyText1, { fontFamily: 'Poppins', color, fontSize });

/**
 * Shared by both buttons and independent of the theme: white on black in either mode.
 */
const BUTTON = {
  color: '#000000',
  borderRadius: 5,
  height: 30,
  width: 130,
  textStyle: override(FFTheme.bodyText1, { fontFamily: 'Poppins', color: '#FFFFFF', fontWeight: 'bold' }),
};

/**
 * A referral with no entry in the rewards map is treated like one still loading, so a row can be
 * drawn before its reward is known.
 */
function RewardStatus({ reward, muted }: { reward: Reward | undefined; muted: string }) {
  if (reward === undefined || reward.kind === 'loading')
    return <ActivityIndicator size="small" color={muted} />;
  if (reward.kind === 'failed') return <Text style={poppins(muted, 13)}>Unavailable</Text>;
  // Null text means the lookup finished without a reward to show. Any string is drawn as it is.
  return reward.text === null ? (
    <Text style={poppins(PENDING_BLUE)}>Pending</Text>
  ) : (
    <Text style={poppins(REWARD_GREEN)}>{reward.text}</Text>
  );
}

/**
 * The pair of rows and failed gives four views: no rows yet shows the spinner, no rows and a
 * failure shows only the error text, rows alone show the list, and rows with a failure keep the
 * list and add a note under it.
 */
export function ReferralsCard({
  rows,
  failed,
  rewards,
  onViewMore,
  onViewEarnings,
}: {
  rows: readonly ReferredRow[] | null;
  failed: boolean;
  /**
   * Keyed by the referred user's uid, not by the row id that React uses as its key.
   */
  rewards: Readonly<Record<string, Reward>>;
  onViewMore: () => void;
  onViewEarnings: () => void;
}) {
  const theme = useTheme();
  // Only null means not loaded. An empty list goes on to the full card, with its header and
  // buttons around a box of height 0.
  if (rows === null) {
    return failed ? (
      <Text testID="refer-referrals-failed" style={[poppins(theme.text, 14), styles.failed]}>
        Your referrals could not be loaded
      </Text>
    ) : (
      <ActivityIndicator testID="refer-referrals-loading" color={theme.text} style={styles.spinner} />
    );
  }
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]} testID="refer-referrals">
      <View style={styles.row}>
        <Text style={poppins(theme.text)}>Name</Text>
        <Text style={poppins(theme.text)}>Reward status</Text>
      </View>
      <View style={[styles.thick, { backgroundColor: theme.border }]} />
      <View style={{ height: ROW_HEIGHT * rows.length }}>
        {rows.map((row) => (
          <View key={row.id} style={[styles.row, { height: ROW_HEIGHT }]} testID="refer-referral-row">
            <Text style={[poppins(theme.text), styles.name]} numberOfLines={1}>
              {row.name}
            </Text>
            <RewardStatus reward={rewards[row.uid]} muted={theme.muted} />
          </View>
        ))}
      </View>
      {failed ? (
        <Text style={[poppins(theme.muted, 12), styles.failed]}>The list could not be refreshed</Text>
      ) : null}
      <View style={styles.buttons}>
        <FFButtonWidget text="VIEW MORE" onPressed={onViewMore} options={BUTTON} testID="refer-view-more" />
        <FFButtonWidget
          text="VIEW EARNINGS"
          onPressed={onViewEarnings}
          options={BUTTON}
          testID="refer-view-earnings"
        />
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to one line and leaves room for the reward. The header
 * uses the row style without a fixed height; list rows add theirs inline.
 */
const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '95%', alignSelf: 'center', borderRadius: 10, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    gap: 8,
  },
  name: { flexShrink: 1 },
  thick: { height: 3, marginHorizontal: 8, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  spinner: { marginVertical: 20 },
  failed: { textAlign: 'center', marginVertical: 12 },
});
