// The Earn tab: invite friends with the referral link, see what the referrals earned, and reach
// the histories and the bank form.
import { Image, StyleSheet, View } from 'react-native';

import { BannerCarousel } from '../parts/banner_carousel';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { navigationRef } from '../main/navigation';
import { LogoBar } from '../parts/logo_bar';
import { useAppState } from '../ui_kit/app_state';
import { AppText } from '../ui_kit/app_text';
import { IconButton } from '../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { Body, Page } from '../ui_kit/screen_frame';
import { palette, useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { ReferandearnController } from './controller';
import { EarningsCard, type RecordFigures } from './earnings_card';
import { InviteBars } from './invite_bars';
import { ReferralsCard } from './referrals_card';

const PLAY = require('../../assets/images/play.gif');

// The banners turn only while this page is the one on show: the Earn tab, or the page a banner pushed.
function isOnTop(): boolean {
  // Until the navigation container is ready there is no route to compare, so the page counts as
  // being on show and the banners may turn.
  if (!navigationRef.isReady()) return true;
  // This is the root navigator's state; state nested inside one of its routes is not looked at.
  const state = navigationRef.getRootState();
  // The focused route is the one at index, not necessarily the last in the list: index 1 of two
  // routes picks the second. A missing index falls back to the first route, and a missing state or
  // route leaves the name undefined, which the comparison below turns into false.
  const name = state?.routes[state.index ?? 0]?.name;
  return name === 'NavBarPage' || name === 'ReferandearnWidget';
}

/**
 * Joins two sources: amounts, device width and banners come from the shared main and homeWidget
 * states, while the link, the referral rows, the rewards and the failure flags come from the
 * controller's state. Taps go back to the controller, so the child components need no knowledge of
 * navigation.
 */
export function ReferandearnWidget() {
  const [controller, s] = useController(() => new ReferandearnController());
  const theme = useTheme();
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const totalCommission = useAppState(main, (v) => v.totalCommission);
  const record = useAppState(main, (v) => v.currentUserRecord);
  const sliders = useAppState(homeWidget, (v) => v.referralSliders);
  // A null record passes through `&&` as null, which keeps the card waiting. Once a record exists,
  // its absent fields become 0 or an empty string, so the card never waits for a single field: a
  // record without an account number gives '' and the button reads ADD BANK. Since `??` replaces
  // only null and undefined, a stored 0 stays as it is.
  const figures: RecordFigures = record && {
    withdrawn: record.withdrawn ?? 0,
    walletBalance: record.walletBalance ?? 0,
    accountNumber: record.accountNumber ?? '',
  };

  // isOnTop is handed over uncalled, so each call by the carousel reads the route of that moment
  // and not the one at render time. The null onTap leaves the banners here without a tap action.
  // `void` drops what the WhatsApp, share and copy calls return, so nothing in this component
  // waits for them or sees their outcome.
  return (
    <Page testID="referandearn" background={theme.backdrop}>
      <LogoBar
        testID="refer"
        onSupport={() => controller.openSupportChat()}
        onBack={() => controller.back()}
      />
      <Body scroll contentContainerStyle={styles.body}>
        <BannerCarousel tiles={sliders} width={deviceWidth} isCurrentRoute={isOnTop} onTap={null} />
        <AppText variant="roboto" size={18} weight="600" style={styles.centre}>
          Refer friend Via...
        </AppText>
        <InviteBars
          link={s.referralLink}
          fontSize={deviceWidth * 0.035}
          onWhatsapp={() => void controller.openwhatsapp()}
          onShare={() => void controller.share()}
          onCopy={() => void controller.copyLink()}
        />
        <View style={[styles.headingRow, styles.earningsHeading]}>
          <IconButton
            testID="refer-tutorial"
            label="watch how to invite and share"
            onPress={() => controller.openTutorial()}
            size={20}
            style={styles.play}
          >
            <Image source={PLAY} style={styles.playImage} />
          </IconButton>
          <AppText variant="roboto" size={22} weight="600">
            Your Earnings
          </AppText>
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
          <MaterialCommunityIcons name="check-circle-outline" size={24} color={palette.green} />
          <AppText variant="poppins" size={22} weight="600">
            Your Referrals
          </AppText>
        </View>
        <ReferralsCard
          rows={s.referrals}
          failed={s.referralsFailed}
          rewards={s.rewards}
          onViewMore={() => controller.viewMore()}
          onViewEarnings={() => controller.openEarnings()}
        />
      </Body>
    </Page>
  );
}

/**
 * The image has the same 20 by 20 size that the tutorial button is given, and overflow hidden cuts
 * off whatever would reach past the button's edge. Both section headings share headingRow and add
 * only their own top margin.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 25, gap: 8 },
  centre: { textAlign: 'center', marginVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  earningsHeading: { marginTop: 32 },
  referralsHeading: { marginTop: 12 },
  play: { backgroundColor: palette.red, overflow: 'hidden' },
  playImage: { width: 20, height: 20 },
});
