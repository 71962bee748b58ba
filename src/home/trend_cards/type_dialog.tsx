// A trend card's video-type dialog: an optional type ("Reaction", "Cover Song") joins the keyword.
import { Image, StyleSheet, TextInput } from 'react-native';

import { SmallDialog } from '../../parts/small_dialog';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { Tappable } from '../../ui_kit/tappable';
import { useTheme } from '../../ui_kit/theme';
import type { TrendCardController, TrendCardFields } from './controller';

/**
 * The bundler resolves a require path at build time, so this must stay a literal string and change
 * together with the image's name or place.
 */
const GO_IMAGE = require('../../../assets/images/09 (1).png');

/**
 * The dialog keeps no state of its own: visibility and text come from s, and every action goes to
 * the card's controller. The input is controlled, so each edit passes through onTypeChanged and
 * stays on screen only once it comes back as s.typeController. The go button starts dialogGo and
 * discards its result, so nothing here waits for it.
 */
export function TypeDialog({
  controller,
  s,
}: {
  controller: TrendCardController;
  s: Readonly<TrendCardFields>;
}) {
  const theme = useTheme();
  // Serves the dialog's own close request only; the go button calls dialogGo and does not pass
  // through here.
  const close = () => controller.closeDialog();
  return (
    <SmallDialog
      visible={s.isDialogOpen}
      onClose={close}
      name="video type dialog"
      testID="video-type-dialog"
      style={[styles.dialog, { backgroundColor: theme.surface }]}
    >
      <AppText style={[styles.title, { color: theme.text }]}>{'Video Type'.toUpperCase()}</AppText>
      <TextInput
        testID="video-type-input"
        value={s.typeController}
        onChangeText={(text) => controller.onTypeChanged(text)}
        placeholder="Reaction, Troll, Cover Song ..."
        placeholderTextColor={theme.muted}
        style={[styles.input, { color: theme.text, borderColor: theme.border }]}
      />
      <Tappable
        testID="video-type-go"
        accessibilityRole="button"
        accessibilityLabel="prepare SEO"
        onPress={() => void controller.dialogGo()}
      >
        <Image source={GO_IMAGE} style={styles.go} />
      </Tappable>
    </SmallDialog>
  );
}

/**
 * The go image is 40 by 40 with a radius of 20, half its side, which makes it a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  dialog: { width: '85%', padding: 16, gap: 12 },
  title: { ...faceOf('Poppins', '700'), fontSize: 16 },
  input: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    ...faceOf('Poppins'),
  },
  go: { width: 40, height: 40, borderRadius: 20 },
});
