// The earnings card: what the user earned, took out and can still take out, the way to the
// withdrawal history and the bank form, and when payouts come.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FFTheme, override } from '../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { useTheme } from '../ui_kit/theme';
import { totalEarnedText, withdrawableText, withdrawnText } from './amounts';
import { bankButtonLabel, PAYOUT_NOTE } from './referral_invite';

const TROPHY = require('../../assets/images/trophy@3x (1).png');
const DARK_GREEN = '#1B5E20';
const LINK_BLUE = '#2196F3';

const roboto = (color: string, fontSize: number, fontWeight: '400' | '500' | '600' | 'bold' = '400') =>
  override(FFTheme.bodyText1, { fontFamily: 'Roboto', color, fontSize, fontWeight });

/** The user record's part of the card; null while it has not arrived. */
export type RecordFigures = { withdrawn: number; walletBalance: number; accountNumber: string } | null;

function Pending({ failed, color }: { failed: boolean; color: string }) {
  return failed ? (
    <Text style={roboto(color, 12)}>Not available</Text>
  ) : (
    <ActivityIndicator size="small" color={color} testID="refer-record-loading" />
  );
}

export function EarningsCard({
  totalCommission,
  figures,
  recordFailed,
  deviceWidth,
  onWithdrawals,
  onBank,
}: {
  totalCommission: number;
  figures: RecordFigures;
  recordFailed: boolean;
  deviceWidth: number;
  onWithdrawals: () => void;
  onBank: () => void;
}) {
  const theme = useTheme();
  const small = deviceWidth * 0.03;
  const column = (label: string, amount: string | null, testID: string) => (
    <View style={styles.column}>
      <Text style={roboto(theme.text, 14)}>{label}</Text>
      {amount === null ? (
        <Pending failed={recordFailed} color={theme.text} />
      ) : (
        <Text testID={testID} style={roboto(theme.text, 14, '500')}>
          {amount}
        </Text>
      )}
      <View style={[styles.divider, styles.columnEnd]} />
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]} testID="refer-earnings">
      <View style={styles.totalRow}>
        <View>
          <Text style={roboto(theme.text, 15)}>Total Earned cash</Text>
          <Text
            testID="refer-total-earned"
            style={roboto(theme.night ? '#66BB6A' : DARK_GREEN, deviceWidth * 0.07, '600')}
          >
            {totalEarnedText(totalCommission)}
          </Text>
        </View>
        <Image source={TROPHY} style={styles.trophy} resizeMode="contain" />
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {column('Withdrawn', figures && withdrawnText(figures.withdrawn), 'refer-withdrawn')}
        {column('Withdrawable', figures && withdrawableText(figures.walletBalance), 'refer-withdrawable')}
      </View>
      <Pressable
        testID="refer-withdrawal-history"
        accessibilityRole="link"
        onPress={onWithdrawals}
        style={styles.historyLink}
      >
        <Text style={roboto(LINK_BLUE, small)}>Withdrawal History</Text>
        <MaterialCommunityIcons name="chevron-right" size={small + 4} color={LINK_BLUE} />
      </Pressable>
      <View style={styles.bankRow}>
        {figures === null ? (
          <Pending failed={recordFailed} color={theme.text} />
        ) : (
          <Pressable
            testID="refer-bank"
            accessibilityRole="button"
            onPress={onBank}
            style={[styles.bank, { borderColor: theme.text }]}
          >
            <Text style={roboto(theme.text, 14, 'bold')}>{bankButtonLabel(figures.accountNumber)}</Text>
          </Pressable>
        )}
      </View>
      <Text style={[roboto(LINK_BLUE, small), styles.note]}>{PAYOUT_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 12,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trophy: { height: 100, width: 120 },
  divider: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 6 },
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
