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
