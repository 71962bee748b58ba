// The demo login page's logic: its two fields, and the sign-in with them.
import { resetDroppingHistory } from '../../main/navigation';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { demoSignIn } from './demo_sign_in';

export class DemoLoginController {
  readonly state: AppState<{ email: string; password: string }> = createAppState(() => ({
    email: '',
    password: '',
  }));
  /**
   * Kept out of `state` because no view shows it; it only makes `onLogin` drop a second tap while
   * a sign-in is running.
   */
  private busy = false;

  setEmail(email: string): void {
    this.state.update({ email });
  }

  setPassword(password: string): void {
    this.state.update({ password });
  }

  async onLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Both values are read before the await, so typing during the sign-in cannot change what is
      // being checked.
      const { email, password } = this.state.value;
      if (await demoSignIn(null, email, password))
        resetDroppingHistory('NavBarPage', { initialPage: 'Home' });
    } finally {
      // Runs after a refusal or a throw as well; otherwise the button would stay dead.
      this.busy = false;
    }
  }
}
