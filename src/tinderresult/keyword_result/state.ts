// App-state variables of the keyword_result module.
import { createAppState } from '../../ui_kit/app_state';

export type KeywordResultState = {
  checkedKeyword: readonly string[];
  /** The phrase-filter text; the tag step puts candidates holding it first. */
  releventSearch: string;
  /** True while a keyword row's SEO options screen is open; pauses the trend loops. */
  stopLoading: boolean;
};

export const keywordResult = createAppState<KeywordResultState>(() => ({
  checkedKeyword: [],
  releventSearch: '',
  stopLoading: false,
}));

export function setCheckedKeywords(checkedKeyword: readonly string[]): void {
  keywordResult.update({ checkedKeyword });
}

export function setReleventSearch(releventSearch: string): void {
  keywordResult.update({ releventSearch });
}

/** A new list: no phrase filter and no ticks. */
export function clearPicks(): void {
  keywordResult.update({ releventSearch: '', checkedKeyword: [] });
}

/** On while a keyword row's SEO options screen is open. */
export function setStopLoading(stopLoading: boolean): void {
  keywordResult.update({ stopLoading });
}
