// One set of cases for every binding of the sign-in service. The local binding runs them in the
// unit tests, the Firebase binding against the Auth emulator (contract/). The sign-in pages branch
// on what these cases fix: a wrong e-mail or password is an AuthError with one code, whatever the
// service calls it.
import { AuthError, isWrongCredentials, WRONG_CREDENTIALS } from './auth_error';
import type { AuthService, AuthUser } from './types';

/** Bounds every wait for an auth-state event, so that a missing event fails instead of hanging. */
const EVENT_WAIT_MS = 5000;

export type AuthContractSubject = {
  readonly auth: AuthService;
  /** An e-mail/password account that exists on the service. */
  readonly account: { readonly email: string; readonly password: string };
};

type Events = {
  readonly seen: (AuthUser | null)[];
  next(count: number): Promise<(AuthUser | null)[]>;
  stop(): void;
};

function listen(auth: AuthService): Events {
  const seen: (AuthUser | null)[] = [];
  let waiters: { count: number; resolve(): void }[] = [];
  const stop = auth.onAuthStateChanged((user) => {
    seen.push(user);
    const due = waiters.filter((w) => seen.length >= w.count);
    waiters = waiters.filter((w) => seen.length < w.count);
    due.forEach((w) => w.resolve());
  });
  return {
    seen,
    stop,
    next(count) {
      if (seen.length >= count) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`Waited for auth event ${count}; ${seen.length} arrived`)),
          EVENT_WAIT_MS,
        );
        waiters.push({
          count,
          resolve: () => {
            clearTimeout(timer);
            resolve(seen);
          },
        });
      });
    },
  };
}

async function refusal(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('The sign-in was not refused');
}

export function describeAuthContract(name: string, subject: () => AuthContractSubject): void {
  describe(`auth contract (${name})`, () => {
    let events: Events | null = null;

    beforeEach(async () => {
      await subject().auth.signOut();
    });
    afterEach(() => {
      events?.stop();
      events = null;
    });

    test('e-mail and password sign in; the stream and the current user follow, sign-out ends it', async () => {
      const { auth, account } = subject();
      events = listen(auth);
      // The first event tells the state at subscription: nobody.
      expect(await events.next(1)).toEqual([null]);
      const user = await auth.signInWithEmail(account.email, account.password);
      expect(user.email).toBe(account.email);
      expect(user.uid).not.toBe('');
      expect(auth.currentUser()?.uid).toBe(user.uid);
      const [, signedIn] = await events.next(2);
      expect(signedIn?.uid).toBe(user.uid);
      await auth.signOut();
      expect((await events.next(3))[2]).toBeNull();
      expect(auth.currentUser()).toBeNull();
    });

    test.each([
      ['a wrong password', (a: AuthContractSubject['account']) => [a.email, `${a.password}x`]],
      [
        'a password in other letter case',
        (a: AuthContractSubject['account']) => [a.email, a.password.toUpperCase()],
      ],
      ['an e-mail without an account', () => ['nobody-here@zentrova.app', 'any-password-1']],
      ['an empty password', (a: AuthContractSubject['account']) => [a.email, '']],
    ])('%s is refused as wrong credentials, and nobody is signed in', async (_, make) => {
      const { auth, account } = subject();
      events = listen(auth);
      await events.next(1);
      const [email, password] = make(account);
      const error = await refusal(auth.signInWithEmail(email, password));
      expect(error).toBeInstanceOf(AuthError);
      expect((error as AuthError).code).toBe(WRONG_CREDENTIALS);
      expect(isWrongCredentials(error)).toBe(true);
      expect(auth.currentUser()).toBeNull();
      expect(events.seen).toEqual([null]);
    });

    test('a listener that unsubscribes hears nothing more; a later one hears the current state', async () => {
      const { auth, account } = subject();
      const first = listen(auth);
      await first.next(1);
      first.stop();
      const user = await auth.signInWithEmail(account.email, account.password);
      expect(first.seen).toEqual([null]);
      events = listen(auth);
      expect((await events.next(1))[0]?.uid).toBe(user.uid);
    });
  });
}
