// The frame of every pushed page, in pieces a page composes: `Page` (the background and the
// page's test id), `AppBar` (left slot with the back arrow by default, title, right slot) and
// `Body` (fixed or scrolling). `ScreenFrame` is the usual composition of the three.
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { BackButton } from './back_button';
import { useTheme } from './theme';

/** The whole page: the theme's surface unless the page gives its own background. */
export function Page({
  testID,
  background,
  style,
  children,
}: {
  testID: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: background ?? theme.surface }, style]} testID={testID}>
      {children}
    </View>
  );
}

type AppBarProps = {
  /** A one-line heading; or a node of the page's own in the title's place. */
  title: ReactNode;
  /** The title's own size or weight, where a page's bar sets them. */
  titleStyle?: TextStyle;
  /** The page's test id; the back arrow gets `<testID>-back`. */
  testID: string;
  /** Without it the bar has no back arrow (a tab's root page). */
  onBack?: () => void;
  /** In place of the back arrow: a tab's root page shows the app logo there. */
  left?: ReactNode;
  /** Actions at the bar's end. */
  right?: ReactNode;
};

/** The bar at the page's top: `left` (the back arrow by default), the title, `right`. */
export function AppBar({ title, titleStyle, testID, onBack, left, right }: AppBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.appBar, { borderBottomColor: theme.border }]}>
      <View style={styles.side}>
        {left ??
          (onBack ? <BackButton testID={`${testID}-back`} onPress={onBack} color={theme.text} /> : null)}
      </View>
      {typeof title === 'string' ? (
        <AppText
          variant="bodyText1"
          style={[styles.title, titleStyle, { color: theme.text }]}
          numberOfLines={1}
          role="heading"
        >
          {title}
        </AppText>
      ) : (
        <View style={styles.titleSlot}>{title}</View>
      )}
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

type BodyProps =
  | ({ scroll: true; children: ReactNode } & ScrollViewProps)
  | { scroll?: false; style?: StyleProp<ViewStyle>; children: ReactNode };

/** What is below the bar: fixed to the page's height, or scrolling with `scroll`. */
export function Body(props: BodyProps) {
  if (props.scroll) {
    const { scroll, style, ...rest } = props;
    void scroll;
    return <ScrollView style={[styles.body, style]} {...rest} />;
  }
  return <View style={[styles.body, props.style]}>{props.children}</View>;
}

/** A page with its app bar and a fixed body: the frame most pages use. */
export function ScreenFrame({
  children,
  ...bar
}: AppBarProps & {
  title: string;
  children: ReactNode;
}) {
  return (
    <Page testID={bar.testID}>
      <AppBar {...bar} />
      <Body>{children}</Body>
    </Page>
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
  titleSlot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
