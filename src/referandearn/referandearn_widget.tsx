// The Earn tab: invite friends with the referral link, see what the referrals earned, and reach
// the histories and the bank form.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerCarousel } from '../parts/banner_carousel';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { navigationRef } from '../main/navigation';
import { useAppState } from '../ui_kit/app_state';
import { FFTheme, override } from '../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { ReferandearnController } from './controller';
import { EarningsCard, type RecordFigures } from './earnings_card';
import { InviteBars } from './invite_bars';
import { LogoBar } from './logo_bar';
import { ReferralsCard } from './referrals_card';

/**
 * The bundler needs this literal path to pack the animation; the constant holds the asset
 * reference that Image takes as its source.
 */
const PLAY = require('../../assets/images/play.gif');

// The banners turn only while this page is the one on show: the Earn tab, or the page a banner pushed.
function isOnTop(): boolean {
  // Counts as on top while navigation is still starting, since the root state cannot be relied on
  // before that.
  if (!navigationRef.isReady()) return true;
  const state = navigationRef.getRootState();
  // Follows the root state's index to the focused route. With NavBarPage at 0, another page at 1
  // and index 1, the other page's name is found and the result is false; after going back to index
  // 0 it is true again.
  const name = state?.routes[state.index ?? 0]?.name;
  return name === 'NavBarPage' || name === 'ReferandearnWidget';
}

/**
 * Draws the page from shared app state and the controller's own state, and passes every action on
 * as a callback. The record can change while the page is open: a new currentUserRecord in main
 * yields new figures, and the card swaps its spinners for amounts without any call from here.
 */
export function ReferandearnWidget() {
  const [controller, s] = useController(() => new ReferandearnController());
  const theme = useTheme();
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const totalCommission = useAppState(main, (v) => v.totalCommission);
  const record = useAppState(main, (v) => v.currentUserRecord);
  const sliders = useAppState(homeWidget, (v) => v.referralSliders);
  // Keeps "no record yet" apart from "record with gaps". The first stays null and the card shows
  // its waiting or failed state; the second is filled with 0 and '', so a user who has never
  // withdrawn sees a zero amount and not an endless spinner.
  const figures: RecordFigures = record && {
    withdrawn: record.withdrawn ?? 0,
    walletBalance: record.walletBalance ?? 0,
    accountNumber: record.accountNumber ?? '',
  };
  // Builds each heading's style from the shared body text, changing only family, colour, size and
  // weight. It sits inside the component because it needs the current theme's text colour, so the
  // headings follow a theme change on the next render.
  const heading = (fontFamily: string, fontSize: number) =>
    override(FFTheme.bodyText1, { fontFamily, color: theme.text, fontSize, fontWeight: '600' });

  // The card gets its figures from main but its failure flag from the controller, so the two can
  // arrive in either order; the flag matters only while the figures are null. The carousel
  // receives isOnTop as a function to ask again later, and its null onTap means that a tap on a
  // referral banner opens nothing on the page it would lead to.
  return (
    <View style={[styles.page, { backgroundColor: theme.backdrop }]} testID="referandearn">
      <LogoBar
        testID="refer"
        onSupport={() => controller.openSupportChat()}
        onBack={() => controller.back()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <BannerCarousel tiles={sliders} width={deviceWidth} isCurrentRoute={isOnTop} onTap={null} />
        <Text style={[heading('Roboto', 18), styles.centre]}>Refer friend Via...</Text>
        <InviteBars
          link={s.referralLink}
          fontSize={deviceWidth * 0.035}
          onWhatsapp={() => void controller.openwhatsapp()}
          onShare={() => void controller.share()}
          onCopy={() => void controller.copyLink()}
        />
        <View style={[styles.headingRow, styles.earningsHeading]}>
          <Pressable
            testID="refer-tutorial"
            accessibilityRole="button"
            accessibilityLabel="watch how to invite and share"
            onPress={() => controller.openTutorial()}
            style={styles.play}
          >
            <Image source={PLAY} style={styles.playImage} />
          </Pressable>
          <Text style={heading('Roboto', 22)}>Your Earnings</Text>
        </View>
        <EarningsCard
          totalCommission={totalCommission}
          figures={figures}
          recordFailed={s.userFailed}
          deviceWidth={deviceWidth}
          onWithdrawals={() => controller.openWithdrawals()}
          onBank={() => controller.openBank()}
        />
        <View style={[styles.headingRow, styles.referralsHeading]}>
          <MaterialCommunityIcons name="check-circle-outline" size={24} color="#4CAF50" />
          <Text style={heading('Poppins', 22)}>Your Referrals</Text>
        </View>
        <ReferralsCard
          rows={s.referrals}
          failed={s.referralsFailed}
          rewards={s.rewards}
          onViewMore={() => controller.viewMore()}
          onViewEarnings={() => controller.openEarnings()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The page's flex of 1 gives the scroll view a bounded height to scroll within. The body's gap
 * adds to the headings' margins, so the earnings heading sits 40 below the invite bars (8 + 32)
 * and the referrals heading 20 below the card (8 + 12). A radius of 10 on a 20 by 20 box makes the
 * tutorial button a circle, and overflow hidden is what trims the square animation to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 25, gap: 8 },
  centre: { textAlign: 'center', marginVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  earningsHeading: { marginTop: 32 },
  referralsHeading: { marginTop: 12 },
  play: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: { width: 20, height: 20 },
});
