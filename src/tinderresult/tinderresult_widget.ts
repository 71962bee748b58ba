// App-state variables of the tinderresult_widget module.
import { createAppState } from '../ui_kit/app_state';

export type TinderresultWidgetState = {
  /** True while titles are being prepared; guards against a second SEO run. */
  seoLoading: boolean;
  /** Where the copy-all message of the result screen shows (set by a trend card's dialog). */
  mainContext: unknown;
};

export const tinderresultWidget = createAppState<TinderresultWidgetState>(() => ({
  seoLoading: false,
  mainContext: null,
}));
