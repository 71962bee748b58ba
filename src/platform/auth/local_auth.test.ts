/*
 * Runs the embedded backend's sign-in against in-memory expectations: who is signed in, which
 * events a listener hears and what the next start finds. Most cases go through `setup`, which
 * subscribes a recording listener straight away. A restart is played by building a second auth on
 * the same preference store, since that store is all the two instances share.
 */
import { createLocalPrefs } from '../prefs/local_prefs';
import { settings } from '../settings';
import { describeAuthContract } from './auth_contract';
import { AuthError } from './auth_error';
import { createLocalAuth, LOCAL_DEMO_PASSWORD as demoPassword, LOCAL_GOOGLE_ACCOUNT } from './local_auth';
import type { AuthUser } from './types';

const { demoEmail, demoDocumentId } = settings();

/**
 * Pass in the `prefs` of an earlier call to play a restart; left out, the call gets a preference
 * store of its own.
 */
function setup(prefs = createLocalPrefs()) {
  const auth = createLocalAuth({ prefs });
  const events: (AuthUser | null)[] = [];
  const unsubscribe = auth.onAuthStateChanged((u) => events.push(u));
  return { auth, prefs, events, unsubscribe };
}

describe('demo e-mail sign-in', () => {
  test('the configured demo account signs in as its document id', async () => {
    const { auth, events } = setup();
    const user = await auth.signInWithEmail(demoEmail, demoPassword);
    expect(user).toMatchObject({ uid: demoDocumentId, email: demoEmail });
    expect(auth.currentUser()?.uid).toBe(demoDocumentId);
    // The null comes first because the listener's wait on `ready` was queued in `setup`, ahead of
    // the one inside `signInWithEmail`.
    expect(events).toEqual([null, user]);
  });

  test.each([
    ['wrong password', demoEmail, `${demoPassword}x`],
    ['e-mail in other letter case', demoEmail.toUpperCase(), demoPassword],
    ['e-mail with a trailing blank', `${demoEmail} `, demoPassword],
    ['password with a trailing blank', demoEmail, `${demoPassword} `],
    ['empty fields', '', ''],
  ])('%s is refused', async (_, email, password) => {
    const { auth, events } = setup();
    await expect(auth.signInWithEmail(email, password)).rejects.toThrow(AuthError);
    await expect(auth.signInWithEmail(email, password)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser()).toBeNull();
    // The lone null is the initial state: a refusal throws before any state change, so two failed
    // attempts add no event.
    expect(events).toEqual([null]);
  });
});

describe('Google sign-in stand-in', () => {
  test('picks the sample account, or nothing when the picker is closed', async () => {
    const { auth, events } = setup();
    await expect(auth.signInWithGoogle()).resolves.toEqual(LOCAL_GOOGLE_ACCOUNT);
    await auth.signOut();
    auth.setGooglePicker(async () => null);
    await expect(auth.signInWithGoogle()).resolves.toBeNull();
    expect(auth.currentUser()).toBeNull();
    // Sign-in and sign-out give the last two events. The closed picker adds none, as a null
    // account returns before the state changes.
    expect(events).toEqual([null, LOCAL_GOOGLE_ACCOUNT, null]);
  });

  test('a failing picker passes its error on and signs nobody in', async () => {
    const { auth } = setup();
    auth.setGooglePicker(async () => {
      throw new Error('network down');
    });
    await expect(auth.signInWithGoogle()).rejects.toThrow('network down');
    expect(auth.currentUser()).toBeNull();
  });
});

describe('auth state across reloads', () => {
  test('a Google sign-in is restored by the next start; the first event carries it', async () => {
    const prefs = createLocalPrefs();
    await setup(prefs).auth.signInWithGoogle();
    const { auth, events } = setup(prefs);
    // The stored user is read asynchronously, so it can't be seen until `ready` resolves.
    expect(auth.currentUser()).toBeNull();
    await auth.ready;
    // Exactly one event: a null ahead of the account would tell the app that nobody is signed in
    // while the lookup still runs.
    expect(events).toEqual([LOCAL_GOOGLE_ACCOUNT]);
    expect(auth.currentUser()).toEqual(LOCAL_GOOGLE_ACCOUNT);
  });

  test.each([
    ['the demo sign-in', (a: ReturnType<typeof setup>['auth']) => a.signInWithEmail(demoEmail, demoPassword)],
    ['a sign-out', (a: ReturnType<typeof setup>['auth']) => a.signOut()],
  ])('after %s the next start finds nobody', async (_, act) => {
    const prefs = createLocalPrefs();
    const first = setup(prefs).auth;
    await first.signInWithGoogle();
    // Both actions remove the stored Google account, though the demo sign-in leaves a user signed
    // in for the run.
    await act(first);
    const { auth, events } = setup(prefs);
    await auth.ready;
    expect(events).toEqual([null]);
  });

  test('a listener that unsubscribes hears nothing more', async () => {
    const { auth, events, unsubscribe } = setup();
    // Lets the initial null arrive first; unsubscribing earlier would leave `events` empty.
    await auth.ready;
    unsubscribe();
    await auth.signInWithGoogle();
    expect(events).toEqual([null]);
  });
});

/**
 * One instance for every call of the factory below, so sign-in state carries over between its
 * uses.
 */
const contractAuth = createLocalAuth({ prefs: createLocalPrefs() });
describeAuthContract('local', () => ({
  auth: contractAuth,
  account: { email: demoEmail, password: demoPassword },
}));

test('the local Google account has the Google provider, kept past a restart; the demo has a password', async () => {
  const prefs = createLocalPrefs();
  const { auth } = setup(prefs);
  expect(auth.providersOf(LOCAL_GOOGLE_ACCOUNT.uid)).toEqual([]);
  await auth.signInWithGoogle();
  expect(auth.providersOf(LOCAL_GOOGLE_ACCOUNT.uid)).toEqual(['google.com']);
  // Nobody signed in as the demo account here: its provider follows from the configured document
  // id alone.
  expect(auth.providersOf(demoDocumentId)).toEqual(['password']);
  const restarted = createLocalAuth({ prefs });
  await restarted.ready;
  expect(restarted.providersOf(LOCAL_GOOGLE_ACCOUNT.uid)).toEqual(['google.com']);
});
