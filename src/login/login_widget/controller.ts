// The login page's logic: Google sign-in with its spinner.
import { errorMessage } from '../../auth/auth_util';
import { signInWithGoogle } from '../../auth/google_auth';
import { reportError } from '../../main/crash_reporting';
import { resetDroppingHistory } from '../../main/navigation';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { showSnackbar } from '../../ui_kit/ff_util';

export class LoginController {
  readonly state: AppState<{ loading: boolean }> = createAppState(() => ({ loading: false }));
  private disposed = false;

  dispose(): void {
    this.disposed = true;
  }

  async onGoogle(): Promise<void> {
    if (this.state.value.loading) return;
    this.state.update({ loading: true });
    try {
      const user = await signInWithGoogle(null);
      if (user) resetDroppingHistory('NavBarPage', { initialPage: 'Home' });
    } catch (e) {
      // A failure outside the sign-in service (network, device): the button comes back with a word.
      reportError(e);
      showSnackbar(null, `Error: ${errorMessage(e)}`);
    } finally {
      if (!this.disposed) this.state.update({ loading: false });
    }
  }
}
