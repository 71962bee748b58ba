// The about page: the about text of the configuration, and the support chat in the app bar.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { main } from '../../main/main';
import { LogoBar } from '../../parts/logo_bar';
import { useAppState } from '../../ui_kit/app_state';
import { AppText } from '../../ui_kit/app_text';
import { Page } from '../../ui_kit/screen_frame';
import { shadows, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { AboutUsController } from './controller';

/**
 * For a document that has answered but holds no text; `ABOUT_FAILED` is for one that has not
 * answered at all.
 */
export const ABOUT_MISSING = 'The about text is not available right now';
export const ABOUT_FAILED = 'The about text could not be loaded';

export function AboutUs() {
  const [controller, s] = useController(() => new AboutUsController());
  const theme = useTheme();
  // The selector takes just the width from `main`. The card leaves 5% of it free on each side: 20
  // at a width of 400.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);

  let body;
  // `isLoaded` is false both while waiting and after an early failure, so the failure has to be
  // tested first, or the spinner would hide it. Once a text has loaded, a later failure is ignored
  // here and the text stays.
  if (s.failed && !s.isLoaded)
    body = (
      <AppText variant="roboto" size={16}>
        {ABOUT_FAILED}
      </AppText>
    );
  else if (!s.isLoaded) body = <ActivityIndicator testID="about-loading" color={theme.text} />;
  else
    body = (
      <AppText testID="about-text" variant="roboto" size={16}>
        {s.aboutUs === '' ? ABOUT_MISSING : s.aboutUs}
      </AppText>
    );

  return (
    <Page testID="about-us" background={theme.backdrop}>
      <LogoBar
        testID="about"
        onSupport={() => controller.openSupportChat()}
        onBack={() => controller.back()}
      />
      <View style={styles.above} />
      <View
        style={[
          styles.card,
          { backgroundColor: theme.surface, marginHorizontal: deviceWidth * 0.05, maxHeight: '80%' },
        ]}
      >
        <ScrollView contentContainerStyle={styles.cardBody}>
          <AppText variant="roboto" size={20} weight="bold" style={styles.title}>
            About Zentrova
          </AppText>
          {body}
        </ScrollView>
      </View>
      <View style={styles.below} />
    </Page>
  );
}

/**
 * `above` and `below` share the height left by the bar and the card as 1 to 2, which puts the card
 * above the middle: of 300 left over, 100 go above it and 200 below.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  below: { flex: 2 },
  card: { borderRadius: 10, elevation: 3, boxShadow: shadows.card },
  cardBody: { padding: 16, gap: 12 },
  title: { textAlign: 'center' },
});
