// App-state variables of the resultseo_widget module.
import { createAppState } from '../../ui_kit/app_state';

/**
 * Shared state for a tag selection and one number, starting as an empty list and 0.
 */
export type ResultseoWidgetState = {
  selectedTags: readonly string[];
  totalTagCount: number;
};

export const resultseoWidget = createAppState<ResultseoWidgetState>(() => ({
  selectedTags: [],
  totalTagCount: 0,
}));
