// What a player shows when its video cannot play here: it says so, and offers the way on.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { CANNOT_PLAY_MESSAGE } from './player_settings';

/**
 * The defaults fill in for `undefined`, so a player can hand on its own optional `goOnLabel`
 * unchecked and the button still reads "Continue".
 */
export function CannotPlay({
  width,
  height,
  message = CANNOT_PLAY_MESSAGE,
  onGoOn,
  goOnLabel = 'Continue',
}: {
  /**
   * The size of the player this replaces, so the layout around it does not jump. The padding of 16
   * lies inside it: a width of 360 leaves 328 for the message.
   */
  width: number;
  height: number;
  message?: string;
  onGoOn?: () => void;
  goOnLabel?: string;
}) {
  const theme = useTheme();
  // The button shares its test id with the one in `AppPlayer`; the two never show together, since
  // `AppPlayer` returns this box instead of its own.
  return (
    <View testID="tutorial-cannot-play" style={[styles.box, { width, height, backgroundColor: theme.card }]}>
      <MaterialCommunityIcons name="youtube" size={48} color={palette.youtubePlay} />
      <AppText style={[styles.message, { color: theme.text }]}>{message}</AppText>
      {onGoOn ? (
        <Tappable
          testID="tutorial-go-on"
          accessibilityRole="button"
          onPress={onGoOn}
          style={[styles.button, { borderColor: theme.text }]}
        >
          <AppText style={[styles.buttonText, { color: theme.text }]}>{goOnLabel}</AppText>
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16, borderRadius: 8 },
  message: { fontSize: 15, textAlign: 'center', marginVertical: 12 },
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { fontWeight: '600' },
});
