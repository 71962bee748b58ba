// The Tools tab: the hashtag generator and the video info extractor on two tabs of one screen.
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { main } from '../../main/main';
import { pop } from '../../main/navigation';
import { AppLogo } from '../../ui_kit/app_logo';
import { useAppState } from '../../ui_kit/app_state';
import { BackButton } from '../../ui_kit/back_button';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { useTheme, palette } from '../../ui_kit/theme';
import { SupportButton } from '../../ui_kit/support_button';
import { useController } from '../../ui_kit/use_controller';
import { SearchWidgetController, type SearchWidgetProps } from './controller';
import { HashtagTab } from './hashtag_generator/hashtag_tab';
import { VideoInfoTab } from './video_info/video_info_tab';
import { AppText } from '../../ui_kit/app_text';
import { Tappable } from '../../ui_kit/tappable';

/**
 * The order matters: index 0 shows the hashtag generator and the other index the video info
 * extractor. The labels also serve as React keys, so they must differ.
 */
const TABS = ['Hashtag Generator', 'Video Info Extractor'] as const;

/**
 * Holds the chosen tab and one controller with a part for each tool. Only the chosen tab's
 * component is mounted, but what it shows lives in that tool's controller, so switching tabs does
 * not depend on state inside the tab components.
 */
export function SearchWidget({ videoUrl }: SearchWidgetProps) {
  const [controller, s] = useController(() => new SearchWidgetController({ videoUrl }));
  const theme = useTheme();
  // Sizes the tab labels here and is handed on to the video info tab.
  const width = useAppState(main, (v) => v.deviceWidth);
  // initialTab only seeds this state: React ignores the argument after the first render, so from
  // then on only a press on a tab changes it.
  const [tab, setTab] = useState(s.initialTab);
  // One spinner for both tools: a run of either shows it on both tabs.
  const isHashtagRun = useAppState(controller.hashtags.state, (v) => v.isLoading);
  // Both loading flags are read in statements of their own before they are joined. Placing the
  // hook calls inside the || would skip the second one whenever the first is true, which breaks
  // React's rule that hooks run in the same order on each render.
  const isVideoRun = useAppState(controller.videoInfo.state, (v) => v.isLoading);
  const isLoading = isHashtagRun || isVideoRun;
  // Pushed from a trend card, the page is left by the system back action; a browser has none that
  // reaches the app's stack, so there the page brings its own.
  const hasOwnBack = videoUrl !== undefined && Platform.OS === 'web';
  // keyboardShouldPersistTaps="handled" lets a tap on a button or tick act while the keyboard is
  // open; by default that first tap would only close the keyboard.
  return (
    <ScreenFrame
      title=""
      testID="search-widget"
      left={
        <View style={styles.left}>
          {hasOwnBack ? (
            <BackButton testID="search-widget-back" onPress={() => pop()} color={theme.text} />
          ) : null}
          <AppLogo />
        </View>
      }
      right={<SupportButton testID="search-widget-support" onPress={() => controller.openSupport()} />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.tabBar, { backgroundColor: theme.card }]} accessibilityRole="tablist">
          {TABS.map((label, i) => {
            // Drives the background, the label colour and the state told to screen readers, so the
            // three cannot disagree. The label size is 3% of the device width but at least 11: a
            // width of 300 gives 9 and is raised to 11, a width of 400 gives 12.
            const isSelected = i === tab;
            return (
              <Tappable
                key={label}
                testID={`tools-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                onPress={() => setTab(i)}
                style={[styles.tab, isSelected ? styles.selectedTab : null]}
              >
                <AppText
                  numberOfLines={1}
                  style={{
                    fontSize: Math.max(11, width * 0.03),
                    fontWeight: '600',
                    color: isSelected ? palette.white : theme.text,
                  }}
                >
                  {label}
                </AppText>
              </Tappable>
            );
          })}
        </View>
        {tab === 0 ? (
          <HashtagTab controller={controller.hashtags} isLoading={isLoading} />
        ) : (
          <VideoInfoTab controller={controller.videoInfo} isLoading={isLoading} width={width} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The radii are half the heights, which rounds the ends fully: 25 for the bar of 50, and 21 for a
 * tab, whose height is 50 less the padding of 4 above and below, so 42.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { padding: 12, paddingBottom: 40 },
  tabBar: { height: 50, flexDirection: 'row', borderRadius: 25, padding: 4, marginBottom: 14 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 21 },
  selectedTab: { backgroundColor: palette.toolRed },
});
