// Stands in for a page that is not built yet: the app bar with its back arrow (when there is a page
// to go back to) and one plain sentence.
import { StyleSheet, Text, View } from 'react-native';

import { navigationRef, pop } from '../main/navigation';
import { ScreenFrame } from './screen_frame';
import { useTheme } from './theme';

export const NOT_BUILT_MESSAGE = 'This page is not available yet. Please check back after the next update.';

/** `name` is the page's own name; it only tells the pages apart in tests. */
export function Placeholder({ title: name }: { title: string }) {
  const theme = useTheme();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <ScreenFrame title="" testID={`placeholder-${name}`} onBack={canGoBack ? () => pop() : undefined}>
      <View style={styles.centre}>
        <Text style={[styles.text, { color: theme.text }]}>{NOT_BUILT_MESSAGE}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
