// The legal pages' logic: the text read once per opening.
import { reportError } from '../../main/crash_reporting';
import { platform } from '../../platform';
import type { DocSnapshot } from '../../platform/store/types';
import { createAppState, type AppState } from '../../ui_kit/app_state';

export type Loaded = { legalDocument: DocSnapshot } | { failed: true } | null;

/** Reads the page's document once; a page that has gone by then is left alone. */
export class LegalController {
  readonly state: AppState<{ loaded: Loaded }> = createAppState<{ loaded: Loaded }>(() => ({ loaded: null }));
  private disposed = false;

  constructor(private readonly path: string) {}

  initState(): void {
    void this.getTermsAndConditions();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async getTermsAndConditions(): Promise<void> {
    const store = platform().store;
    try {
      const legalDocument = await store.getDoc(store.doc(this.path));
      if (!this.disposed) this.state.update({ loaded: { legalDocument } });
    } catch (e) {
      reportError(e);
      if (!this.disposed) this.state.update({ loaded: { failed: true } });
    }
  }
}
