// At most one profile form is open at a time: the home may ask for one on every snapshot
// of an incomplete profile, and the profile sheet on demand.
import { push } from '../main/navigation';

let openForm: Promise<unknown> | null = null;

/**
 * Opens the profile form unless one is open already; resolves once the open form has left the
 * stack (back, or the submit's new shell).
 */
export function openProfileForm(
  open: () => Promise<unknown> = () => push('ProfileUpdate'),
): Promise<unknown> {
  if (openForm) return openForm;
  const form = open().finally(() => {
    if (openForm === form) openForm = null;
  });
  openForm = form;
  return form;
}

export function isProfileFormOpen(): boolean {
  return openForm !== null;
}
