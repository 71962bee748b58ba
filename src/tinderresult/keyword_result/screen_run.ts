// One life of the keyword result screen, from initState to dispose. Loops, timers and answers hold
// on to the run they were started in, so a screen started again (React's strict mode mounts twice)
// never has the first run's loops waking up as if they were live.

type PendingWait = { timer: ReturnType<typeof setTimeout>; resolve: () => void };

export class ScreenRun {
  /** Set by `end`; every loop, pass, timer and handler of the run tests it. */
  disposed = false;
  private readonly waits = new Set<PendingWait>();

  /** Resolves after `ms`, or at once when the run ends first. */
  wait(ms: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const pending: PendingWait = {
        timer: setTimeout(() => {
          this.waits.delete(pending);
          resolve();
        }, ms),
        resolve,
      };
      this.waits.add(pending);
    });
  }

  /** Ends the run and its waits now, so no timer outlives the screen. */
  end(): void {
    this.disposed = true;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    this.waits.clear();
  }
}
