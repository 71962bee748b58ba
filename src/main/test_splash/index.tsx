// The two splash pages: the same black page, then the shell (signed in) or the login page.
import { Image, StyleSheet } from 'react-native';

import { Page } from '../../ui_kit/screen_frame';
import { palette } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { SplashController } from './controller';

export const SIGNED_IN_SPLASH_MS = 3000;
export const SIGNED_OUT_SPLASH_MS = 4000;

const SPLASH = require('../../../assets/images/Zentrova Splash.gif');

function Splash({ afterMs, onDone }: { afterMs: number; onDone: () => void }) {
  useController(() => new SplashController(afterMs, onDone));
  return (
    <Page testID="splash" background={palette.black} style={styles.page}>
      <Image source={SPLASH} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Page>
  );
}

/** Signed in: the shell after 3 s. */
export function TestSplash({ onDone }: { onDone: () => void }) {
  return <Splash afterMs={SIGNED_IN_SPLASH_MS} onDone={onDone} />;
}

/** Signed out: the login page after 4 s. */
export function TestSplash2({ onDone }: { onDone: () => void }) {
  return <Splash afterMs={SIGNED_OUT_SPLASH_MS} onDone={onDone} />;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
