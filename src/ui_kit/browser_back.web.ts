// The browser's Back button over a dialog. A dialog is no page of the route stack, so Back would
// move the page beneath it and leave the dialog up. While a dialog is open it holds one history
// entry of its own (same address, same navigation entry id): Back then lands on the entry below,
// which closes the dialog. Its popstate is caught before the navigation's own listener (capture
// listeners on the window run first) and stopped there, so the pages beneath stay as they are.

const MARK = 'zentrovaDialog';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

let holding = 0;

// Forward into the entry of a dialog that is closed already changes nothing.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (holding === 0 && isMarked(event.state)) event.stopImmediatePropagation();
    },
    true,
  );
}

/** Lets the browser's Back close a dialog; returns the release for when it closes otherwise. */
export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const below: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof below === 'object' && below !== null ? below : {}), [MARK]: true },
    '',
  );
  holding++;
  let isHeld = true;
  const end = () => {
    isHeld = false;
    holding--;
    window.removeEventListener('popstate', onPop, true);
  };
  const onPop = (event: PopStateEvent) => {
    if (!isHeld) return;
    event.stopImmediatePropagation();
    end();
    onBack();
  };
  window.addEventListener('popstate', onPop, true);
  return () => {
    if (!isHeld) return;
    end();
    // Closed by its own controls: take back the entry, unseen by the navigation.
    const swallow = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', swallow, true);
    };
    window.addEventListener('popstate', swallow, true);
    window.history.back();
  };
}
