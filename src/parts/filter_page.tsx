// The frame of the two filter pages (search and trending): the title, the fields and the "APPLY"
// button that closes the page, and the dropdown their fields share.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { DropdownItem } from '../home/home_widget/state';
import { AppText } from '../ui_kit/app_text';
import { faceOf } from '../ui_kit/ff_theme';
import { FFButtonWidget } from '../ui_kit/ff_widgets';
import { Page } from '../ui_kit/screen_frame';
import { SearchableDropdown } from '../ui_kit/searchable_dropdown';
import { useTheme } from '../ui_kit/theme';

export const FIELD_WIDTH = 330;

/** A filter page: its title, its fields and the "APPLY" button that closes it. */
export function FilterPage({
  testID,
  title,
  applyTestID,
  onApply,
  children,
}: {
  testID: string;
  title: string;
  applyTestID: string;
  onApply: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const fg = theme.text;
  return (
    <Page testID={testID} style={styles.column}>
      <AppText style={[styles.title, { color: fg }]}>{title.toUpperCase()}</AppText>
      {children}
      <FFButtonWidget
        testID={applyTestID}
        text="APPLY"
        onPressed={onApply}
        options={{
          width: 100,
          height: 35,
          elevation: 0,
          borderRadius: 18,
          borderSide: { color: fg, width: 1 },
          textStyle: { ...styles.applyText, color: fg },
        }}
      />
    </Page>
  );
}

/** A filter page's dropdown over name items; its hint is also its search prompt. */
export function FilterDropdown({
  testID,
  items,
  value,
  hint,
  onChanged,
}: {
  testID: string;
  items: readonly DropdownItem[];
  /** The name shown; undefined shows the hint. */
  value: string | undefined;
  hint: string;
  onChanged: (name: string) => void;
}) {
  const theme = useTheme();
  const selected =
    value === undefined ? null : (items.find((item) => item.value === value) ?? { label: value, value });
  return (
    <SearchableDropdown
      testID={testID}
      items={items}
      selected={selected}
      hint={hint}
      searchHint={hint}
      onChange={(name) => {
        if (name !== null) onChanged(name);
      }}
      dialog="pick"
      width={FIELD_WIDTH}
      textColor={theme.text}
      surface={theme.raised}
      itemTestID={(item) => `${testID}-option-${item.value}`}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  title: { ...faceOf('Poppins', 'bold'), fontSize: 20 },
  applyText: { ...faceOf('Poppins', '600') },
});
