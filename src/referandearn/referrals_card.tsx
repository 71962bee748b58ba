// The users this user referred, newest first, each with the latest reward credited for them.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, textStyleOf } from '../ui_kit/app_text';
import { FFButtonWidget } from '../ui_kit/ff_widgets';
import { palette, useTheme } from '../ui_kit/theme';
import type { Reward, ReferredRow } from './controller';

/**
 * Used twice in the card: as the height of each row and, times the number of rows, as the height
 * of the block around them. Three rows reserve 150, so a row that sized itself differently would
 * leave a gap or spill over the buttons.
 */
const ROW_HEIGHT = 50;
/**
 * Built once when the module loads and shared by both buttons. Its colours therefore come from the
 * fixed palette and do not follow the theme that the card reads on each render.
 */
const BUTTON = {
  color: palette.black,
  borderRadius: 5,
  height: 30,
  width: 130,
  textStyle: { ...textStyleOf('poppins', undefined, 'bold'), color: palette.white },
};

/**
 * The order of the checks matters: once the missing, loading and failed cases have returned, what
 * is left is a reward that carries `text`.
 */
function RewardStatus({ reward, muted }: { reward: Reward | undefined; muted: string }) {
  // A user with no entry in `rewards` yet spins just like one whose reward is loading.
  if (reward === undefined || reward.kind === 'loading')
    return <ActivityIndicator size="small" color={muted} />;
  if (reward.kind === 'failed')
    return (
      <AppText variant="poppins" color={muted} size={13}>
        Unavailable
      </AppText>
    );
  // Strictly null means pending. Any other text, even an empty one, is shown in the rewarded
  // colour.
  return reward.text === null ? (
    <AppText variant="subtitle2" color={palette.statusPending}>
      Pending
    </AppText>
  ) : (
    <AppText variant="subtitle2" color={palette.statusRewarded}>
      {reward.text}
    </AppText>
  );
}

export function ReferralsCard({
  rows,
  failed,
  rewards,
  onViewMore,
  onViewEarnings,
}: {
  /**
   * Null means there is no list to show yet, while an empty array is a list with no rows, which
   * still draws the headings and buttons.
   */
  rows: readonly ReferredRow[] | null;
  /**
   * With `rows` null this replaces the whole card by an error text; with rows present it adds a
   * note below them.
   */
  failed: boolean;
  /**
   * Looked up by the row's `uid`, not by the `id` that serves as its React key.
   */
  rewards: Readonly<Record<string, Reward>>;
  onViewMore: () => void;
  onViewEarnings: () => void;
}) {
  const theme = useTheme();
  if (rows === null) {
    return failed ? (
      <AppText testID="refer-referrals-failed" variant="poppins" style={styles.failed}>
        Your referrals could not be loaded
      </AppText>
    ) : (
      <ActivityIndicator testID="refer-referrals-loading" color={theme.text} style={styles.spinner} />
    );
  }
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]} testID="refer-referrals">
      <View style={styles.row}>
        <AppText variant="subtitle2">Name</AppText>
        <AppText variant="subtitle2">Reward status</AppText>
      </View>
      <View style={[styles.thick, { backgroundColor: theme.border }]} />
      <View style={{ height: ROW_HEIGHT * rows.length }}>
        {rows.map((row) => (
          <View key={row.id} style={[styles.row, { height: ROW_HEIGHT }]} testID="refer-referral-row">
            <AppText variant="subtitle2" style={styles.name} numberOfLines={1}>
              {row.name}
            </AppText>
            <RewardStatus reward={rewards[row.uid]} muted={theme.muted} />
          </View>
        ))}
      </View>
      {failed ? (
        <AppText variant="poppins" color={theme.muted} size={12} style={styles.failed}>
          The list could not be refreshed
        </AppText>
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
