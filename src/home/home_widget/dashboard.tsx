// The dashboard card: the user's referral rate on a ring, its sales band and the referral count.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { palette, useTheme } from '../../ui_kit/theme';
import { rateBand, ringQuarters } from './referral_band';
import { useScreenSize } from '../../ui_kit/screen_size';

const FILLED = palette.dashboardRed;

// Each side of a round border draws a quarter of the ring; turned by 45° the top side runs from
// twelve to three o'clock, and the sides follow clockwise.
function Ring({
  radius,
  quarters,
  track,
  children,
}: {
  radius: number;
  quarters: number;
  track: string;
  children: ReactNode;
}) {
  // Side n is filled once `quarters` reaches n. With 2, the top and right sides are red, which
  // after the turn is the half from twelve to six o'clock.
  const side = (n: number) => (quarters >= n ? FILLED : track);
  // On a screen 400 wide the radius is 52, the ring 104 across and its border 6.24 thick. Below a
  // radius of about 33 the minimum of 4 takes over.
  const size = radius * 2;
  // The children are siblings of the turned view, not inside it, so the text stays upright.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        testID="dashboard-ring"
        accessibilityLabel={`${quarters} of 4 quarters filled`}
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            borderWidth: Math.max(4, radius * 0.12),
            borderTopColor: side(1),
            borderRightColor: side(2),
            borderBottomColor: side(3),
            borderLeftColor: side(4),
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
      {children}
    </View>
  );
}

/**
 * The texts drop the fraction, but the ring and the band get the full rate: 49.9 reads '49 %'
 * while both are still chosen from 49.9.
 */
export function Dashboard({ rate, totalReferrals }: { rate: number; totalReferrals: number }) {
  const { width } = useScreenSize();
  const theme = useTheme();
  const fg = theme.text;
  return (
    <View testID="home-dashboard" style={[styles.card, { backgroundColor: theme.surface }]}>
      <AppText style={[styles.title, { color: fg, fontSize: width * 0.035 }]}>DASHBOARD</AppText>
      <Ring radius={width * 0.13} quarters={ringQuarters(rate)} track={theme.border}>
        <AppText style={[styles.rate, { color: fg }]}>{`${Math.trunc(rate)} %`}</AppText>
        <AppText style={[styles.band, { color: fg }]}>{rateBand(rate)}</AppText>
      </Ring>
      <AppText style={[styles.referrals, { color: fg }]}>{`${Math.trunc(totalReferrals)} Referrals`}</AppText>
    </View>
  );
}

/**
 * The title has no size here because it grows with the screen width, as the ring does: 14 at 400.
 * The other texts keep a fixed size.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 12, alignItems: 'center', gap: 10 },
  title: { alignSelf: 'flex-start', ...faceOf('Poppins', '600') },
  rate: { ...faceOf('Poppins', '700'), fontSize: 16 },
  band: { ...faceOf('Poppins'), fontSize: 9 },
  referrals: { ...faceOf('Poppins'), fontSize: 14 },
});
