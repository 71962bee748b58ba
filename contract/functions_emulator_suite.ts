// The Cloud Functions in the Functions emulator of firebase-tools, called through the app's own
// callables binding, with the Auth emulator for a signed-in caller (a Google sign-in, the demo
// account, or another account). Upstream requests go to the sample web's stand-in of the two
// services, served on the loopback interface; the answer cache and the callers' budgets go to the
// Firestore-compatible server of the store contract.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import {
  deleteApp as deleteAdminApp,
  initializeApp as initializeAdminApp,
  type App,
} from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { getFirestore as getAdminFirestore, type Firestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  GoogleAuthProvider,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { CALLABLE_NAMES } from '../functions/src/core/handlers';
import { BUDGET_COLLECTION } from '../functions/src/firestore_budget';
import { createFirebaseCallables } from '../src/platform/callables/firebase_callables';
import type { CallableService } from '../src/platform/callables/types';
import { parseAddress } from '../src/platform/http/sample_web/address';
import { upstreamAnswer } from '../src/platform/http/sample_web/trends_and_suggestions';
import { startContractServer, type ContractServer } from './firestore_server';

const ROOT = resolve(__dirname, '..');
const PROJECT = 'demo-zentrova';
/**
 * Bounds the wait for the emulators' ready message. The hook that starts them gets 30 s on top,
 * for the compile and the account set-up, so a start that hangs is normally reported with the
 * collected output rather than as a bare hook time-out.
 */
const START_TIMEOUT_MS = 90_000;
const BUDGET_BURST = 10;
const BUDGET_PER_HOUR = 1800; // one call back every 2 s
const DEMO = { uid: 'demo-account-uid', email: 'demo@zentrova.app', password: 'demo-password-1' };
// A call may start a function instance first (a few seconds on a busy machine).
jest.setTimeout(30_000);

let upstream: Server;
let asked: string[] = [];
let refusing = false;
let store: ContractServer;
let emulators: ChildProcess | undefined;
/**
 * All that the emulators have printed so far, on both streams. It is searched for the ready
 * message and quoted when the start fails.
 */
let output = '';
let configDir: string;
let app: FirebaseApp;
let auth: Auth;
let callables: CallableService;
/**
 * Set in beforeAll, because it closes over the ports chosen there.
 */
let connect: (name: string) => { app: FirebaseApp; auth: Auth; callables: CallableService };
let admin: App;
let adminDb: Firestore;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so that the caller can bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** Serves the stand-in: "/trends/…" as Google Trends, "/complete/…" as the suggestion service. */
function startUpstream(): Promise<string> {
  upstream = createServer((req, res) => {
    const path = req.url ?? '/';
    // Recorded before the answer is chosen, so refused and unknown requests count too.
    // "/trends/x?hl=en" is kept as "/trends/x".
    asked.push(path.replace(/\?.*/, ''));
    // Both origins given to the functions point at this one server, so the host that the address
    // parser needs is worked out from the path: whatever is not under "/trends/" goes to the
    // suggestion service.
    const host = path.startsWith('/trends/') ? 'trends.google.com' : 'suggestqueries-clients6.youtube.com';
    const address = parseAddress(`https://${host}${path}`);
    // A refusal comes before everything else. Otherwise an address that does not parse and one
    // without an answer both end as a 404.
    const answer = refusing
      ? { status: 429, contentType: 'text/html', text: 'Too Many Requests' }
      : (address && upstreamAnswer(address)) || { status: 404, contentType: 'text/plain', text: 'Not Found' };
    res.writeHead(answer.status, { 'content-type': answer.contentType });
    res.end(answer.text);
  });
  return new Promise((done) =>
    upstream.listen(0, '127.0.0.1', () =>
      done(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * Settles on whichever comes first: the ready message, the time-out or the end of the process.
 * Later calls of done or fail have no effect on a settled promise, so the exit during normal
 * shutdown does no harm here.
 */
function waitUntilReady(child: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`The emulators did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const watch = (chunk: Buffer) => {
      output += chunk.toString();
      // The search covers all the output, not just this chunk, because the message may arrive
      // split over two chunks.
      if (output.includes('All emulators ready')) {
        clearTimeout(timer);
        done();
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    // A process that ends early fails the start at once instead of after the full 90 s.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The emulators ended (${code}):\n${output}`));
    });
  });
}

