// Every road under every fault of the calls it makes: a failing, a never-answering and a
// nonsense-answering callable, page fetch or store call. Each row checks that the road ends
// (no loading left up), says something, and keeps what the user had before.
import { setCurrentUserDocument } from './auth/auth_util';
import { UsersRecord } from './backend/schema/users_record';
import { ChannelAddController } from './channel_adding/controller';
import { ChannelEditController } from './channel_edit/controller';
import { LinkAccountController } from './link_account/controller';
import { main } from './main/main';
import { setPlatform } from './platform';
import type { HttpTextResponse } from './platform/http/types';
import { createLocalPlatform, type LocalPlatform } from './platform/local';
import { DocRef, StoreError, type DocumentStore } from './platform/store/types';
import { RemoveChannelController } from './remove_channel/controller';
import { SearchWidgetController } from './search/controller';
import { SeolistController } from './seolist/controller';
import { TrendSearchController } from './trend_search/controller';

type Fault = 'fails' | 'hangs' | 'garbage';
type StoreCall = 'getDoc' | 'getDocs' | 'addDoc' | 'setDoc' | 'updateDoc' | 'deleteDoc' | 'onQuery' | 'onDoc';

/** Longer than every time limit a road sets (page fetches, callables, store waits), run one after another. */
const PAST_EVERY_LIMIT_MS = 10 * 60_000;

/** A page cut off in the middle of its data, as a dropped connection leaves it. */
const GARBAGE_PAGE = '<html><script>var ytInitialData = {"contents":{"twoColumnSearchResultsRenderer":{"pri';
/** A callable answer that is no JSON of the expected shape. */
const GARBAGE_ANSWER = '{"default": {"timelineData": [1, 2';

/**
 * The one signed-in user of the whole matrix. The seeded paths and the `userId` and `referredBy`
 * members are built from it, so the rows belong to the user that `beforeEach` signs in.
 */
const UID = 'u-faults';

/**
 * A new platform for each test. The fault helpers put their spies on this instance, so a fault
 * cannot reach the next test's services.
 */
let local: LocalPlatform;
let said: string[];

const never = <T>(): Promise<T> => new Promise<T>(() => {});
const say = (message: string) => said.push(message);

/** Page fetches whose address passes `which` meet `fault`; the others are answered as usual. */
function pageFault(fault: Fault, which: (url: string) => boolean = () => true): void {
  const real = local.http.getText.bind(local.http);
  jest.spyOn(local.http, 'getText').mockImplementation((url, options) => {
    if (!which(url)) return real(url, options);
    if (fault === 'fails') return Promise.reject(new TypeError('Network request failed'));
    if (fault === 'hangs') return never<HttpTextResponse>();
    return Promise.resolve({ status: 200, contentType: 'text/html', body: GARBAGE_PAGE });
  });
}

function callableFault(name: string, fault: Fault): void {
  if (fault === 'fails') local.callables.fail(name);
  else if (fault === 'hangs') local.callables.hang(name);
  else local.callables.answerWith(name, () => GARBAGE_ANSWER);
}

/**
 * The store call meets `fault`. A failing listener reports its error; a hanging one never sends a
 * snapshot. The store's own answers are never garbage, so that fault is not asked of it.
 */
function storeFault(call: StoreCall, fault: Exclude<Fault, 'garbage'>): void {
  const store = local.store as DocumentStore;
  const error = new StoreError('unavailable', 'The store is unreachable');
  if (call === 'onQuery' || call === 'onDoc') {
    jest.spyOn(store, call).mockImplementation((_ref: unknown, _next: unknown, onError?: (e: Error) => void) => {
      if (fault === 'fails') void Promise.resolve().then(() => onError?.(error));
      return () => undefined;
    });
    return;
  }
  jest
    .spyOn(store, call)
    .mockImplementation((() => (fault === 'fails' ? Promise.reject(error) : never())) as never);
}

/**
 * Runs `road` with every timer run out, so that a hang meets the road's own time limit; the road
 * must have ended by then, and without throwing (nobody would catch it on the screen).
 */
async function endOf(road: () => Promise<unknown>): Promise<void> {
  let ended = false;
  let thrown: unknown = null;
  road().then(
    () => (ended = true),
    (error: unknown) => {
      ended = true;
      thrown = error;
    },
  );
  await jest.advanceTimersByTimeAsync(PAST_EVERY_LIMIT_MS);
  expect({ ended, thrown }).toEqual({ ended: true, thrown: null });
}

const STORE_FAULTS = ['fails', 'hangs'] as const;
const ALL_FAULTS = ['fails', 'hangs', 'garbage'] as const;
const cross = <A, B>(as: readonly A[], bs: readonly B[]): [A, B][] => as.flatMap((a) => bs.map((b): [A, B] => [a, b]));

/**
 * Writes the user to the store and builds the record from the same data without reading it back,
 * so the stored document and the record in memory agree.
 */
async function storeUser(data: Record<string, unknown>): Promise<UsersRecord> {
  const ref = new DocRef(`users/${UID}`);
  await local.store.setDoc(ref, { uid: UID, ...data });
  return UsersRecord.getDocumentFromData({ uid: UID, ...data }, ref);
}

// Fake timers come first, since `endOf` moves the clock by hand and only reaches timers created
// under the fake clock. The platform is set and ready before the user is written, and `main` is
// reset before it receives the new user, so no value of the previous test survives in it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  local = createLocalPlatform();
  setPlatform(local);
  await local.ready;
  said = [];
  main.reset();
  const user = await storeUser({ display_name: 'Priya' });
  setCurrentUserDocument(user);
  main.update({ currentUserRecord: user });
});

// Clears the signed-in user, which lives outside `local`, then undoes the spies, those on
// `console` included, and hands the real clock back.
afterEach(() => {
  setCurrentUserDocument(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('bank form', () => {
  test.each(STORE_FAULTS)('the save %s: said, and the typed details stay', async (fault) => {
    const c = new LinkAccountController({ snackBar: say });
    c.initState();
    c.setField('accountNumber', '4455');
    c.setField('confirmNumber', '4455');
    c.setField('accountName', 'Asha');
    storeFault('updateDoc', fault);
    await endOf(() => c.saveBankDetails());
    expect(said).toHaveLength(1);
    expect(said[0]).not.toBe('Account Saved Successfully');
    expect(c.value).toMatchObject({ accountNumber: '4455', confirmNumber: '4455', accountName: 'Asha' });
  });
});
