// The home screen: the keyword search and the paste search, the banners, the dashboard and the
// trend cards. While a search or a trend card prepares results it shows the analysing view
// instead, and until the user's record has arrived the loading view.
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentUserDisplayName } from '../../auth/auth_util';
import { main } from '../../main/main';
import { navigationRef, push } from '../../main/navigation';
import { BannerCarousel } from '../../parts/banner_carousel';
import { videoPopUp } from '../../parts/video_pop_up';
import { openwhatsapp2 } from '../../services/support_chat';
import { AppLogo } from '../../ui_kit/app_logo';
import { useAppState } from '../../ui_kit/app_state';
import { showSnackbar } from '../../ui_kit/ff_util';
import { IconButton } from '../../ui_kit/icon_button';
import { Page } from '../../ui_kit/screen_frame';
import { palette, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { PlayerVideoAndPopPage } from '../intro_video_page';
import { profileSection } from '../profile_sheet';
import { DailyTrend, KeyCards } from '../trend_cards';
import { HomeWidgetController, type HomeRoute } from './controller';
import { Dashboard } from './dashboard';
import { showsIntro } from './home_config';
import { PasteDialog } from './paste_dialog';
import { SearchRow } from './search_row';
import { homeWidget } from './state';
import { AnalysingView, LoadingView } from './status_views';
import { TrendingSection } from './trending_section';
import { useScreenSize } from '../../ui_kit/screen_size';

// The tutorial dialog that tutorial icons across the app open belongs to this module by name.
export { videoPopUp };

export type HomeWidgetProps = {
  /** The shell's repaint, for changes that every tab must redraw for (night mode). */
  refreshParent?: () => void;
};

/** True while the shell that holds the home is the page on show. */
function isShellOnTop(): boolean {
  // Before the navigator is ready there is no route to ask about, so the shell counts as on top.
  if (!navigationRef.isReady()) return true;
  const state = navigationRef.getRootState();
  // Only the root stack is looked at: a page opened above the shell makes this false, as does a
  // missing state. A state without an index falls back to its first route.
  return state?.routes[state.index ?? 0]?.name === 'NavBarPage';
}

function createController(): HomeWidgetController {
  return new HomeWidgetController({
    push: (route: HomeRoute, params?: object) =>
      (push as (name: HomeRoute, ...rest: object[]) => Promise<unknown>)(route, ...(params ? [params] : [])),
    snackbar: (message) => showSnackbar('HomeWidget', message),
  });
}

export function HomeWidget(_props: HomeWidgetProps) {
  const [controller, s] = useController(createController);
  const theme = useTheme();
  const { width } = useScreenSize();
  const record = useAppState(main, (v) => v.currentUserRecord);
  const home = useAppState(homeWidget, (v) => v);

  const surface = theme.surface;

  const tutorials = home.tutorials;

  let body;
  if (showsIntro(home) && tutorials) {
    body = (
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <PlayerVideoAndPopPage
          popUpVideoUrl={String(tutorials.PopUpVideoUrl ?? '')}
          popUpVideoUrldesc={String(tutorials.PopUpVideoUrldesc ?? '')}
        />
      </ScrollView>
    );
  } else if (s.isLoading) {
    body = <AnalysingView />;
  } else if (record === null) {
    body = <LoadingView error={s.userLoadError} onRetry={() => void controller.checkProfile()} />;
  } else {
    body = (
      <>
        <View style={{ backgroundColor: surface }}>
          <SearchRow
            controller={controller}
            text={s.searchController}
            photoUrl={record.photoUrl ?? ''}
            displayName={record.displayName || currentUserDisplayName()}
            onTutorial={() => videoPopUp(tutorials?.homesearch, tutorials?.homesearchdesc)}
            onAvatar={() => void profileSection()}
          />
        </View>
        <ScrollView>
          <BannerCarousel
            tiles={home.imageSliders}
            width={width}
            isCurrentRoute={isShellOnTop}
            onTap={(tile) => controller.onBannerTapped(tile)}
          />
          <Dashboard rate={home.referralCommission} totalReferrals={record.totalReferrals ?? 0} />
          <TrendingSection
            youtubeTrendKeywords={home.youtubeTrendKeywords}
            dailyTrendKeywords={home.dailyTrendKeywords}
            onTutorial={() => videoPopUp(tutorials?.trendingsearch, tutorials?.trendingsearchdesc)}
            onFilter={() => void controller.openTrendingFilter()}
            onTrendSearch={() => void controller.openTrendSearch()}
            onTabSelected={(index) => controller.selectTrendingTab(index)}
            renderCard={(kind, keyword, index) => {
              const Card = kind === 'DailyTrend' ? DailyTrend : KeyCards;
              return (
                <Card
                  keyword={keyword}
                  reRoute={controller.reRoute}
                  set={controller.set}
                  fromTrendSearch={false}
                  index={index}
                />
              );
            }}
          />
        </ScrollView>
        <PasteDialog controller={controller} isOpen={s.isPasteDialogOpen} text={s.pasteController} />
      </>
    );
  }

  // The tab's own bar: the logo and the chat icon on the page's surface above the backdrop, with
  // no rule under it, where the kit's AppBar stands on the page's background.
  return (
    <Page testID="home-screen" background={theme.backdrop}>
      <View style={[styles.appBar, { backgroundColor: surface }]}>
        <AppLogo />
        <IconButton
          testID="home-support-chat"
          label="open the support chat"
          onPress={() => void openwhatsapp2(main.value.whatsapp)}
          icon="whatsapp"
          iconSize={28}
          color={palette.whatsappChat}
        />
      </View>
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});
