// The two views that stand in for the home's content: the analysing view while a search runs, and
// the loading view until the user's record has arrived.
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../parts/images';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { Tappable } from '../../ui_kit/tappable';
import { useTheme } from '../../ui_kit/theme';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Two line breaks in a row leave a blank line between the sentences. The capitals come from
 * WaitingView, so the text is kept in normal case here.
 */
const ANALYSING_TEXT = 'Please wait few seconds\n\nAnalysing Top YouTube Data';

/**
 * Sizes follow the screen: at 400 wide and 800 high the text is 10 and the image box 400 by 120,
 * inside which "contain" shows the whole picture undistorted.
 */
function WaitingView({ text, testID }: { text: string; testID: string }) {
  const { width, height } = useScreenSize();
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.centre}>
      <AppText style={[styles.text, { color: theme.text, fontSize: width * 0.025 }]}>
        {text.toUpperCase()}
      </AppText>
      <Image source={IMAGES.analysing} style={{ width, height: height * 0.15 }} resizeMode="contain" />
      <View style={{ height: 10 }} />
    </View>
  );
}

export function AnalysingView() {
  return <WaitingView text={ANALYSING_TEXT} testID="analysing-view" />;
}

/**
 * Null means still loading. Every string, even an empty one, selects the retry view, since the
 * test is for null alone. No state is kept here, so after a tap the message stays until the parent
 * passes null.
 */
export function LoadingView({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  // The theme hook runs before the early return, because React needs the same hooks in the same
  // order when error changes between null and text.
  const fg = useTheme().text;
  if (error === null) return <WaitingView text="Loading...." testID="home-loading-view" />;
  return (
    <View testID="home-loading-error" style={styles.centre}>
      <AppText style={[styles.text, { color: fg }]}>{error}</AppText>
      <Tappable
        testID="home-retry-button"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: fg }]}
      >
        <AppText style={{ color: fg, ...faceOf('Poppins') }}>Try again</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...faceOf('Poppins'), textAlign: 'center', marginBottom: 8 },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderRadius: 18 },
});
