// The frame of every pushed page: the app bar with its back arrow and title, and the page body in
// the theme's colours.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BackButton } from './back_button';
import { FFTheme } from './ff_theme';
import { useTheme } from './theme';

export function ScreenFrame({
  title,
  testID,
  onBack,
  left,
  right,
  titleStyle,
  children,
}: {
  title: string;
  /** The title's own size or weight, where a page's bar sets them. */
  titleStyle?: TextStyle;
  /** The page's test id; the back arrow gets `<testID>-back`. */
  testID: string;
  /** Without it the page has no back arrow (a tab's root page). */
  onBack?: () => void;
  /** In place of the back arrow: a tab's root page shows the app logo there. */
  left?: ReactNode;
  /** Actions at the app bar's end. */
  right?: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.surface }]} testID={testID}>
      <View style={[styles.appBar, { borderBottomColor: theme.border }]}>
        <View style={styles.side}>
          {left ??
            (onBack ? <BackButton testID={`${testID}-back`} onPress={onBack} color={theme.text} /> : null)}
        </View>
        <Text
          style={[FFTheme.bodyText1, styles.title, titleStyle, { color: theme.text }]}
          numberOfLines={1}
          role="heading"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{right}</View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  body: { flex: 1 },
});
