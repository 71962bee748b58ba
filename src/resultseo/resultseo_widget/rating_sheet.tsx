// The sheet that asks for a store rating when the user leaves the result screen.
import { Image, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string; a path built
 * at run time would not be found.
 */
const STORE_LOGO = require('../../../assets/images/google-severs-music-studio-png-logo-21.png');

/**
 * The sheet keeps no state of its own. A callback only reports the tap, so the sheet stays up
 * until the parent passes `visible` as false.
 */
type Props = {
  visible: boolean;
  /**
   * Called from two places: a tap on the area above the sheet, and the modal's close request,
   * which is the back button on Android.
   */
  onDismiss: () => void;
  onRate: () => void;
  onSkip: () => void;
  /**
   * `surface` and `textColor` must contrast with each other, since the texts and SKIP are drawn
   * straight on the surface. The rate button has its own fixed pair, white on black, and ignores
   * both.
   */
  surface: string;
  textColor: string;
};

/**
 * The backdrop is a column: the sheet takes 35% of the height and the tappable area above it, with
 * `flex: 1`, takes what is left, which pushes the sheet to the bottom. On a screen 800 high the
 * sheet gets 280 and the dismiss area 520.
 */
export function RatingSheet({ visible, onDismiss, onRate, onSkip, surface, textColor }: Props) {
  // The dialog lies over the whole window; in a browser the sheet keeps to the app's column.
  const { width, height } = useScreenSize();
  // Without `transparent` the modal would paint its own opaque background, and the page would not
  // show through the backdrop.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {/* A tap above the sheet dismisses it and leaves the page open. */}
        <Tappable
          style={styles.outside}
          onPress={onDismiss}
          accessibilityLabel="dismiss rating"
          testID="rating-dismiss"
        />
        <View
          style={[styles.sheet, { width, height: height * 0.35, backgroundColor: surface }]}
          testID="rating-sheet"
        >
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <MaterialCommunityIcons key={i} name="star" size={28} color={palette.green} />
            ))}
          </View>
          <AppText color={textColor} style={styles.strong}>
            {'We are a small team working hard\nto make the app better'}
          </AppText>
          <AppText color={textColor} style={styles.text}>
            {
              "If you are enjoy using this app,\nwould you like to give us a 5-star rating? it won't\ntake more than a minute."
            }
          </AppText>
          <Tappable style={styles.rate} onPress={onRate} accessibilityRole="button" testID="rating-rate">
            <Image source={STORE_LOGO} style={styles.logo} resizeMode="contain" />
            <AppText color={palette.white} style={styles.rateText}>
              RATE US ON PLAYSTORE
            </AppText>
          </Tappable>
          <Tappable onPress={onSkip} accessibilityRole="button" testID="rating-skip">
            <AppText color={textColor} style={styles.skip}>
              SKIP
            </AppText>
          </Tappable>
          <AppText color={textColor} style={styles.small}>
            Thanks for your support
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `alignSelf: 'center'` matters where the window is wider than the sheet. The sheet's height is
 * fixed, so `space-evenly` makes the vertical gaps and the blocks carry no margins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrimLight },
  outside: { flex: 1 },
  sheet: {
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  stars: { flexDirection: 'row', gap: 4 },
  strong: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', fontSize: 13 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  rateText: { fontWeight: '700' },
  logo: { width: 22, height: 22 },
  skip: { fontWeight: '600', paddingVertical: 4, paddingHorizontal: 12 },
  small: { fontSize: 11 },
});
