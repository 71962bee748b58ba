// The home screen: the keyword search and the paste search, the dashboard and the trends. While a
// search runs it shows the analysing view instead, and until the user's record has arrived the
// loading view.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentUserUid } from '../../auth/auth_util';
import { colorOf, main } from '../../main/main';
import { navigationRef, push } from '../../main/navigation';
import { useAppState } from '../../ui_kit/app_state';
import { openwhatsapp2 } from '../../seolist/support_chat';
import { showSnackbar } from '../../ui_kit/ff_util';
import { profileSection } from '../profile_sheet';
import { BannerCarousel } from './banner_carousel';
import { HomeWidgetController, type HomeRoute } from './controller';
import { Dashboard } from './dashboard';
import { IMAGES } from './images';
import { PlayerVideoAndPopPage } from './intro_video_page';
import { PasteDialog } from './paste_dialog';
import { SearchRow } from './search_row';
import { homeWidget } from './state';
import { AnalysingView, LoadingView } from './status_views';
import { TrendingSection } from './trending_section';
import { videoPopUp } from './video_pop_up';

export type HomeWidgetProps = {
  /** The shell's repaint, for changes that every tab must redraw for (night mode). */
  refreshParent?: () => void;
};

/** True while the shell that holds the home is the page on show. */
function isShellOnTop(): boolean {
  if (!navigationRef.isReady()) return true;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === 'NavBarPage';
}

function createController(): HomeWidgetController {
  return new HomeWidgetController({
    push: (route: HomeRoute) => push(route),
    snackbar: (message) => showSnackbar('HomeWidget', message),
    currentUserUid,
  });
}

export function HomeWidget(_props: HomeWidgetProps) {
  const [controller] = useState(createController);
  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  const { width } = useWindowDimensions();
  const night = useAppState(main, (v) => v.switchValue);
  const primaryColor = useAppState(main, (v) => v.primaryColor);
  const record = useAppState(main, (v) => v.currentUserRecord);
  const rate = useAppState(homeWidget, (v) => v.referralCommission);
  const imageSliders = useAppState(homeWidget, (v) => v.imageSliders);
  const youtubeTrendKeywords = useAppState(homeWidget, (v) => v.youtubeTrendKeywords);
  const dailyTrendKeywords = useAppState(homeWidget, (v) => v.dailyTrendKeywords);
  const tutorials = useAppState(homeWidget, (v) => v.tutorials);
  const videoPlayed = useAppState(homeWidget, (v) => v.videoPlayed);

  const surface = night ? colorOf(primaryColor) : '#FFFFFF';
  const background = night ? '#000000' : colorOf(0xffeeeeee);

  let body;
  if (videoPlayed && tutorials) {
    body = (
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <PlayerVideoAndPopPage
          popUpVideoUrl={String(tutorials.PopUpVideoUrl ?? '')}
          popUpVideoUrldesc={String(tutorials.PopUpVideoUrldesc ?? '')}
        />
      </ScrollView>
    );
  } else if (controller.isLoading) {
    body = <AnalysingView night={night} />;
  } else if (record === null) {
    body = (
      <LoadingView night={night} error={controller.userLoadError} onRetry={() => controller.checkProfile()} />
    );
  } else {
    body = (
      <>
        <View style={{ backgroundColor: surface }}>
          <SearchRow
            controller={controller}
            night={night}
            photoUrl={record.photoUrl ?? ''}
            onTutorial={() => videoPopUp(tutorials?.homesearch, tutorials?.homesearchdesc)}
            onAvatar={() => void profileSection()}
          />
        </View>
        <ScrollView>
          <BannerCarousel tiles={imageSliders} width={width} isCurrentRoute={isShellOnTop} />
          <Dashboard
            night={night}
            cardColor={surface}
            rate={rate}
            totalReferrals={record.totalReferrals ?? 0}
          />
          <TrendingSection
            night={night}
            cardColor={surface}
            youtubeTrendKeywords={youtubeTrendKeywords}
            dailyTrendKeywords={dailyTrendKeywords}
            onTutorial={() => videoPopUp(tutorials?.trendingsearch, tutorials?.trendingsearchdesc)}
            onFilter={() => void controller.openTrendingFilter()}
            onTrendSearch={() => void controller.openTrendSearch()}
            onTabSelected={(index) => controller.selectTrendingTab(index)}
          />
        </ScrollView>
        <PasteDialog controller={controller} night={night} />
      </>
    );
  }

  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: background }]}>
      <View style={[styles.appBar, { backgroundColor: surface }]}>
        <Image source={night ? IMAGES.logoNight : IMAGES.logoDay} style={styles.logo} resizeMode="contain" />
        <Pressable
          testID="home-support-chat"
          accessibilityRole="button"
          accessibilityLabel="open the support chat"
          onPress={() => {
            controller.rebuild();
            void openwhatsapp2();
          }}
        >
          <MaterialCommunityIcons name="whatsapp" size={28} color="#25D366" />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { height: 35, width: 140 },
});
