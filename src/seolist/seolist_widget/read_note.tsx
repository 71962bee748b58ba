// What stands above a tab's list while it reads, when it failed, or when it found nothing.
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import type { Theme } from '../../ui_kit/theme';
import type { ReadState } from './controller';

/** A spinner while the tab reads, its failure in words, and "nothing saved" only after a read found nothing. */
export function ReadNote({
  read,
  empty,
  emptyText,
  theme,
}: {
  read: ReadState;
  empty: boolean;
  emptyText: string;
  theme: Theme;
}) {
  if (read.kind === 'loading') {
    return <ActivityIndicator testID="seolist-loading" color={theme.text} style={styles.note} />;
  }
  const text = read.kind === 'failed' ? read.message : empty ? emptyText : null;
  return text === null ? null : (
    <AppText color={theme.text} style={styles.note}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginVertical: 12 },
});
