// The two thumbnails of the result screen; a tap downloads the one tapped.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { RemoteImage } from '../../ui_kit/remote_image';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';
import type { ResultseoController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * An empty address still gives a tappable frame, only without a picture in it, so the row keeps
 * its layout until the start-up load fills the fields. The tap hands the controller a number and
 * not the address: 1 for the first frame, 2 for the second, so the order of the mapped pair must
 * stay in step with it.
 */
export function Thumbnails({
  controller,
  thumbnail,
  thumbnail2,
  textColor,
}: {
  controller: ResultseoController;
  thumbnail: string;
  thumbnail2: string;
  textColor: string;
}) {
  const { width, height } = useScreenSize();
  // Frame and picture share this size: a 400 by 800 screen gives 280 by 200.
  const box = { width: width * 0.7, height: height * 0.25 };
  return (
    <View style={styles.section}>
      <AppText color={textColor} style={styles.heading}>
        High CTR Thumbnails
      </AppText>
      <AppText color={textColor}>
        {'Try creating thumbnail better than this \nOr make thumbnails exactly like this'}
      </AppText>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {[thumbnail, thumbnail2].map((uri, i) => (
          <Tappable
            key={i}
            onPress={() => void controller.downloadThumbnail(i === 0 ? 1 : 2)}
            accessibilityRole="button"
            accessibilityLabel={`download thumbnail ${i + 1}`}
            testID={`seo-thumbnail-${i + 1}`}
            style={[box, styles.frame]}
          >
            {uri ? <RemoteImage uri={uri} style={box} resizeMode="contain" /> : null}
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The background shows wherever a picture, fitted whole by "contain", leaves part of its frame
 * free.
 */
const styles = StyleSheet.create({
  section: { gap: 6 },
  heading: { fontSize: 16, fontWeight: '700' },
  row: { gap: 10 },
  frame: { backgroundColor: palette.pictureFrame, alignItems: 'center', justifyContent: 'center' },
});
