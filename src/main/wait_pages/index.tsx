// The pages shown while something the app needs is on its way, and when it could not be had.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export function LoadError({
  error,
  onRetry,
  testID = 'startup',
}: {
  error: unknown;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View testID={`${testID}-error`} style={styles.centre}>
      <Text style={styles.errorTitle}>Something went wrong</Text>
      <Text style={styles.errorText}>{error instanceof Error ? error.message : String(error)}</Text>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

export function Spinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color="#3474E0" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  spinnerBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  errorText: { fontSize: 14, color: '#303030', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: '#212121', borderRadius: 15, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#FFFFFF', fontWeight: 'bold' },
});
