// The embedded backend runs the server's handlers in the app's own thread. A refresh of a long
// keyword list asks thousands of calls at once, and run as they came they would all be worked off
// in one task of the event loop, with the page frozen meanwhile. So the handlers start in turns:
// each turn starts as many as took about `turnMs` in the turn before, then leaves the event loop
// to draw and to take taps before the next one. A call is never held back by another: a handler
// that waits (for its upstream, for a test) does not keep the next ones from starting.

export type HandlerTurns = {
  /** Runs `job` in a coming turn; settles as it does. */
  run<T>(job: () => Promise<T>): Promise<T>;
};

/** How long one turn of handlers should take. */
export const TURN_MS = 30;
// The first turn starts at most this many (a few calls never wait for a later turn); later turns
// start as many as fit the time the one before took, within these bounds.
const FIRST_TURN = 64;
const FEWEST = 4;
const MOST = 4096;

type Later = (next: () => void) => void;

// The next turn as soon as the event loop has drawn and handled what waits: setImmediate where
// there is one, else a message to ourselves, which browsers do not slow down as they do a chain of
// zero-delay timers.
function laterOf(): Later {
  const g = globalThis as { setImmediate?: (f: () => void) => unknown };
  if (typeof g.setImmediate === 'function') {
    const setImmediate = g.setImmediate;
    return (next) => void setImmediate(next);
  }
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return (next) => {
      waiting.push(next);
      channel.port2.postMessage(null);
    };
  }
  return (next) => void setTimeout(next, 0);
}

export function createHandlerTurns(
  options: { turnMs?: number; now?: () => number; later?: Later } = {},
): HandlerTurns {
  const turnMs = options.turnMs ?? TURN_MS;
  const now = options.now ?? (() => performance.now());
  const later = options.later ?? laterOf();
  const queue: (() => void)[] = [];
  let perTurn = FIRST_TURN;
  let scheduled = false;
  let turnStart = 0;

  // The jobs a turn starts do most of their work in that turn's microtasks, after this returns;
  // so a turn's length is known only when the next one begins, and the count follows it.
  function turn(first: boolean): void {
    const start = now();
    if (!first) {
      const took = Math.max(start - turnStart, 0.1);
      perTurn = Math.min(MOST, Math.max(FEWEST, Math.round((perTurn * turnMs) / took)));
    }
    turnStart = start;
    const jobs = queue.splice(0, perTurn);
    for (const job of jobs) job();
    if (queue.length > 0) later(() => turn(false));
    else scheduled = false;
  }

  return {
    run<T>(job: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        queue.push(() => {
          try {
            job().then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        });
        if (!scheduled) {
          scheduled = true;
          // Started in this task's microtasks, as a call answered at once always was (a promise,
          // not queueMicrotask, which test clocks hold back).
          void Promise.resolve().then(() => turn(true));
        }
      });
    },
  };
}
