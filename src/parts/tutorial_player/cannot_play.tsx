// What a player shows when its video cannot play here: it says so, and offers the way on.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { useTheme } from '../../ui_kit/theme';
import { CANNOT_PLAY_MESSAGE } from './player_settings';

export function CannotPlay({
  width,
  height,
  message = CANNOT_PLAY_MESSAGE,
  onGoOn,
  goOnLabel = 'Continue',
}: {
  width: number;
  height: number;
  message?: string;
  onGoOn?: () => void;
  goOnLabel?: string;
}) {
  const theme = useTheme();
  return (
    <View testID="tutorial-cannot-play" style={[styles.box, { width, height, backgroundColor: theme.card }]}>
      <MaterialCommunityIcons name="youtube" size={48} color="#FF0000" />
      <Text style={[styles.message, { color: theme.text }]}>{message}</Text>
      {onGoOn ? (
        <Pressable
          testID="tutorial-go-on"
          accessibilityRole="button"
          onPress={onGoOn}
          style={[styles.button, { borderColor: theme.text }]}
        >
          <Text style={[styles.buttonText, { color: theme.text }]}>{goOnLabel}</Text>
        </Pressable>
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
