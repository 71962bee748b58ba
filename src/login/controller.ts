// The login pages' logic: Google sign-in with its spinner, the demo login's fields, and the legal
// texts read once per opening.
import { errorMessage } from '../auth/auth_util';
import { signInWithGoogle } from '../auth/google_auth';
import { reportError } from '../main/crash_reporting';
import { resetTo } from '../main/navigation';
import { platform } from '../platform';
import type { DocSnapshot } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { showSnackbar } from '../ui_kit/ff_util';
import { demoSignIn } from './demo_sign_in';

export class LoginController {
  readonly state: AppState<{ loading: boolean }> = createAppState(() => ({ loading: false }));
  private disposed = false;

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The loading flag is both spinner and lock. It is set before the first await, so a second tap
   * returns at once even if the page has not been redrawn yet. A null user raises no error: the
   * page stays and the button comes back.
   */
  async onGoogle(): Promise<void> {
    if (this.state.value.loading) return;
    this.state.update({ loading: true });
    try {
      const user = await signInWithGoogle(null);
      if (user) resetTo('NavBarPage', { initialPage: 'Home' });
    } catch (e) {
      // A failure outside the sign-in service (network, device): the button comes back with a word.
      reportError(e);
      showSnackbar(null, `Error: ${errorMessage(e)}`);
    } finally {
      // This also runs after a successful resetTo, when the page may already be disposed.
      if (!this.disposed) this.state.update({ loading: false });
    }
  }
}

export class DemoLoginController {
  readonly state: AppState<{ email: string; password: string }> = createAppState(() => ({
    email: '',
    password: '',
  }));
  /**
   * Kept out of the state because nothing on the page is drawn from it.
   */
  private busy = false;

  setEmail(email: string): void {
    this.state.update({ email });
  }

  setPassword(password: string): void {
    this.state.update({ password });
  }

  /**
   * The fields are read once at the press, so later typing does not affect a running attempt. On
   * false there is nothing to add, since demoSignIn has already shown its message.
   */
  async onLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const { email, password } = this.state.value;
      if (await demoSignIn(null, email, password)) resetTo('NavBarPage', { initialPage: 'Home' });
    } finally {
      this.busy = false;
    }
  }
}

/**
 * null means the read is still running. Readers must rule it out before testing for 'failed',
 * because the in operator throws on null.
 */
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
      // The failure is reported even when the page has gone; only the state update is skipped
      // then.
      reportError(e);
      if (!this.disposed) this.state.update({ loaded: { failed: true } });
    }
  }
}
