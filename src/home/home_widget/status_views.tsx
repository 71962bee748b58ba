// The two views that stand in for the home's content: the analysing view while a search runs, and
// the loading view until the user's record has arrived.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IMAGES } from './images';

/**
 * Kept in normal case because `WaitingView` upper-cases what it is given; the two line breaks
 * leave a blank line between the sentences.
 */
const ANALYSING_TEXT = 'Please wait few seconds\n\nAnalysing Top YouTube Data';

/**
 * Sizes follow the window, so a rotation rescales them: 400 wide gives a font size of 10, and 800
 * high gives the picture a box of 120, which `contain` fills without cropping.
 */
function WaitingView({ text, night, testID }: { text: string; night: boolean; testID: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={[styles.text, { color: night ? '#FFFFFF' : '#000000', fontSize: width * 0.025 }]}>
        {text.toUpperCase()}
      </Text>
      <Image source={IMAGES.analysing} style={{ width, height: height * 0.15 }} resizeMode="contain" />
      <View style={{ height: 10 }} />
    </View>
  );
}

export function AnalysingView({ night }: { night: boolean }) {
  return <WaitingView text={ANALYSING_TEXT} night={night} testID="analysing-view" />;
}

export function LoadingView({
  night,
  error,
  onRetry,
}: {
  night: boolean;
  error: string | null;
  /**
   * The view holds no state of its own, so after a tap the error stays on show until the caller
   * passes `error` as null again.
   */
  onRetry: () => void;
}) {
  // Only null means "still loading"; an empty string counts as an error and shows the retry button
  // under a blank text.
  if (error === null) return <WaitingView text="Loading...." night={night} testID="home-loading-view" />;
  const fg = night ? '#FFFFFF' : '#000000';
  return (
    <View testID="home-loading-error" style={styles.centre}>
      <Text style={[styles.text, { color: fg }]}>{error}</Text>
      <Pressable
        testID="home-retry-button"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: fg }]}
      >
        <Text style={{ color: fg, fontFamily: 'Poppins' }}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Poppins', textAlign: 'center', marginBottom: 8 },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderRadius: 18 },
});
