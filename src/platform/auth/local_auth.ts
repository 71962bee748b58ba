// Sign-in on the embedded backend. It keeps Firebase's observable behaviour: the signed-in user
// survives a reload (kept in the preference store), the auth-state stream reports the restored
// state once it is known, and the demo e-mail sign-in lasts for the run only.
import type { PreferenceStore } from '../prefs/types';
import { settings as currentSettings, type Settings } from '../settings';
import { AuthError, WRONG_CREDENTIALS } from './auth_error';
import { GOOGLE_PROVIDER } from '../../../functions/src/core/referral';
import type { AuthService, AuthUser } from './types';

/** The e-mail/password provider, as Firebase Auth names it in its user records and tokens. */
const PASSWORD_PROVIDER = 'password';

const AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      '<circle cx="48" cy="48" r="48" fill="#3474E0"/>' +
      '<text x="48" y="60" font-family="Arial" font-size="36" fill="#fff" text-anchor="middle">SC</text>' +
      '</svg>',
  );

/**
 * The demo account's password on this backend, which stands in for the auth service's own
 * account list. A build for Firebase leaves this module out: there the demo account is a real
 * Firebase account, and its password is known only to the service.
 */
export const LOCAL_DEMO_PASSWORD = 'zentrova-demo';

/** The account the local Google picker offers. */
export const LOCAL_GOOGLE_ACCOUNT: AuthUser = {
  uid: 'local-google-creator',
  email: 'creator@zentrova.local',
  displayName: 'Sample Creator',
  photoURL: AVATAR,
  phoneNumber: null,
};

/** Stands in for the account picker: an account, or null when the user closes the picker. */
export type GooglePicker = () => Promise<AuthUser | null>;

export type LocalAuth = AuthService & {
  /** Replaces the picker; null puts back the one that picks `LOCAL_GOOGLE_ACCOUNT`. */
  setGooglePicker(picker: GooglePicker | null): void;
  /** Resolves once the persisted sign-in has been looked up. */
  readonly ready: Promise<void>;
  /**
   * The sign-in providers of an account of this backend, as the server reads a user record's:
   * "google.com" for an account the Google picker gave, "password" for the demo account, none
   * for a uid that never signed in here.
   */
  providersOf(uid: string): readonly string[];
};

const USER_KEY = 'zentrova.auth.user';

function parseUser(raw: string | null): AuthUser | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Partial<AuthUser>;
    if (typeof value.uid !== 'string' || value.uid === '') return null;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return {
      uid: value.uid,
      email: text(value.email),
      displayName: text(value.displayName),
      photoURL: text(value.photoURL),
      phoneNumber: text(value.phoneNumber),
    };
  } catch {
    return null;
  }
}

export function createLocalAuth(options: { prefs: PreferenceStore; settings?: () => Settings }): LocalAuth {
  const { prefs } = options;
  const readSettings = options.settings ?? currentSettings;
  const defaultPicker: GooglePicker = async () => LOCAL_GOOGLE_ACCOUNT;
  let picker = defaultPicker;
  let user: AuthUser | null = null;
  // The accounts signed in with Google on this device, as the auth service's user list has them.
  const googleAccounts = new Set<string>();
  const listeners = new Set<{ fn: (u: AuthUser | null) => void; delivered: boolean }>();

  const ready = prefs
    .getString(USER_KEY)
    .then(parseUser, () => null)
    .then((restored) => {
      user = restored;
      // Only a Google sign-in is kept past the run.
      if (restored) googleAccounts.add(restored.uid);
    });

  function change(next: AuthUser | null): void {
    user = next;
    for (const l of [...listeners]) {
      l.delivered = true;
      l.fn(next);
    }
  }

  return {
    ready,
    setGooglePicker(next) {
      picker = next ?? defaultPicker;
    },
    currentUser: () => user,
    providersOf(uid) {
      if (googleAccounts.has(uid)) return [GOOGLE_PROVIDER];
      return uid === readSettings().demoDocumentId ? [PASSWORD_PROVIDER] : [];
    },
    onAuthStateChanged(fn) {
      const entry = { fn, delivered: false };
      listeners.add(entry);
      // Like Firebase, the first event waits until the persisted state is known.
      void ready.then(() => {
        if (listeners.has(entry) && !entry.delivered) {
          entry.delivered = true;
          fn(user);
        }
      });
      return () => {
        listeners.delete(entry);
      };
    },
    async signInWithGoogle() {
      await ready;
      const account = await picker();
      if (!account) return null;
      googleAccounts.add(account.uid);
      await prefs.setString(USER_KEY, JSON.stringify(account));
      change(account);
      return account;
    },
    async signInWithEmail(email, password) {
      await ready;
      const s = readSettings();
      // Compared exactly: no trimming, letter case counts.
      if (email !== s.demoEmail || password !== LOCAL_DEMO_PASSWORD) {
        throw new AuthError(WRONG_CREDENTIALS, 'The e-mail address or the password is wrong.');
      }
      const demo: AuthUser = {
        uid: s.demoDocumentId,
        email: s.demoEmail,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
      };
      // Held for this run only; an earlier persisted sign-in is replaced, so a restart finds
      // nobody signed in.
      await prefs.remove(USER_KEY);
      change(demo);
      return demo;
    },
    async signOut() {
      await ready;
      await prefs.remove(USER_KEY);
      change(null);
    },
  };
}
