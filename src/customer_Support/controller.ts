// The support page's logic: the support mail address from the live settings, the mail link built
// from it, and the support chat.
import { main } from '../main/main';
import { pop } from '../main/navigation';
import { platform } from '../platform';
import type { Unsubscribe } from '../platform/store/types';
import { openwhatsapp2 } from '../services/support_chat';
import { watchSupportSettings } from '../services/support_settings';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { queueSnackBar } from '../ui_kit/ff_util';

export const MAIL_SUBJECT = 'Support Request Mail';
export const MAIL_BODY = 'type your request here';
export const NO_MAIL_ADDRESS_MESSAGE = 'The support mail address is not available right now';
export const NO_MAIL_APP_MESSAGE = 'No mail app could open the support mail';

/** "mailto:" the address, with the subject before the body, every part percent-encoded. */
export function supportMailLink(address: string): string {
  const pairs: [string, string][] = [
    ['subject', MAIL_SUBJECT],
    ['body', MAIL_BODY],
  ];
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  // "@" stays as typed; anything that could start a query or a second address is encoded.
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${query}`;
}

export type CustomerSupportFields = {
  /** Null until the document's first answer. */
  supportMail: string | null;
  isLoaded: boolean;
  failed: boolean;
};

export class CustomerSupportController {
  readonly state: AppState<CustomerSupportFields>;
  private readonly say: (message: string) => void;
  private end: Unsubscribe | null = null;
  private disposed = false;

  constructor(deps: { snackBar?: (message: string) => void } = {}) {
    this.say = deps.snackBar ?? ((message) => queueSnackBar({ message }));
    this.state = createAppState<CustomerSupportFields>(() => ({
      supportMail: null,
      isLoaded: false,
      failed: false,
    }));
  }

  get value(): Readonly<CustomerSupportFields> {
    return this.state.value;
  }

  initState(): void {
    this.end = watchSupportSettings(
      ({ supportMail }) => this.state.update({ supportMail, isLoaded: true, failed: false }),
      () => this.state.update({ failed: true }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.end?.();
    this.end = null;
  }

  /** Opens a mail to the address of the latest answer. */
  async openMail(): Promise<void> {
    const address = this.state.value.supportMail ?? '';
    if (address.trim() === '') return this.say(NO_MAIL_ADDRESS_MESSAGE);
    let opened = false;
    try {
      opened = await platform().launcher.launch(supportMailLink(address.trim()));
    } catch (error) {
      platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    }
    if (!opened && !this.disposed) this.say(NO_MAIL_APP_MESSAGE);
  }

  openSupportChat(): void {
    void openwhatsapp2(main.value.whatsapp);
  }

  back(): void {
    pop();
  }
}
