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

export function setSelectedTags(selectedTags: readonly string[]): void {
  resultseoWidget.update({ selectedTags });
}

/** A new result's starting tags and the budget the swipe cards may fill. */
export function startTags(selectedTags: readonly string[], totalTagCount: number): void {
  resultseoWidget.update({ selectedTags, totalTagCount });
}
