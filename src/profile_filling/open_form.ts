// At most one profile form is open at a time, whoever opens it: the home may ask for one on every
// snapshot of an incomplete profile, the profile sheet on demand, and in a browser the form's own
// address (a reload, the browser's Forward) puts one on the stack without asking either of them.
import { push } from '../main/navigation';

let openForm: Promise<unknown> | null = null;
// Forms on the stack, however they came there; each holds the guard from its start to its end.
let shownForms = 0;

/**
 * Opens the profile form unless one is open already; resolves once the open form has left the
 * stack (back, or the submit's new shell). A form that no call here opened is waited for by
 * nobody: the call then opens nothing and resolves at once.
 */
export function openProfileForm(
  open: () => Promise<unknown> = () => push('ProfileUpdate'),
): Promise<unknown> {
  if (openForm) return openForm;
  if (shownForms > 0) return Promise.resolve();
  const form = open().finally(() => {
    if (openForm === form) openForm = null;
  });
  openForm = form;
  return form;
}

/** A form that has started holds the guard; the returned call, run once it ends, lets it go. */
export function holdProfileForm(): () => void {
  shownForms += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    shownForms -= 1;
  };
}

export function isProfileFormOpen(): boolean {
  return openForm !== null || shownForms > 0;
}
