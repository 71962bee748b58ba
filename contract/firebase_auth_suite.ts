// Runs the auth contract on the Firebase binding: firebase/auth in Node, connected to the Auth
// emulator that this suite starts and stops itself.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

import { describeAuthContract } from '../src/platform/auth/auth_contract';
import { AuthError } from '../src/platform/auth/auth_error';
import { firebaseAuthService } from '../src/platform/auth/firebase_auth_service';
import type { AuthService } from '../src/platform/auth/types';
import {
  createEmulatorAccount,
  EMULATOR_PROJECT,
  startAuthEmulator,
  type AuthEmulator,
} from './auth_emulator';

const ACCOUNT = { email: 'demo@zentrova.app', password: 'contract-demo-password' };
const noPicker = async () => null;

let emulator: AuthEmulator;
let app: FirebaseApp;
let auth: AuthService;

function connected(name: string, origin: string): { app: FirebaseApp; auth: Auth } {
  const a = initializeApp({ apiKey: 'contract-key', projectId: EMULATOR_PROJECT }, name);
  const instance = getAuth(a);
  connectAuthEmulator(instance, origin, { disableWarnings: true });
  return { app: a, auth: instance };
}

// Starting the emulator takes about 15 s on a quiet machine; a busy one may take several times that.
const START_BOUND_MS = 120_000;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  await createEmulatorAccount(emulator.origin, ACCOUNT.email, ACCOUNT.password);
  const c = connected('auth-contract', emulator.origin);
  app = c.app;
  auth = firebaseAuthService(c.auth, noPicker);
}, START_BOUND_MS);

afterAll(async () => {
  await auth?.signOut().catch(() => undefined);
  if (app) await deleteApp(app).catch(() => undefined);
  if (emulator) await emulator.stop();
}, 20_000);

describeAuthContract('firebase', () => ({ auth, account: ACCOUNT }));

test('a service that cannot be reached is no AuthError: the page says the error, not a wrong password', async () => {
  // A port that was free a moment ago and that nothing listens on now.
  const closed = emulator.origin.replace(/:\d+$/, ':9');
  const c = connected('auth-contract-unreachable', closed);
  try {
    const error = await firebaseAuthService(c.auth, noPicker)
      .signInWithEmail(ACCOUNT.email, ACCOUNT.password)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AuthError);
  } finally {
    await deleteApp(c.app).catch(() => undefined);
  }
});
