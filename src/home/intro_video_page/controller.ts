// The first-run intro's logic. Its end (or, where the video cannot play, the user's go-on) ends the
// intro for this run and starts the shell afresh on Home.
import { resetTo } from '../../main/navigation';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { homeWidget, setVideoPlayed } from '../home_widget/state';

/** Ends the intro once: a second end (a late player message) changes nothing. */
export function endIntro(): void {
  if (!homeWidget.value.videoPlayed) return;
  setVideoPlayed(false);
  resetTo('NavBarPage', { initialPage: 'Home' });
}

export class IntroVideoPageController {
  readonly state: AppState<Record<string, never>> = createAppState<Record<string, never>>(() => ({}));
  private isEnded = false;

  /** The video has played to its end, or the user goes on without it: only the first counts. */
  onEnded(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    endIntro();
  }
}
