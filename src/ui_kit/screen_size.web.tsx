// The screen size the screens lay out for, in a browser: a window wider than a phone draws the app
// in a centred column of a phone's width, and the screens take that column for the screen. Dialogs
// lie over the whole window, centred, so they stand over the column too.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneColumnWidth, type ScreenSize } from './phone_column';
import { useTheme } from './theme';

/** The width of the app's column and the window's height, in logical pixels; follows resizing. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: phoneColumnWidth(width), height };
}

/** Holds the app in its column; the window around it takes the backdrop colour. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useScreenSize();
  const theme = useTheme();
  // The same views at every width, so that resizing across a phone's width keeps the app's state.
  return (
    <View style={[styles.window, { backgroundColor: theme.backdrop }]}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
