// The splash page's one job: hand over to its successor once its time is up.
import { createAppState, type AppState } from '../../ui_kit/app_state';

export class SplashController {
  readonly state: AppState<object> = createAppState<object>(() => ({}));

  constructor(
    private readonly afterMs: number,
    private readonly onDone: () => void,
  ) {}

  initState(): void {
    // Not cleared in `dispose`: the page hands over to its successor exactly once either way.
    setTimeout(this.onDone, this.afterMs);
  }
}
