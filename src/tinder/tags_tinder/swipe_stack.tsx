// A swipe-card stack: the engine that knows the current card, the decisions and rewinding, and
// the stack that shows the cards and turns drags into decisions. Decisions are taken at once and
// the departing card only animates away, so the handlers run in a known order whatever the
// animation does: the card's handler first, then (after the last card) the stack-finished one.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../ui_kit/theme';
import { useScreenSize } from '../../ui_kit/screen_size';

export type Decision = 'undecided' | 'like' | 'nope' | 'superLike';

export type SwipeItem<C> = {
  readonly content: C;
  readonly likeAction: () => void;
  readonly nopeAction: () => void;
  readonly superlikeAction: () => void;
  decision: Decision;
};

export class SwipeEngine<C> {
  private index = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly items: readonly SwipeItem<C>[],
    private readonly onStackFinished: () => void,
  ) {}

  /** Position of the card on top; `items.length` once every card is decided. */
  get currentIndex(): number {
    return this.index;
  }

  get currentItem(): SwipeItem<C> | undefined {
    return this.items[this.index];
  }

  get isFinished(): boolean {
    return this.index >= this.items.length;
  }

  /** Decides the card on top: its handler runs, the card leaves, and the last one ends the stack. */
  decide(decision: Exclude<Decision, 'undecided'>): void {
    const item = this.currentItem;
    if (this.disposed || !item) return;
    item.decision = decision;
    this.index++;
    this.notify();
    if (decision === 'like') item.likeAction();
    else if (decision === 'nope') item.nopeAction();
    else item.superlikeAction();
    if (!this.disposed && this.isFinished) this.onStackFinished();
  }

  /** Brings back the previous card, undecided again. Nothing happens at the first card. */
  rewind(): void {
    if (this.disposed || this.index === 0) return;
    this.index--;
    this.items[this.index].decision = 'undecided';
    this.notify();
  }

  /** After this the engine takes no more decisions. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

// In a browser, sideways drags on the top card are ours, not the page's to scroll or to take as
// a back gesture (up and down still scroll the card's list); and a mouse drag must not select
// the card's text, since a selection ends the gesture there.
const WEB_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : null;

const SWIPE_DISTANCE = 110;
const LEAVE_MS = 250;

type Leaving = { index: number };

/**
 * The moving parts of one stack: the top card's drag, the departing card's flight and the gesture
 * handler, made once per stack and kept outside React's state since they change every frame.
 */
class CardMotion<C> {
  readonly pan = new Animated.ValueXY();
  readonly leave = new Animated.ValueXY();
  /** Where the top card was dragged to; a button decision leaves from the middle. */
  dragAt = { x: 0, y: 0 };
  shownIndex: number;
  private live = true;
  readonly responder: PanResponderInstance;

