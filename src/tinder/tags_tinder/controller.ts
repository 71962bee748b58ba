// The tag swipe page's controller: one card per candidate tag. A like adds the tag to the
// selection, and the page closes once the selection no longer fits the budget, when the user is
// done, or after the last card. The generation that opened the page waits for it and takes the
// selection as it is.
import { pop } from '../../main/navigation';
import { resultseoWidget, setSelectedTags } from '../../resultseo/resultseo_widget/state';
import { isOverBudget } from '../../services/tag_budget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { queueSnackBar } from '../../ui_kit/ff_util';
import { SwipeEngine, type SwipeItem } from './swipe_stack';
import type { Content } from '../tinder_cards';
import { palette } from '../../ui_kit/theme';

/**
 * The page's cards and their handlers. `close` must close the page at most once: a like of the
 * last card can take the selection past the budget and also end the stack.
 */
export function setup(tags: readonly string[], close: () => void, rebuild: () => void): SwipeItem<Content>[] {
  return tags.map((text) => ({
    content: { text },
    decision: 'undecided',
    likeAction: () => {
      const selectedTags = [...resultseoWidget.value.selectedTags, text];
      setSelectedTags(selectedTags);
      rebuild();
      if (isOverBudget(selectedTags, resultseoWidget.value.totalTagCount)) close();
    },
    nopeAction: rebuild,
    superlikeAction: rebuild,
  }));
}

export type TagsTinderFields = {
  /** Counts the page's rebuilds: one after every decision. */
  rebuilds: number;
};

export type TagsTinderDeps = { close?: () => void; say?: (message: string) => void };

export class TagsTinderController {
  readonly state: AppState<TagsTinderFields> = createAppState<TagsTinderFields>(() => ({ rebuilds: 0 }));
  readonly engine: SwipeEngine<Content>;
  private closed = false;
  private readonly closePage: () => void;

  constructor(tags: readonly string[], deps: TagsTinderDeps = {}) {
    this.closePage = deps.close ?? (() => pop());
    const say = deps.say ?? ((message) => queueSnackBar({ message, backgroundColor: palette.red }));
    const rebuild = () => this.state.update({ rebuilds: this.state.value.rebuilds + 1 });
    this.engine = new SwipeEngine(
      setup(tags, () => void this.close(), rebuild),
      () => {
        if (this.close()) say('Stack Finished');
      },
    );
  }

  // Closing pops this page only: once closed, later closes (the stack finishing right after an
  // over-budget like, a second button tap) do nothing, so the result screen below stays.
  close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.closePage();
    return true;
  }

  done(): void {
    this.engine.dispose();
    this.close();
  }

  dispose(): void {
    this.engine.dispose();
  }
}
