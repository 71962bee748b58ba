// Pieces both tool tabs are made of: the intro text, the tutorial icon beside the field, header
// bars and the cards with a copy icon.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../parts/images';
import { CopyHeading } from '../../ui_kit/copy_button';
import { useTheme, palette } from '../../ui_kit/theme';
import { AppText } from '../../ui_kit/app_text';
import { Tappable } from '../../ui_kit/tappable';

/**
 * Takes a plain string only, so nested elements do not type-check here.
 */
export function IntroText({ children }: { children: string }) {
  const theme = useTheme();
  return <AppText style={[styles.intro, { color: theme.text }]}>{children}</AppText>;
}

/** The small red play icon that opens the tool's tutorial. */
export function TutorialIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  // The picture carries no text, so the label is what a screen reader announces.
  return (
    <Tappable testID={testID} accessibilityRole="button" accessibilityLabel="tutorial" onPress={onPress}>
      <View style={styles.play}>
        <Image source={IMAGES.play} style={styles.playImage} resizeMode="contain" />
      </View>
    </Tappable>
  );
}

/**
 * Lines up a tool's icon and its field, centred on each other with a fixed gap.
 */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

export function HeaderBar({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{title}</AppText>
    </View>
  );
}

/**
 * Stands in for a tool's results during a run. Without a height, the box is as tall as the
 * indicator plus 40 of padding above and below; the hashtag tab asks for 500.
 */
export function ToolSpinner({ height }: { height?: number }) {
  const theme = useTheme();
  // A height of 0 counts as none, because the test is for a truthy value.
  return (
    <View style={[styles.spinner, height ? { height } : null]} testID="tools-loading">
      <ActivityIndicator size="large" color={theme.toolSpinner} />
    </View>
  );
}

/** A card headed by `title` with a copy icon, showing `text` or its placeholder while empty. */
export function CopyCard({
  title,
  text,
  placeholder,
  fontSize = 15,
  testID,
  onCopy,
}: {
  title: string;
  text: string;
  /**
   * Shown only while the text is empty; without a placeholder an empty text stays empty. It is
   * display only: onCopy gets no argument, so the caller decides what is copied.
   */
  placeholder?: string;
  fontSize?: number;
  /**
   * Names the text itself; the copy icon gets the same name with "-copy" added, so "hashtags-text"
   * gives "hashtags-text-copy".
   */
  testID: string;
  onCopy: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <CopyHeading
        title={title}
        color={theme.text}
        testID={`${testID}-copy`}
        label={`copy ${title.toLowerCase()}`}
        onPress={onCopy}
      />
      <AppText selectable testID={testID} style={{ color: theme.text, fontSize }}>
        {text === '' && placeholder !== undefined ? placeholder : text}
      </AppText>
    </View>
  );
}

/**
 * The play icon is a circle because its radius of 17 is half of 34. The picture of 30 leaves 2 on
 * each side, and overflow cuts off whatever reaches past the circle.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 10, lineHeight: 15, marginBottom: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  play: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.toolRed,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playImage: { width: 30, height: 30 },
  header: {
    backgroundColor: palette.toolRed,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    marginVertical: 8,
  },
  headerText: { color: palette.white, fontWeight: 'bold', fontSize: 15, letterSpacing: 0.6 },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginVertical: 6 },
});
