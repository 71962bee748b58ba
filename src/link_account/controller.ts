// The bank-details form's working half: the four fields, prefilled from the live user record,
// and the save of the three bank fields once number and confirmation agree.
import type { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { pop } from '../main/navigation';
import { platform } from '../platform';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { queueSnackBar } from '../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_SLOW_MESSAGE, waitForStore } from '../services/store_wait';

export const NOT_MATCHING_MESSAGE = 'Account Number not matching';
export const SAVED_MESSAGE = 'Account Saved Successfully';
export const SAVE_FAILED_MESSAGE = 'Your bank details could not be saved, please try again';

export type BankField = 'accountNumber' | 'confirmNumber' | 'accountName' | 'ifsc';

export type LinkAccountFields = Record<BankField, string> & {
  /** The user record has arrived and filled the form; until then the form waits for it. */
  isReady: boolean;
};

/** Number and confirmation agree only as typed: case and blanks count, nothing is trimmed. */
export function numbersMatch(accountNumber: string, confirmNumber: string): boolean {
  return accountNumber === confirmNumber;
}

export class LinkAccountController {
  readonly state: AppState<LinkAccountFields>;
  private readonly say: (message: string) => void;
  private disposed = false;
  private endWait: (() => void) | null = null;

  constructor(deps: { snackBar?: (message: string) => void } = {}) {
    this.say = deps.snackBar ?? ((message) => queueSnackBar({ message }));
    this.state = createAppState<LinkAccountFields>(() => ({
      accountNumber: '',
      confirmNumber: '',
      accountName: '',
      ifsc: '',
      isReady: false,
    }));
  }

  get value(): Readonly<LinkAccountFields> {
    return this.state.value;
  }

  /** Fills the form once from the record on hand, or from the first one to arrive. */
  initState(): void {
    if (this.prefill(main.value.currentUserRecord)) return;
    const unsubscribe = main.subscribe(() => {
      if (this.prefill(main.value.currentUserRecord)) this.stopWaiting();
    });
    this.endWait = () => {
      unsubscribe();
    };
  }

  dispose(): void {
    this.disposed = true;
    this.stopWaiting();
  }

  private stopWaiting(): void {
    this.endWait?.();
    this.endWait = null;
  }

  private prefill(record: UsersRecord | null): boolean {
    if (record === null || this.disposed) return false;
    this.state.update({
      accountNumber: record.accountNumber ?? '',
      confirmNumber: record.accountNumber ?? '',
      accountName: record.accountName ?? '',
      ifsc: record.ifsc ?? '',
      isReady: true,
    });
    return true;
  }

  setField(field: BankField, text: string): void {
    this.state.update({ [field]: text } as Partial<LinkAccountFields>);
  }

  /** The save writes the three fields as typed; the form stays open and keeps them either way. */
  async saveBankDetails(): Promise<void> {
    const { accountNumber, confirmNumber, accountName, ifsc, isReady } = this.state.value;
    const reference = main.value.currentUserRecord?.reference;
    if (!isReady || !reference) return;
    if (!numbersMatch(accountNumber, confirmNumber)) {
      this.say(NOT_MATCHING_MESSAGE);
      return;
    }
    const saved = await waitForStore(
      platform().store.updateDoc(reference, { accountNumber, accountName, ifsc }),
    );
    if (!saved.ok) {
      if (this.disposed) return;
      if (saved.offline) this.say(SENT_WHEN_ONLINE_MESSAGE);
      else this.say(saved.timedOut ? STORE_SLOW_MESSAGE : SAVE_FAILED_MESSAGE);
      return;
    }
    this.say(SAVED_MESSAGE);
  }

  back(): void {
    pop();
  }
}
