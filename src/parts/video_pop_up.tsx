// The tutorial video dialog that tutorial icons across the app open. One host, mounted near the
// app's root, shows it over whatever page is on show.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { holdBrowserBack } from '../ui_kit/browser_back';
import { faceOf } from '../ui_kit/ff_theme';
import { Tappable } from '../ui_kit/tappable';
import { palette, useTheme } from '../ui_kit/theme';
import { playerSize } from './tutorial_player/player_settings';
import { TutorialPlayer } from './tutorial_player/tutorial_player';
import { useScreenSize } from '../ui_kit/screen_size';

type Shown = { readonly videoId: string; readonly description: string; readonly key: number };

let shown: Shown | null = null;
let opened = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/**
 * Opens the tutorial dialog for a video id with its caption and returns at once. A missing or
 * empty id opens nothing; callers pass `tutorials[key]` and `tutorials[key + "desc"]`.
 */
export function videoPopUp(videoId?: unknown, description?: unknown, context?: unknown): void {
  void context;
  if (typeof videoId !== 'string' || videoId === '') return;
  // A new key each time: a reopened dialog starts a new player.
  shown = { videoId, description: typeof description === 'string' ? description : '', key: ++opened };
  notify();
}

export function closeVideoPopUp(): void {
  if (shown === null) return;
  shown = null;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readShown = () => shown;

const TITLE_HEIGHT = 56;

/** Mount once, above every page. The player is dropped when the dialog closes. */
export function VideoPopUpHost() {
  const current = useSyncExternalStore(subscribe, readShown, readShown);
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const isOpen = current !== null;
  // In a browser, Back closes the dialog first, as the system back does on a phone.
  useEffect(() => (isOpen ? holdBrowserBack(closeVideoPopUp) : undefined), [isOpen]);
  if (current === null) return null;
  const boxWidth = width - 10;
  const boxHeight = height * 0.8;
  const player = playerSize(boxWidth - 16, boxHeight - TITLE_HEIGHT);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeVideoPopUp}>
      <View style={styles.backdrop}>
        <Tappable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="close the video"
          testID="video-pop-up-outside"
          onPress={closeVideoPopUp}
        />
        <View
          testID="video-pop-up"
          style={[styles.dialog, { width: boxWidth, backgroundColor: theme.surface }]}
        >
          <AppText
            numberOfLines={1}
            style={[styles.title, { color: theme.text, ...faceOf('Roboto') }]}
            testID="video-pop-up-title"
          >
            {current.description}
          </AppText>
          <View style={[styles.content, { height: boxHeight - TITLE_HEIGHT }]}>
            <TutorialPlayer
              key={current.key}
              videoId={current.videoId}
              width={player.width}
              height={player.height}
              onGoOn={closeVideoPopUp}
              goOnLabel="Close"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.scrimDark },
  dialog: { borderRadius: 4, paddingHorizontal: 8 },
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, fontSize: 18, paddingHorizontal: 8 },
  content: { alignItems: 'center', justifyContent: 'center' },
});
