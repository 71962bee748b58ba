// The tutorial player: in the browser the embedded player itself; on phones the video goes to the
// YouTube app, since the embed needs a web view the app does not ship.
import { Platform } from 'react-native';

import { AppPlayer } from './app_player';
import type { TutorialPlayerProps } from './types';
import { WebPlayer } from './web_player';

export function TutorialPlayer(props: TutorialPlayerProps) {
  return Platform.OS === 'web' ? <WebPlayer {...props} /> : <AppPlayer {...props} />;
}
