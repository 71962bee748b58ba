// The runs of one tool. Only the latest run writes the tool's fields: one still under way is
// dropped when a new one starts, when the tool gives way to the other tool, or once the screen
// has gone.
import type { AppState } from '../../ui_kit/app_state';

export class ToolRuns<F extends { isLoading: boolean }> {
  private latest = 0;
  private disposed = false;

  /** `onStart` is called as each run starts, before anything is asked. */
  constructor(
    private readonly state: AppState<F>,
    private readonly onStart: () => void,
  ) {}

  /** Starts a run and its spinner; returns the run's number. */
  start(): number {
    this.onStart();
    this.state.update({ isLoading: true } as Partial<F>);
    return ++this.latest;
  }

  isCurrent(run: number): boolean {
    return !this.disposed && run === this.latest;
  }

  /** Ends the run, writing `patch` with it, unless it was dropped meanwhile. */
  end(run: number, patch: Partial<F> = {}): void {
    if (this.isCurrent(run)) this.state.update({ ...patch, isLoading: false });
  }

  /** Drops the run under way and writes `patch`, which hides the results. */
  giveWay(patch: Partial<F>): void {
    this.latest++;
    this.state.update({ ...patch, isLoading: false });
  }

  dispose(): void {
    this.disposed = true;
  }
}
