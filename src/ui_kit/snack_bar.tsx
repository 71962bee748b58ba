// The app's one snack bar, shown by a host that the root mounts once. Snack bars queue: a new one
// waits until the one on show has timed out or been hidden, as a page messenger does.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

export type SnackBarOptions = {
  message: string;
  durationMs?: number;
  backgroundColor?: ColorValue;
  textStyle?: TextStyle;
};

export const DEFAULT_SNACK_BAR_MS = 4000;

type Entry = { id: number; options: SnackBarOptions };

let queue: Entry[] = [];
let shown: Entry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let bottomInset = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((l) => l());
}

function showNext(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  shown = queue.shift() ?? null;
  if (shown) {
    timer = setTimeout(hideCurrentSnackBar, shown.options.durationMs ?? DEFAULT_SNACK_BAR_MS);
  }
  notify();
}

/** Queues a snack bar; it shows at once when none is on show. */
export function queueSnackBar(options: SnackBarOptions): void {
  queue.push({ id: nextId++, options });
  if (!shown) showNext();
}

/** Hides the snack bar on show, if any; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  if (!shown) return;
  showNext();
}

/** Space kept free below snack bars, such as a page's bottom bar; a page sets it while it shows. */
export function setSnackBarBottomInset(inset: number): void {
  bottomInset = inset;
  notify();
}

/** Forgets every snack bar (tests). */
export function clearSnackBars(): void {
  queue = [];
  if (timer !== null) clearTimeout(timer);
  timer = null;
  shown = null;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readShown = () => shown;
const readInset = () => bottomInset;

/** Mount once, above every page. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, readShown, readShown);
  const inset = useSyncExternalStore(subscribe, readInset, readInset);
  const options = entry?.options;
  if (!options) return null;
  return (
    // Snack bars carry no action, so they never take the taps meant for the page below.
    <View pointerEvents="none" style={[styles.host, { bottom: inset }]}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[
          styles.bar,
          options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor },
        ]}
      >
        <Text style={[styles.text, options.textStyle]}>{options.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row' },
  // A long message (a file path has no blanks) wraps within the bar instead of running off it.
  text: { color: '#ffffff', fontSize: 14, flexShrink: 1, minWidth: 0 },
});
