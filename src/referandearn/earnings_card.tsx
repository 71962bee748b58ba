// The earnings card: what the user earned, took out and can still take out, the way to the
// withdrawal history and the bank form, and when payouts come.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { Tappable } from '../ui_kit/tappable';
import { palette, shadows, useTheme } from '../ui_kit/theme';
import { totalEarnedText, withdrawableText, withdrawnText } from '../services/amounts';
import { bankButtonLabel, PAYOUT_NOTE } from './referral_invite';

/**
 * Metro resolves the image while bundling, so the path has to stay a string literal that matches
 * the file name exactly, including its space and parentheses.
 */
const TROPHY = require('../../assets/images/trophy@3x (1).png');

/** The user record's part of the card; null while it has not arrived. */
export type RecordFigures = { withdrawn: number; walletBalance: number; accountNumber: string } | null;

/**
 * Stands in for a value that depends on the user record: text once loading has failed, a spinner
 * until then. The card uses it in both amount columns and in the bank row, so a card without a
 * record holds three elements with the same testID.
 */
function Pending({ failed, color }: { failed: boolean; color: string }) {
  return failed ? (
    <AppText variant="roboto" color={color} size={12}>
      Not available
    </AppText>
  ) : (
    <ActivityIndicator size="small" color={color} testID="refer-record-loading" />
  );
}

/**
 * The total comes from its own prop and is drawn at once, while both columns and the bank button
 * wait for figures. Arrived figures win over recordFailed, because the flag is read only inside
 * Pending, which is rendered only for missing figures.
 */
export function EarningsCard({
  totalCommission,
  figures,
  recordFailed,
  deviceWidth,
  onWithdrawals,
  onBank,
}: {
  totalCommission: number;
  /**
   * Null and zero mean different things here: null shows the spinner or the failure text, while an
   * object full of zeros is drawn as real amounts.
   */
  figures: RecordFigures;
  recordFailed: boolean;
  /**
   * Font sizes scale with this width: 400 gives 28 for the total, 12 for the small texts and 16
   * for the chevron beside the history link.
   */
  deviceWidth: number;
  onWithdrawals: () => void;
  onBank: () => void;
}) {
  const theme = useTheme();
  const small = deviceWidth * 0.03;
  // A plain function called during render, not a component. A component type created here would be
  // new on each render and make React remount both columns. The amount arrives as `figures &&
  // text`, so it is null exactly when figures is null; the strict comparison lets any string
  // through.
  const column = (label: string, amount: string | null, testID: string) => (
    <View style={styles.column}>
      <AppText variant="roboto">{label}</AppText>
      {amount === null ? (
        <Pending failed={recordFailed} color={theme.text} />
      ) : (
        <AppText testID={testID} variant="roboto" weight="500">
          {amount}
        </AppText>
      )}
      <View style={[styles.divider, styles.columnEnd]} />
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]} testID="refer-earnings">
      <View style={styles.totalRow}>
        <View>
          <AppText variant="roboto" size={15}>
            Total Earned cash
          </AppText>
          <AppText
            testID="refer-total-earned"
            variant="roboto"
            color={theme.earnings}
            size={deviceWidth * 0.07}
            weight="600"
          >
            {totalEarnedText(totalCommission)}
          </AppText>
        </View>
        <Image source={TROPHY} style={styles.trophy} resizeMode="contain" />
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {column('Withdrawn', figures && withdrawnText(figures.withdrawn), 'refer-withdrawn')}
        {column('Withdrawable', figures && withdrawableText(figures.walletBalance), 'refer-withdrawable')}
      </View>
      <Tappable
        testID="refer-withdrawal-history"
        accessibilityRole="link"
        onPress={onWithdrawals}
        style={styles.historyLink}
      >
        <AppText variant="roboto" color={palette.blue} size={small}>
          Withdrawal History
        </AppText>
        <MaterialCommunityIcons name="chevron-right" size={small + 4} color={palette.blue} />
      </Tappable>
      <View style={styles.bankRow}>
        {figures === null ? (
          <Pending failed={recordFailed} color={theme.text} />
        ) : (
          <Tappable
            testID="refer-bank"
            accessibilityRole="button"
            onPress={onBank}
            style={[styles.bank, { borderColor: theme.text }]}
          >
            <AppText variant="roboto" weight="bold">
              {bankButtonLabel(figures.accountNumber)}
            </AppText>
          </Tappable>
        )}
      </View>
      <AppText variant="roboto" color={palette.blue} size={small} style={styles.note}>
        {PAYOUT_NOTE}
      </AppText>
    </View>
  );
}

/**
 * The card is 350 wide until 95% of its parent is less, so a parent of 360 gives 342. The bank
 * row's minHeight equals the button's height, which keeps the row from growing when the button
 * replaces the spinner. In columnEnd, marginTop overrides the top half of the divider's
 * marginVertical, leaving 10 above the line and 6 below.
 */
const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 12,
    elevation: 4,
    boxShadow: shadows.card,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trophy: { height: 100, width: 120 },
  divider: { height: 1, backgroundColor: palette.grey500, marginVertical: 6 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  columnEnd: { marginTop: 10 },
  historyLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4 },
  bankRow: { marginTop: 20, alignItems: 'center', minHeight: 35, justifyContent: 'center' },
  bank: {
    width: 150,
    height: 35,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 10 },
});
