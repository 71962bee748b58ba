// The about page's logic: the about text from the live settings, and the support chat.
import { main } from '../../main/main';
import { pop } from '../../main/navigation';
import type { Unsubscribe } from '../../platform/store/types';
import { openwhatsapp2 } from '../../services/support_chat';
import { watchSupportSettings } from '../../services/support_settings';
import { createAppState, type AppState } from '../../ui_kit/app_state';

export type AboutUsFields = {
  /** Null until the document's first answer. */
  aboutUs: string | null;
  /**
   * Neither callback of `initState` sets this back to false, so a failure after the first answer
   * leaves the loaded text in place.
   */
  isLoaded: boolean;
  failed: boolean;
};

export class AboutUsController {
  readonly state: AppState<AboutUsFields> = createAppState<AboutUsFields>(() => ({
    aboutUs: null,
    isLoaded: false,
    failed: false,
  }));
  /**
   * Held from `initState` until `dispose`; null outside that span, so a `dispose` without a start,
   * or a second one, does nothing.
   */
  private end: Unsubscribe | null = null;

  get value(): Readonly<AboutUsFields> {
    return this.state.value;
  }

  initState(): void {
    // An answer after a failure clears `failed` again, so the page recovers without a restart.
    this.end = watchSupportSettings(
      ({ aboutUs }) => this.state.update({ aboutUs, isLoaded: true, failed: false }),
      () => this.state.update({ failed: true }),
    );
  }

  dispose(): void {
    this.end?.();
    this.end = null;
  }

  openSupportChat(): void {
    // The number is read at the tap, so a change in `main` since the page opened counts.
    void openwhatsapp2(main.value.whatsapp);
  }

  back(): void {
    pop();
  }
}
