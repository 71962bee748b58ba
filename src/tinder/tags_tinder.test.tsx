/*
 * Checks the swipe page by pressing its buttons, and the engine under it on its own. The page
 * tests seed the shared selection and budget, mount the page beside a snack bar host, tap, and
 * then read the selection back and count calls to the mocked `pop`. The engine tests skip
 * rendering: their handlers write to a log, so the order of calls can be compared as one list.
 * Fake timers run throughout, so card flights finish when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '../main/navigation';
import { setPlatform, type Platform } from '../platform';
import { resultseoWidget } from '../resultseo/resultseo_widget/state';
import { clearSnackBars, SnackBarHost } from '../ui_kit/snack_bar';
import { SwipeEngine, type SwipeItem } from './swipe_stack';
import { TagsTinder } from './tags_tinder';
import { resetAppState } from '../ui_kit/app_state';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using an imported name.
jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());
jest.mock('../ui_kit/icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);

// Cards ask the trend callables and the search page; here nobody answers, so they stay loading.
function quietPlatform(): Platform {
  const never = () => new Promise<never>(() => {});
  return {
    callables: { call: never },
    http: { getText: never, getBytes: never },
    crash: { recordError: jest.fn() },
  } as unknown as Platform;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked `pop` is shared by the tests here, so its earlier calls are dropped before the next
  // count.
  jest.mocked(pop).mockClear();
  clearSnackBars();
  resetAppState();
  setPlatform(quietPlatform());
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(tags: string[], selectedTags: string[], totalTagCount: number) {
  resultseoWidget.update({ selectedTags, totalTagCount });
  render(
    <>
      <TagsTinder tags={tags} />
      <SnackBarHost />
    </>,
  );
}

// The departing card animates on timers; running them inside act keeps every frame accounted for.
function tap(id: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(id));
    // 400 ms outlasts the 250 ms flight, so the departing card is gone before the next tap.
    jest.advanceTimersByTime(400);
  });
}

describe('TagsTinder', () => {
  test('likes add their tag in order; nope and super like add nothing', () => {
    open(['a b', 'c d', 'e f', 'g h'], ['kw', 'chan'], 400);
    expect(screen.getByTestId('tinder-nope-image').props.source).toEqual(
      require('../../assets/images/ythb.png'),
    );
    tap('tinder-like');
    tap('tinder-nope');
    tap('tinder-superlike');
    expect(resultseoWidget.value.selectedTags).toEqual(['kw', 'chan', 'a b']);
    expect(pop).not.toHaveBeenCalled();
  });

  test('the card moving up to the top keeps what it loaded instead of loading again', () => {
    const getText = jest.fn(() => new Promise<never>(() => {}));
    setPlatform({ ...quietPlatform(), http: { getText, getBytes: getText } } as unknown as Platform);
    open(['a b', 'c d', 'e f'], [], 400);
    // Two loads: the top card and the one built behind it. After the nope only 'e f' is new,
    // making three; a remount of 'c d' would make four.
    expect(getText).toHaveBeenCalledTimes(2);
    tap('tinder-nope');
    expect(getText).toHaveBeenCalledTimes(3);
  });

  test('rewinding a liked card keeps its tag, and liking it again adds it twice', () => {
    open(['a b', 'c d'], [], 400);
    tap('tinder-like');
    tap('tinder-rewind');
    tap('tinder-like');
    // A rewind resets the card's decision but leaves the selection alone, and the like handler
    // appends without looking for duplicates.
    expect(resultseoWidget.value.selectedTags).toEqual(['a b', 'a b']);
  });

  test('a like past the budget closes the page, keeping that tag', () => {
    // "[kw, chan]" is 10 long; with "a b" it is 15.
    open(['a b', 'c d', 'e f'], ['kw', 'chan'], 14);
    tap('tinder-like');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(resultseoWidget.value.selectedTags).toEqual(['kw', 'chan', 'a b']);
  });

  test('liking the last card past the budget closes the page once, so the result screen stays', () => {
    open(['a b'], ['kw', 'chan'], 14);
    tap('tinder-like');
    expect(pop).toHaveBeenCalledTimes(1);
    // The like handler closes the page first, so when the engine then reports the end, the second
    // close returns false and no message is queued.
    expect(screen.queryByText('Stack Finished')).toBeNull();
  });

  test('the last card decided closes the page with "Stack Finished"', () => {
    open(['a b', 'c d'], [], 400);
    tap('tinder-nope');
    tap('tinder-like');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Stack Finished')).toBeTruthy();
  });

  test('the done button shows once the selection holds more than 5 tags, and closes', () => {
    open(['t 1', 't 2', 't 3', 't 4', 't 5'], ['kw', 'chan'], 400);
    for (let i = 0; i < 3; i++) tap('tinder-like');
    // Two tags plus three likes make 5, which is not more than 5; the fourth like makes 6.
    expect(screen.queryByTestId('tinder-done')).toBeNull();
    tap('tinder-like');
    tap('tinder-rewind');
    expect(screen.getByTestId('tinder-done')).toBeTruthy();
    tap('tinder-done');
    // Done disposes the engine before closing, so this like is ignored and the selection stays at
    // 6.
    tap('tinder-like');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(resultseoWidget.value.selectedTags).toHaveLength(6);
  });

  test('no candidates: only the spinner, and the back arrow closes', () => {
    // An empty stack never reports its end, since that happens inside a decision; the page waits
    // for the back arrow.
    open([], ['kw', 'chan'], 400);
    expect(screen.getByTestId('tinder-empty')).toBeTruthy();
    expect(screen.queryByTestId('tinder-like')).toBeNull();
    tap('tinder-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeEngine', () => {
  const item = (log: string[], name: string): SwipeItem<string> => ({
    content: name,
    decision: 'undecided',
    likeAction: () => log.push(`like ${name}`),
    nopeAction: () => log.push(`nope ${name}`),
    superlikeAction: () => log.push(`super ${name}`),
  });

  test('each decision runs its handler once, then the last one finishes the stack', () => {
    const log: string[] = [];
    const engine = new SwipeEngine([item(log, 'a'), item(log, 'b')], () => log.push('finished'));
    // At the first card there is nothing to bring back, so this leaves the index at 0 and the log
    // empty.
    engine.rewind();
    engine.decide('superLike');
    engine.decide('nope');
    // Both cards are decided by now, so there is no current item and neither a handler nor the
    // finish runs again.
    engine.decide('like');
    expect(log).toEqual(['super a', 'nope b', 'finished']);
    expect(engine.isFinished).toBe(true);
  });

  test('rewind brings the previous card back undecided; a disposed engine decides nothing', () => {
    const log: string[] = [];
    const engine = new SwipeEngine([item(log, 'a'), item(log, 'b')], () => log.push('finished'));
    engine.decide('like');
    engine.rewind();
    expect(engine.currentIndex).toBe(0);
    expect(engine.items[0].decision).toBe('undecided');
    engine.dispose();
    engine.decide('like');
    expect(log).toEqual(['like a']);
  });
});
