// The removal page: the user's channels, or their promotions, each with a delete icon.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '../main/navigation';
import { AppText } from '../ui_kit/app_text';
import { IconButton } from '../ui_kit/icon_button';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { Tappable } from '../ui_kit/tappable';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { promotionKey, RemoveChannelController, type RemoveChannelProps } from './controller';
import { useScreenSize } from '../ui_kit/screen_size';

/**
 * Holds no state of its own: the page decides through `busy` whether the row shows a spinner or
 * the delete icon.
 */
function Row({
  label,
  busy,
  onDelete,
  testID,
}: {
  label: string;
  /**
   * Swapping the icon for the spinner takes away the press target, so a second tap cannot start
   * while the first removal is being written.
   */
  busy: boolean;
  onDelete: () => void;
  /**
   * Also the stem for the inner ids: `remove-row-0` gives `remove-row-0-label` and
   * `remove-row-0-delete`.
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.text }]} testID={testID}>
      <AppText style={styles.label} numberOfLines={1} testID={`${testID}-label`}>
        {label}
      </AppText>
      {busy ? (
        <ActivityIndicator color={theme.text} />
      ) : (
        <IconButton
          onPress={onDelete}
          label={`delete ${label}`}
          hitSlop={8}
          testID={`${testID}-delete`}
          icon="delete"
          color={theme.text}
        />
      )}
    </View>
  );
}

/**
 * Each delete is written as soon as its icon is pressed, so Submit has nothing to save; like the
 * back button, it just leaves the page. The delete promises are dropped with `void`, since the
 * controller reports failures through its snackbar.
 */
export function RemoveChannel(props: RemoveChannelProps) {
  const [controller, s] = useController(() => new RemoveChannelController(props));
  const theme = useTheme();
  // The list takes 60% of the screen height, so 800 gives 480. `flexGrow: 0` holds it there and
  // longer lists scroll inside it.
  const { height } = useScreenSize();
  // Picks both the heading and the list. A channel is pending under its document id, a promotion
  // under a key made of name and url, so two promotions with the same name and url show their
  // spinners together. The index in a promotion's React key still keeps such rows distinct.
  const channelMode = controller.isChannelMode;
  return (
    <ScreenFrame title="" testID="remove-page" onBack={() => pop()}>
      <View style={styles.panel}>
        <AppText style={styles.title} role="heading">
          {channelMode ? 'Remove Channel' : 'Remove Promotion'}
        </AppText>
        <ScrollView style={{ height: height * 0.6, flexGrow: 0 }} contentContainerStyle={styles.list}>
          {channelMode
            ? s.snapshot.map((row, i) => (
                <Row
                  key={row.id}
                  label={row.channelName}
                  busy={s.pending.includes(row.id)}
                  onDelete={() => void controller.deleteChannel(row)}
                  testID={`remove-row-${i}`}
                />
              ))
            : s.promotions.map((promotion, i) => (
                <Row
                  key={`${i}-${promotion.name}`}
                  label={promotion.name}
                  busy={s.pending.includes(promotionKey(promotion))}
                  onDelete={() => void controller.removePromotion(promotion)}
                  testID={`remove-row-${i}`}
                />
              ))}
        </ScrollView>
        <Tappable
          style={[styles.submit, { borderColor: theme.text }]}
          onPress={() => controller.submit()}
          accessibilityRole="button"
          testID="remove-submit"
        >
          <AppText style={styles.bold}>Submit</AppText>
        </Tappable>
      </View>
    </ScreenFrame>
  );
}

/**
 * `maxWidth` lets the 330 wide row shrink on a narrow screen, and the label's `flex: 1` pushes the
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', paddingTop: 16, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  list: { gap: 10, alignItems: 'center', paddingVertical: 4 },
  row: {
    width: 330,
    maxWidth: '100%',
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  label: { flex: 1, fontSize: 15 },
  submit: { borderWidth: 1, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 40 },
  bold: { fontWeight: 'bold' },
});
