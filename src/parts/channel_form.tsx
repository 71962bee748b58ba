// The page body that the channel add and edit pages share: heading, the input rows and one
// outlined submit button that shows a spinner while its action runs.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { AppBar, Body, Page } from '../ui_kit/screen_frame';
import { Tappable } from '../ui_kit/tappable';
import { useTheme } from '../ui_kit/theme';

/**
 * Holds no state: the caller owns the field values and `busy`, and gets both actions as callbacks.
 * `testID` names the page and is handed to the app bar as well, while the button adds `-submit`.
 */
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
  /**
   * Swaps the label for the spinner and is announced to screen readers. The button's minimum width
   * of 140 keeps it from shrinking to the spinner's size.
   */
  busy: boolean;
  onBack: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  // With `handled`, a tap on the submit button counts even while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <Page testID={testID}>
      <AppBar title="" testID={testID} onBack={onBack} />
      <Body scroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{heading}</AppText>
        {children}
        <Tappable
          style={[styles.submit, { borderColor: theme.text }]}
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID={`${testID}-submit`}
        >
          {busy ? (
            <ActivityIndicator color={theme.text} />
          ) : (
            <AppText style={styles.bold}>{submitLabel}</AppText>
          )}
        </Tappable>
      </Body>
    </Page>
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
