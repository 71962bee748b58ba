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

/** Set while titles are being prepared, so a second SEO run is not started meanwhile. */
export function setSeoLoading(seoLoading: boolean): void {
  tinderresultWidget.update({ seoLoading });
}

/** The trend card whose video-type dialog started the SEO run. */
export function setMainContext(mainContext: unknown): void {
  tinderresultWidget.update({ mainContext });
}