  constructor(engine: SwipeEngine<C>) {
    this.shownIndex = engine.currentIndex;
    this.responder = PanResponder.create({
      // Horizontal drags are the stack's; vertical ones belong to the card's list unless they are
      // a quick flick upwards.
      onMoveShouldSetPanResponder: (_, g) =>
        (Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy)) ||
        (g.dy < -20 && g.vy < -0.8 && Math.abs(g.dy) > 2 * Math.abs(g.dx)),
      onPanResponderMove: (_, g) => {
        this.dragAt = { x: g.dx, y: g.dy };
        this.pan.setValue(this.dragAt);
      },
      onPanResponderRelease: (_, g) => {
        if (g.dx > SWIPE_DISTANCE) engine.decide('like');
        else if (g.dx < -SWIPE_DISTANCE) engine.decide('nope');
        else if (g.dy < -SWIPE_DISTANCE && Math.abs(g.dy) > Math.abs(g.dx)) engine.decide('superLike');
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  start(): void {
    this.live = true;
  }

  /** The stack is gone: flights that end later change nothing. */
  stop(): void {
    this.live = false;
  }

  springBack(): void {
    this.dragAt = { x: 0, y: 0 };
    Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
  }

  /**
   * Called when the top card changed. A decided card flies off from where it stands, in its
   * direction; `done` runs once it is gone.
   */
  moved(
    engine: SwipeEngine<C>,
    current: number,
    size: { width: number; height: number },
    done: () => void,
  ): boolean {
    const was = this.shownIndex;
    this.shownIndex = current;
    const from = this.dragAt;
    this.dragAt = { x: 0, y: 0 };
    this.pan.setValue({ x: 0, y: 0 });
    if (current !== was + 1) return false;
    const decision = engine.items[was].decision;
    this.leave.setValue(from);
    const to =
      decision === 'like'
        ? { x: size.width * 1.5, y: from.y }
        : decision === 'nope'
          ? { x: -size.width * 1.5, y: from.y }
          : { x: from.x, y: -size.height };
    Animated.timing(this.leave, { toValue: to, duration: LEAVE_MS, useNativeDriver: false }).start(() => {
      if (this.live) done();
    });
    return true;
  }
}

/**
 * The cards of `engine`, the top one draggable: right likes, left nopes, a quick swipe up super
 * likes. The card behind the top one is built too, so that its content is ready when it comes up.
 */
export function SwipeStack<C>({
  engine,
  itemBuilder,
}: {
  engine: SwipeEngine<C>;
  itemBuilder: (index: number) => ReactNode;
}) {
  const current = useSyncExternalStore(
    engine.subscribe,
    () => engine.currentIndex,
    () => engine.currentIndex,
  );
  const { width, height } = useScreenSize();
  const [motion] = useState(() => new CardMotion(engine));
  const [leaving, setLeaving] = useState<Leaving | null>(null);

  // Reacting inside the engine's own change signal puts the next card in place before React
  // draws it, so it never shows at the old drag position.
  useEffect(() => {
    motion.start();
    const unsubscribe = engine.subscribe(() => {
      const was = motion.shownIndex;
      const flying = motion.moved(engine, engine.currentIndex, { width, height }, () =>
        setLeaving((l) => (l?.index === was ? null : l)),
      );
      if (flying) setLeaving({ index: was });
    });
    return () => {
      unsubscribe();
      motion.stop();
    };
  }, [engine, motion, width, height]);

  const { pan, leave, responder } = motion;
  const rotate = (value: Animated.ValueXY) =>
    value.x.interpolate({ inputRange: [-width, 0, width], outputRange: ['-12deg', '0deg', '12deg'] });

  // Every card is an Animated.View keyed by its index, so a card keeps its mounted body (and what
  // that body has loaded) as it moves from behind to the top, and from the top to leaving.
  const cards: ReactNode[] = [];
  if (current + 1 < engine.items.length) {
    cards.push(
      <Animated.View key={current + 1} style={[styles.card, styles.behind]}>
        {itemBuilder(current + 1)}
      </Animated.View>,
    );
  }
  if (current < engine.items.length) {
    cards.push(
      <Animated.View
        key={current}
        testID="tinder-card"
        style={[
          styles.card,
          WEB_TOUCH,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate: rotate(pan) }] },
        ]}
        {...responder.panHandlers}
      >
        {itemBuilder(current)}
      </Animated.View>,
    );
  }
  if (leaving && leaving.index !== current && leaving.index !== current + 1) {
    cards.push(
      <Animated.View
        key={leaving.index}
        pointerEvents="none"
        style={[
          styles.card,
          { transform: [{ translateX: leave.x }, { translateY: leave.y }, { rotate: rotate(leave) }] },
        ]}
      >
        {itemBuilder(leaving.index)}
      </Animated.View>,
    );
  }
  return <View style={styles.stack}>{cards}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.cardBody,
  },
  behind: { transform: [{ scale: 0.96 }], opacity: 0.9 },
});
