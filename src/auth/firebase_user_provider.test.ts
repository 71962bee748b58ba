/*
 * Drives the auth-state stream with a hand-fed source and fake timers, so the waiting windows are
 * checked to the millisecond. `listen` subscribes and logs the uid of each event passed on, with
 * null for nobody.
 */
import type { AuthUser } from '../platform/auth/types';
import { currentUser, loggedIn, quenloAppFirebaseUserStream, setCurrentUser } from './firebase_user_provider';

const ann: AuthUser = { uid: 'ann', email: 'ann@x.y', displayName: 'Ann', photoURL: null, phoneNumber: null };
const bob: AuthUser = { ...ann, uid: 'bob' };

function source() {
  let emit: (user: AuthUser | null) => void = () => undefined;
  return {
    auth: {
      onAuthStateChanged(listener: (user: AuthUser | null) => void) {
        emit = listener;
        // Unsubscribing does nothing in this fake, so a waiting event is dropped only if the
        // stream clears its own timer.
        return () => undefined;
      },
    },
    // `listen` spreads this object, so the wrapper looks up `emit` at call time; copying the
    // variable itself would keep the initial no-op.
    emit: (user: AuthUser | null) => emit(user),
  };
}

function listen() {
  const s = source();
  const events: (string | null)[] = [];
  const stop = quenloAppFirebaseUserStream((e) => events.push(e.user?.uid ?? null), s.auth);
  return { ...s, events, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentUser(null);
});
afterEach(() => jest.useRealTimers());

test('a user-less event while nobody is signed in waits 1 s', () => {
  const { emit, events } = listen();
  emit(null);
  jest.advanceTimersByTime(999);
  expect(events).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(events).toEqual([null]);
  expect(currentUser?.user).toBeNull();
});

test('a newer event drops the one still waiting', () => {
  const { emit, events } = listen();
  emit(null);
  jest.advanceTimersByTime(500);
  emit(ann);
  jest.advanceTimersByTime(0);
  expect(events).toEqual(['ann']);
  jest.advanceTimersByTime(2000);
  expect(events).toEqual(['ann']);
  expect(loggedIn()).toBe(true);
});

test('user events, and the sign-out of a signed-in user, pass at the next turn', () => {
  const { emit, events } = listen();
  emit(ann);
  expect(events).toEqual([]);
  jest.advanceTimersByTime(0);
  emit(null);
  jest.advanceTimersByTime(0);
  // Bob's timer is still pending when Ann's event clears it, so 'bob' never reaches the log even
  // with a zero window.
  emit(bob);
  emit(ann);
  jest.advanceTimersByTime(0);
  expect(events).toEqual(['ann', null, 'ann']);
});

test('ending the subscription drops a waiting event', () => {
  const { emit, events, stop } = listen();
  emit(null);
  stop();
  jest.advanceTimersByTime(5000);
  expect(events).toEqual([]);
});
