// The frame both history pages share: the total, a header row and the rows in columns.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { DocData } from '../platform/store/types';
import { FFTheme, override } from '../ui_kit/ff_theme';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { HistoryController, type HistoryKind } from './history_controller';
import { amountText } from './history_rows';

/**
 * One column of a history table. The title is both the heading and the React key, so titles must
 * differ within a table.
 */
export type Column = {
  readonly title: string;
  readonly flex: number;
  /** The cell's text and, where it has one of its own, its colour. */
  readonly cell: (row: Readonly<DocData>) => { text: string; color?: string };
};

const TOTAL_GREEN = '#2E7D32';

/**
 * Builds a text style from the shared body style, varying colour, size and weight.
 */
const roboto = (color: string, fontSize: number, fontWeight: '400' | 'bold' = '400') =>
  override(FFTheme.bodyText1, { fontFamily: 'Roboto', color, fontSize, fontWeight });

/**
 * Draws one history from its `kind` and columns; the controller does the reading and adding up. A
 * failed read replaces the list alone, while the total and the headings stay in place.
 */
export function HistoryPage({
  kind,
  title,
  totalLabel,
  columns,
  failedMessage,
  testID,
}: {
  kind: HistoryKind;
  title: string;
  totalLabel: string;
  columns: readonly Column[];
  failedMessage: string;
  /**
   * Also the stem of the ids ending in "-total", "-row" and "-failed".
   */
  testID: string;
}) {
  // The controller is passed as a factory, since a plain `new` here would build another one on
  // every render.
  const [controller, s] = useController(() => new HistoryController(kind));
  const theme = useTheme();
  // Used for cells that bring no colour of their own; headings take the theme's text colour.
  const cellColor = theme.night ? '#BDBDBD' : '#616161';
  const line = (color: string) => <View style={[styles.divider, { backgroundColor: color }]} />;
  // Headings and data both go through this helper, so equal flex values keep them aligned: 3, 4
  // and 3 give 30%, 40% and 30% of the inner width. Cells must come in column order, one per
  // column, because the index looks up the key and the width.
  const row = (cells: ReactNode[]) => (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <View key={columns[i].title} style={{ flex: columns[i].flex }}>
          {cell}
        </View>
      ))}
    </View>
  );
  // List rows are keyed by position, as they carry document data without the document's id. That
  // is enough here because a read replaces the whole list.
  return (
    <ScreenFrame title={title} testID={testID} onBack={() => controller.back()}>
      <View style={[styles.page, { backgroundColor: theme.backdrop }]}>
        <View style={styles.total}>
          <Text style={roboto(theme.text, 14)}>{totalLabel}</Text>
          <Text testID={`${testID}-total`} style={roboto(TOTAL_GREEN, 18, 'bold')}>
            {amountText(s.total)}
          </Text>
        </View>
        {line(theme.text)}
        {row(
          columns.map((c) => (
            <Text key={c.title} style={roboto(theme.text, 12)}>
              {c.title}
            </Text>
          )),
        )}
        {line(theme.text)}
        {s.failed ? (
          <Text testID={`${testID}-failed`} style={[roboto(theme.text, 14), styles.failed]}>
            {failedMessage}
          </Text>
        ) : (
          <FlatList
            data={s.rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <View testID={`${testID}-row`}>
                {row(
                  columns.map((c) => {
                    // Text and colour come from one call, so a cell can choose its colour by its
                    // value.
                    const { text, color } = c.cell(item);
                    return (
                      <Text key={c.title} style={roboto(color ?? cellColor, 10)}>
                        {text}
                      </Text>
                    );
                  }),
                )}
                {line('#E0E0E0')}
              </View>
            )}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  total: { padding: 8, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  failed: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
