// The live `settings/settings` document that the about and support pages show: the about text
// and the support mail address.
import { platform } from '../platform';
import type { Unsubscribe } from '../platform/store/types';

export type SupportSettings = { readonly aboutUs: string; readonly supportMail: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Watches the document, not read once: a changed text shows while the page is open. A missing
 * document or field reads as "". A failed watch is recorded and reported through `onError`.
 * Once ended, the watch calls neither, even for an answer already on its way.
 */
export function watchSupportSettings(
  onSettings: (settings: SupportSettings) => void,
  onError: () => void,
): Unsubscribe {
  const store = platform().store;
  let isEnded = false;
  const end = store.onDoc(
    store.doc('settings/settings'),
    (snap) => {
      const data = snap.data();
      if (!isEnded) onSettings({ aboutUs: text(data?.aboutUs), supportMail: text(data?.supportMail) });
    },
    (error) => {
      platform().crash.recordError(error, error.stack, { fatal: false });
      if (!isEnded) onError();
    },
  );
  return () => {
    isEnded = true;
    end();
  };
}