beforeAll(async () => {
  // The functions are compiled before the emulators are started on them. A compile error makes
  // execFileSync throw, which fails the whole run here.
  execFileSync(join(ROOT, 'node_modules/.bin/tsc'), ['-p', join(ROOT, 'functions')], { stdio: 'inherit' });
  const origin = await startUpstream();
  store = await startContractServer();
  const [functionsPort, authPort, hubPort, loggingPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  // The emulators take their ports from the configuration: a copy with free ones, so that runs
  // in other checkouts on this machine do not collide.
  configDir = mkdtempSync(join(tmpdir(), 'zentrova-functions-'));
  const host = '127.0.0.1';
  writeFileSync(
    join(configDir, 'firebase.json'),
    JSON.stringify({
      functions: [
        { source: relative(configDir, join(ROOT, 'functions')), codebase: 'default', runtime: 'nodejs22' },
      ],
      emulators: {
        functions: { host, port: functionsPort },
        auth: { host, port: authPort },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // "detached" makes the child the leader of a process group of its own; afterAll relies on that
  // when it signals the group. Only the Functions and Auth emulators are started, and
  // FIRESTORE_EMULATOR_HOST sends the functions' Firestore traffic to the contract server.
  emulators = spawn(
    join(ROOT, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--only',
      'functions,auth',
      '--project',
      PROJECT,
      '--config',
      join(configDir, 'firebase.json'),
    ],
    {
      cwd: configDir,
      detached: true,
      env: {
        ...process.env,
        NO_UPDATE_NOTIFIER: '1',
        METADATA_SERVER_DETECTION: 'none',
        SUGGEST_ORIGIN: origin,
        TRENDS_ORIGIN: origin,
        // A small budget that refills in seconds, so that a case can spend it and see it back.
        CALL_BUDGET_BURST: String(BUDGET_BURST),
        CALL_BUDGET_PER_HOUR: String(BUDGET_PER_HOUR),
        DEMO_UID: DEMO.uid,
        FIRESTORE_EMULATOR_HOST: `127.0.0.1:${store.port}`,
      },
    },
  );
  await waitUntilReady(emulators);

  // Each name gives a separate client app with its own signed-in user, so two callers can be
  // active at once. The Auth emulator has to be connected before the first auth request.
  connect = (name) => {
    const client = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: '1:1:web:1' }, name);
    const clientAuth = getAuth(client);
    connectAuthEmulator(clientAuth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFunctionsEmulator(getFunctions(client), host, functionsPort);
    return { app: client, auth: clientAuth, callables: createFirebaseCallables(client) };
  };
  ({ app, auth, callables } = connect('functions-contract'));

  // The owner's side: the demo account made with its own uid, and the budgets read back.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${host}:${authPort}`;
  // The Admin SDK takes the emulator addresses from the environment, so both variables are set
  // before it is used. They are set in this process only, and afterAll removes them again.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${store.port}`;
  admin = initializeAdminApp({ projectId: PROJECT }, 'functions-contract-admin');
  adminDb = getAdminFirestore(admin);
  // The uid must equal the DEMO_UID handed to the functions. A client sign-up would be given a
  // generated one, hence the Admin SDK.
  await getAdminAuth(admin).createUser({ uid: DEMO.uid, email: DEMO.email, password: DEMO.password });
}, START_TIMEOUT_MS + 30_000);

afterAll(async () => {
  if (app) await deleteApp(app).catch(() => {});
  if (adminDb) await adminDb.terminate().catch(() => {});
  if (admin) await deleteAdminApp(admin).catch(() => {});
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  delete process.env.FIRESTORE_EMULATOR_HOST;
  // A process that has already exited would not emit "exit" again, and the wait below would run
  // its full 10 s.
  if (emulators?.pid && emulators.exitCode === null) {
    // The listener is attached before the signal is sent, so that the exit cannot be missed.
    const ended = new Promise((done) => emulators!.once('exit', done));
    // A negative pid signals the whole process group, so processes the emulator command started in
    // that group get the signal as well.
    process.kill(-emulators.pid, 'SIGTERM');
    await Promise.race([ended, new Promise((done) => setTimeout(done, 10_000))]);
  }
  if (store) await store.stop();
  // Idle keep-alive connections could otherwise hold back the callback of close.
  upstream?.closeAllConnections();
  await new Promise((done) => (upstream ? upstream.close(done) : done(undefined)));
  if (configDir) rmSync(configDir, { recursive: true, force: true });
}, 30_000);

beforeEach(async () => {
  asked = [];
  refusing = false;
  // Each case is a caller of its own, with a whole budget.
  if (auth?.currentUser) await signOut(auth);
});

/**
 * The 20 s limit lies below Jest's 30 s, so a call that hangs fails with the callable's own error
 * and not as a test time-out.
 */
const call = <T>(name: string, data: unknown) => callables.call<T>(name, data, { timeoutMs: 20_000 });

/**
 * Never reset: each sign-in gets a new "sub" and e-mail, hence a new account whose budget no
 * earlier case has touched.
 */
let googleUsers = 0;

/** Signs in a new Google user: the Auth emulator takes an unsigned ID token of Google's shape. */
async function signInWithGoogle(on: Auth = auth): Promise<string> {
  const n = ++googleUsers;
  const token = JSON.stringify({ sub: `google-${n}`, email: `user${n}@example.com`, email_verified: true });
  return (await signInWithCredential(on, GoogleAuthProvider.credential(token))).user.uid;
}

/** An argument for each callable that it would answer. */
const ARGUMENTS: Record<(typeof CALLABLE_NAMES)[number], unknown> = {
  youtubeSugUrl: 'refused yoga',
  youtubeSingleSug: 'refused yoga',
  relatedQueries: 'refused yoga',
  relatedTrendQueries: { keyword: '', geo: 'IN', category: 0, fromDate: '2026-01-01' },
  interestOverTime: ['refused yoga'],
  interestByRegion: 'refused yoga',
};

describe('the callables in the Functions emulator', () => {
  test('a caller who is not signed in is refused', async () => {
    if (auth.currentUser) await signOut(auth);
    await expect(call('youtubeSugUrl', 'yoga')).rejects.toMatchObject({
      name: 'CallableError',
      code: 'unauthenticated',
    });
    // The refusal came before any upstream request.
    expect(asked).toEqual([]);
  });

  test('a signed-in caller gets the answers in the shapes the app reads', async () => {
    await signInWithGoogle();
    const suggestions = await call<string[]>('youtubeSugUrl', 'Yoga Tips');
    expect(suggestions[0]).toBe('yoga tips');
    // The trend callables return JSON as text, so it is parsed here. Two keywords must give two
    // averages.
    const timeline = JSON.parse(await call<string>('interestOverTime', ['yoga', 'chess']));
    expect(timeline.default.averages).toHaveLength(2);
    const regions = JSON.parse(await call<string>('interestByRegion', 'yoga'));
    expect(Array.isArray(regions.default.geoMapData)).toBe(true);
    const related = JSON.parse(await call<string>('relatedQueries', 'yoga'));
    expect(related.default.rankedList[0].rankedKeyword[0].query).toContain('yoga');
    const trending = JSON.parse(
      await call<string>('relatedTrendQueries', {
        keyword: '',
        geo: 'IN',
        category: 0,
        fromDate: '2026-01-01',
      }),
    );
    expect(trending.default.rankedList.length).toBeGreaterThan(1);
    expect(asked).toContain('/trends/api/widgetdata/relatedsearches');
  });

  test('a repeated question is answered from the cache in Firestore', async () => {
    await signInWithGoogle();
    const first = await call<string>('interestByRegion', 'home workout');
    const upstreamCalls = asked.length;
    // Without this check the case would also pass if the first call had asked nothing. The keyword
    // must therefore not be used by an earlier case, or its answer would already be cached.
    expect(upstreamCalls).toBeGreaterThan(0);
    expect(await call<string>('interestByRegion', 'home workout')).toBe(first);
    expect(asked).toHaveLength(upstreamCalls);
  });

  test('bad arguments and a refusing upstream reach the app as callable errors', async () => {
    await signInWithGoogle();
    // Six keywords, one more than the limit of 5.
    await expect(call('interestOverTime', ['a', 'b', 'c', 'd', 'e', 'f'])).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining('one to 5 keywords'),
    });
    refusing = true;
    await expect(call('youtubeSingleSug', 'never asked before')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});

describe("the caller's budget", () => {
  test('a caller past its budget is refused without an upstream request; others are not; it refills', async () => {
    // The trend callable: the case before this one left the suggestion service backing off.
    await signInWithGoogle();
    let refused: unknown = null;
    let answered = 0;
    // Budget flows back while the loop runs, so more than 10 calls may be answered: at 1 s a call,
    // about every second one is won back and the 10 last for roughly 20. The loop gives up after
    // 30.
    for (let i = 0; i < 3 * BUDGET_BURST && refused === null; i++) {
      const before = asked.length;
      try {
        // A different keyword each time, so that the cache has no answer ready.
        await call('interestByRegion', `budget probe ${i}`);
        answered++;
      } catch (error) {
        refused = error;
        expect(asked).toHaveLength(before);
      }
    }
    // This also fails when the loop ran out without a refusal, as refused is then still null.
    expect(refused).toMatchObject({ name: 'CallableError', code: 'resource-exhausted' });
    expect(answered).toBeGreaterThanOrEqual(BUDGET_BURST);

    // A second client app leaves the first caller signed in, which the refill check below depends
    // on.
    const other = connect('functions-contract-other');
    try {
      await signInWithGoogle(other.auth);
      await expect(
        other.callables.call<string>('interestByRegion', 'another caller', { timeoutMs: 20_000 }),
      ).resolves.toContain('geoMapData');
    } finally {
      await deleteApp(other.app);
    }

    // 3,600,000 / 1800 is 2000 ms for one call; times 1.5 makes 3 s, enough for one call to be
    // back with some margin.
    await new Promise((done) => setTimeout(done, (3600_000 / BUDGET_PER_HOUR) * 1.5));
    await expect(call<string>('interestByRegion', 'after a pause')).resolves.toContain('geoMapData');
  });
});

describe('who is served', () => {
  // The sign-ins are passed as functions because the table is built before beforeAll has set auth.
  test.each([
    [
      'a fresh e-mail/password account',
      () => createUserWithEmailAndPassword(auth, `fresh${Date.now()}@example.com`, 'secret-123'),
    ],
    ['an anonymous account', () => signInAnonymously(auth)],
  ])('%s is refused by every callable, costing no budget and no upstream request', async (_, signIn) => {
    const { user } = await signIn();
    let served = 0;
    for (const name of CALLABLE_NAMES) {
      // An answer is counted, not thrown, while an error of another kind fails the expectation and
      // with it the case.
      await call(name, ARGUMENTS[name]).then(
        () => served++,
        (error: unknown) => expect(error).toMatchObject({ name: 'CallableError', code: 'permission-denied' }),
      );
    }
    expect(served).toBe(0);
    expect(asked).toEqual([]);
    // Budgets are stored under the caller's uid, so a missing document shows that nothing was
    // charged.
    expect((await adminDb.collection(BUDGET_COLLECTION).doc(user.uid).get()).exists).toBe(false);
  });

  test('the demo account and a Google sign-in are served, each from its own budget', async () => {
    await signInWithEmailAndPassword(auth, DEMO.email, DEMO.password);
    await expect(call<string>('interestByRegion', 'demo caller')).resolves.toContain('geoMapData');
    expect((await adminDb.collection(BUDGET_COLLECTION).doc(DEMO.uid).get()).exists).toBe(true);
    await signOut(auth);
    const uid = await signInWithGoogle();
    await expect(call<string>('interestByRegion', 'google caller')).resolves.toContain('geoMapData');
    expect((await adminDb.collection(BUDGET_COLLECTION).doc(uid).get()).exists).toBe(true);
  });
});
