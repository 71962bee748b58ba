// The frame both history pages share: the total, a header row and the rows in columns.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DocData } from '../platform/store/types';
import { AppText } from '../ui_kit/app_text';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { palette, useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import type { HistoryController } from './history_controller';
import { amountText } from './history_rows';

/**
 * Describes one column for both the header and the rows. The title doubles as the React key, so
 * titles must differ within a page.
 */
export type Column = {
  readonly title: string;
  /**
   * The column's share of the row's width. Shares of 2 and 1 split it into two thirds and one
   * third.
   */
  readonly flex: number;
  /** The cell's text and, where it has one of its own, its colour. */
  readonly cell: (row: Readonly<DocData>) => { text: string; color?: string };
};

/**
 * Draws whatever the controller's state holds: the total, the column titles, then either the
 * failure message or the list. An empty history shows just the header with no rows, which is why a
 * failed read needs its own text. The total stays visible in both cases; after a failed first read
 * it is still the initial 0, shown as ₹0.00.
 */
export function HistoryPage({
  controllerOf,
  title,
  totalLabel,
  columns,
  failedMessage,
  testID,
}: {
  /** Makes the page's controller, once. */
  controllerOf: () => HistoryController;
  title: string;
  totalLabel: string;
  columns: readonly Column[];
  failedMessage: string;
  /**
   * Stem of the ids "-total", "-failed" and "-row"; the rows share one id, so a lookup by it can
   * match several.
   */
  testID: string;
}) {
  const [controller, s] = useController(controllerOf);
  const theme = useTheme();
  const line = (color: string) => <View style={[styles.divider, { backgroundColor: color }]} />;
  // Shared by header and rows, so both get the same padding and widths and their columns line up.
  // Cells match columns by position: pass one per column in the same order, as a surplus cell
  // would find no column and throw.
  const row = (cells: ReactNode[]) => (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <View key={columns[i].title} style={{ flex: columns[i].flex }}>
          {cell}
        </View>
      ))}
    </View>
  );
  return (
    <ScreenFrame title={title} testID={testID} onBack={() => controller.back()}>
      <View style={[styles.page, { backgroundColor: theme.backdrop }]}>
        <View style={styles.total}>
          <AppText variant="roboto">{totalLabel}</AppText>
          <AppText
            testID={`${testID}-total`}
            variant="roboto"
            color={palette.statusDone}
            size={18}
            weight="bold"
          >
            {amountText(s.total)}
          </AppText>
        </View>
        {line(theme.text)}
        {row(
          columns.map((c) => (
            <AppText key={c.title} variant="roboto" size={12}>
              {c.title}
            </AppText>
          )),
        )}
        {line(theme.text)}
        {s.failed ? (
          <AppText testID={`${testID}-failed`} variant="roboto" style={styles.failed}>
            {failedMessage}
          </AppText>
        ) : (
          <FlatList
            data={s.rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <View testID={`${testID}-row`}>
                {row(
                  columns.map((c) => {
                    // The column gets the raw document and must cope with absent fields itself.
                    // Without a colour of its own the text takes the theme's muted one.
                    const { text, color } = c.cell(item);
                    return (
                      <AppText key={c.title} variant="roboto" color={color ?? theme.muted} size={10}>
                        {text}
                      </AppText>
                    );
                  }),
                )}
                {line(palette.grey300)}
              </View>
            )}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * `page` fills the frame, so the list has a bounded height to scroll in. Dividers get their colour
 * where they are drawn, as the header's and the rows' differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  total: { padding: 8, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  failed: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
