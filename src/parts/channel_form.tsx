// The page body that the channel add and edit pages share: heading, the input rows and one
// outlined submit button that shows a spinner while its action runs.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../ui_kit/screen_frame';
import { useTheme } from '../ui_kit/theme';

export function ChannelForm({
  testID,
  heading,
  submitLabel,
  busy,
  onBack,
  onSubmit,
  children,
}: {
  testID: string;
  heading: string;
  submitLabel: string;
  busy: boolean;
  onBack: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <ScreenFrame title="" testID={testID} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { color: theme.text }]}>{heading}</Text>
        {children}
        <Pressable
          style={[styles.submit, { borderColor: theme.text }]}
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID={`${testID}-submit`}
        >
          {busy ? (
            <ActivityIndicator color={theme.text} />
          ) : (
            <Text style={[styles.bold, { color: theme.text }]}>{submitLabel}</Text>
          )}
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  submit: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 40,
    minWidth: 140,
    alignItems: 'center',
  },
  bold: { fontWeight: 'bold' },
});
