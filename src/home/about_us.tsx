// The about page: the about text of the configuration, and the support chat in the app bar.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { main } from '../main/main';
import { LogoBar } from '../referandearn/logo_bar';
import { useAppState } from '../ui_kit/app_state';
import { FFTheme, override } from '../ui_kit/ff_theme';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { SupportSettingsController } from './support_settings';

/**
 * Shown when the settings did load but hold an empty about text; the constant after it is for a
 * load that failed.
 */
export const ABOUT_MISSING = 'The about text is not available right now';
export const ABOUT_FAILED = 'The about text could not be loaded';

export function AboutUs() {
  // The controller of the support page serves here too, for the about text as well as for the chat
  // and back buttons.
  const [controller, s] = useController(() => new SupportSettingsController());
  const theme = useTheme();
  // Selects the width alone, since nothing else in `main` matters to this page.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  // Defined inside the component because its colour comes from the current theme. The title and
  // all the texts of the body share it and differ only in size and weight.
  const roboto = (fontSize: number, fontWeight: '400' | 'bold') =>
    override(FFTheme.bodyText1, { fontFamily: 'Roboto', color: theme.text, fontSize, fontWeight });

  let body;
  // Failure is asked first, since a failed load is also not loaded and would otherwise spin
  // without end. Text that has already arrived wins over a later failure.
  if (s.failed && !s.isLoaded) body = <Text style={roboto(16, '400')}>{ABOUT_FAILED}</Text>;
  else if (!s.isLoaded) body = <ActivityIndicator testID="about-loading" color={theme.text} />;
  else
    body = (
      <Text testID="about-text" style={roboto(16, '400')}>
        {s.aboutUs === '' ? ABOUT_MISSING : s.aboutUs}
      </Text>
    );

  // The card is as tall as its text up to 80% of the page, then scrolls inside. The spacers split
  // what is left 1 to 2, which places a short card above the middle. At a device width of 400 the
  // side margins are 20 each, leaving 360 for the card.
  return (
    <View style={[styles.page, { backgroundColor: theme.backdrop }]} testID="about-us">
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
          <Text style={[roboto(20, 'bold'), styles.title]}>About Zentrova</Text>
          {body}
        </ScrollView>
      </View>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { flex: 1 },
  below: { flex: 2 },
  card: { borderRadius: 10, elevation: 3, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  cardBody: { padding: 16, gap: 12 },
  title: { textAlign: 'center' },
});
