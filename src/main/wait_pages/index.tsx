// The pages shown while something the app needs is on its way, and when it could not be had.
// They keep the same fixed colours by day and night.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { Page } from '../../ui_kit/screen_frame';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';

/**
 * Keeps no state: the page stays until the caller, told through `onRetry`, renders something else
 * in its place.
 */
export function LoadError({
  error,
  onRetry,
  testID = 'startup',
}: {
  /**
   * Anything can be thrown, so the type is open. An `Error` shows its message and any other value
   * its string form: a thrown 'offline' reads as it is, and null reads "null".
   */
  error: unknown;
  onRetry: () => void;
  /**
   * A prefix, not a full id: the default gives `startup-error` for the page and `startup-retry`
   * for the button.
   */
  testID?: string;
}) {
  return (
    <Page testID={`${testID}-error`} background={palette.white} style={styles.centre}>
      <AppText color={palette.black} style={styles.errorTitle}>
        Something went wrong
      </AppText>
      <AppText color={palette.grey850} style={styles.errorText}>
        {error instanceof Error ? error.message : String(error)}
      </AppText>
      <Tappable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText color={palette.white} style={styles.retryText}>
          Retry
        </AppText>
      </Tappable>
    </Page>
  );
}

/**
 * Here `testID` is used whole, with no suffix, and has no default, so each caller names its own
 * wait.
 */
export function Spinner({ testID }: { testID: string }) {
  return (
    <Page testID={testID} background={palette.white} style={styles.centre}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={palette.brandBlue} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinnerBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  errorText: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: palette.grey900, borderRadius: 15, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontWeight: 'bold' },
});
