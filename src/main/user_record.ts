// The signed-in user's live record. One listener on `users/<uid>` keeps `currentUserRecord` fresh
// for every screen; the signed-in shell opens it when it starts and ends it when it ends, and a
// sign-out replaces the shell by the login page. The tab shell mounts only the tab on show, so a
// listener owned by a tab screen would leave every other page reading a copy that has gone stale.
import { currentUserUid } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { platform } from '../platform';
import type { DocRef, DocSnapshot, Unsubscribe } from '../platform/store/types';
import { reportError } from './crash_reporting';
import { main, setCurrentUserRecord } from './main';

/** What the listener heard last: a snapshot (its record, or null when it could not be read), or its failure. */
export type UserRecordEvent =
  | {
      readonly kind: 'snapshot';
      readonly exists: boolean;
      /** Null when the document is gone or could not be read; `currentUserRecord` then keeps the earlier one. */
      readonly record: UsersRecord | null;
      readonly ref: DocRef;
    }
  | { readonly kind: 'error'; readonly error: Error };

export type UserRecordWatcher = (event: UserRecordEvent) => void;

// One per sign-in: the shell's hold on the listener. A failed listener is opened again within it.
type Session = { readonly uid: string; end: Unsubscribe; last: UserRecordEvent | null };

let session: Session | null = null;
const watchers = new Set<UserRecordWatcher>();

function isRecordOf(uid: string): boolean {
  return main.value.currentUserRecord?.reference?.path === `users/${uid}`;
}

/** Attaches the document listener to the session; it hears nothing once the session has ended. */
function attach(own: Session): void {
  const store = platform().store;
  let attached = true;
  const isHeard = () => attached && session === own && currentUserUid() === own.uid;
  const hear = (event: UserRecordEvent) => {
    own.last = event;
    for (const watcher of [...watchers]) watcher(event);
  };
  const end = store.onDoc(
    store.doc(`users/${own.uid}`),
    (snap: DocSnapshot) => {
      // A sign-out, or the next user's session, has the last word on the record.
      if (!isHeard()) return;
      const data = snap.data();
      let record: UsersRecord | null = null;
      if (snap.exists && data) {
        try {
          record = UsersRecord.getDocumentFromData(data, snap.ref);
          setCurrentUserRecord(record);
        } catch (error) {
          reportError(error); // the earlier record stays
        }
      }
      hear({ kind: 'snapshot', exists: snap.exists && data !== undefined, record, ref: snap.ref });
    },
    (error) => {
      reportError(error);
      if (isHeard()) hear({ kind: 'error', error });
    },
  );
  own.end = () => {
    attached = false;
    end();
  };
}

/**
 * Opens the listener for the user signed in now, in place of any earlier one; the returned call
 * ends it. A record of another user is let go at once, so no screen meets it under this uid.
 */
export function listenToUserRecord(uid: string): Unsubscribe {
  session?.end();
  session = null;
  if (!isRecordOf(uid)) setCurrentUserRecord(null);
  if (uid === '') return () => undefined;
  const own: Session = { uid, end: () => undefined, last: null };
  session = own;
  attach(own);
  return () => {
    own.end();
    if (session === own) session = null;
  };
}

/**
 * Hears every later snapshot, and the last one as soon as the caller's start-up has run, as a
 * listener opened now would. After a failure the listener is opened again for the newcomer: a
 * failed listener hears nothing more.
 */
export function watchUserRecord(watcher: UserRecordWatcher): Unsubscribe {
  watchers.add(watcher);
  const own = session;
  if (own?.last?.kind === 'error') {
    own.end();
    own.last = null;
    attach(own);
  } else if (own?.last) {
    const last = own.last;
    // A newer snapshot reaches the watcher by itself, so the one it replaces is not replayed.
    queueMicrotask(() => {
      if (watchers.has(watcher) && session === own && own.last === last) watcher(last);
    });
  }
  return () => void watchers.delete(watcher);
}
