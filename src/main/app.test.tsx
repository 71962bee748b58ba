/*
 * Plays the app's start on a fake clock: start-up, the wait for the first auth event, the splash,
 * then the page stack. The stack is mocked to print the route it starts on, so a test reads the
 * outcome as text. Time moves only through `wait`, while `flush` lets promises settle without
 * moving it. Tests of the root widget render `MyApp`; those that need start-up as well render
 * `App`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentUser } from '../auth/firebase_user_provider';
import { type LocalPlatform } from '../platform/local';
import App, { MyApp } from './app';
import { preloadSignedInScreens } from './stack';
import { startScreenTest } from '../testing/screen_test';

// The page stack itself is other modules' screens; here only which page it starts on matters.
jest.mock('./stack', () => ({
  preloadSignedInScreens: jest.fn(),
  AppStack: ({ initialRoute }: { initialRoute: string }) => {
    // Jest hoists this mock above the imports and its factory may not use outside variables, so
    // the component is fetched here.
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`stack on ${initialRoute}`}</T>;
  },
}));
jest.mock('@expo/vector-icons/FontAwesome', () => ({ loadFont: () => Promise.resolve() }));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ loadFont: () => Promise.resolve() }));
// Fonts that never arrive: the first screen must not wait for them.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));

let p: LocalPlatform;
const flush = () => act(async () => undefined);
/**
 * Advancing inside `act` applies the state changes that the timers cause before the next
 * expectation runs.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Comes before the platform and the render, so that timers they set are on the fake clock.
  jest.useFakeTimers();
  p = startScreenTest({ seed: false });
  setCurrentUser(null);
  // The mock is created once for the whole file, so its calls would otherwise add up across tests
  // and break the exact count below.
  jest.mocked(preloadSignedInScreens).mockClear();
});
afterEach(() => jest.useRealTimers());

test('signed out: the spinner for 1 s, the splash for 4 s, then the login page', async () => {
  render(<MyApp />);
  await flush();
  expect(screen.getByTestId('root-spinner')).toBeTruthy();
  await wait(1000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Stops 1 ms short, so the next step pins the change to exactly 4000 ms of splash, 5000 ms after
  // the start.
  await wait(3999);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('stack on LoginWidget')).toBeTruthy();
});

test('signed in: the splash at once, then the shell after 3 s; a later sign-out changes nothing', async () => {
  // Signed in before the render, so the first auth event already carries a user and no second of
  // spinner comes first.
  await p.auth.signInWithGoogle();
  render(<MyApp />);
  await flush();
  await wait(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await wait(3000);
  expect(screen.getByText('stack on NavBarPage')).toBeTruthy();
  // `MyApp` keeps the first auth event and ignores later ones when choosing a page, so this must
  // not bring up the login page.
  await act(() => p.auth.signOut());
  await wait(1000);
  expect(screen.getByText('stack on NavBarPage')).toBeTruthy();
});

test('a start-up step that fails shows its error with a retry', async () => {
  // Throws on the first call only; the retry reaches the real method and passes, which makes two
  // calls in all.
  const setHandler = jest.spyOn(p.messaging, 'setBackgroundMessageHandler').mockImplementationOnce(() => {
    throw new Error('messaging unavailable');
  });
  render(<App />);
  await flush();
  expect(screen.getByText('messaging unavailable')).toBeTruthy();
  expect(p.recorded.errors).toHaveLength(1);
  fireEvent.press(screen.getByTestId('startup-retry'));
  await flush();
  expect(setHandler).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('startup-error')).toBeNull();
  expect(screen.getByTestId('root-spinner')).toBeTruthy();
});

test('the sign-in window and the splash run while the fonts are still loading', async () => {
  render(<App />);
  await flush();
  expect(jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync).toHaveBeenCalled();
  expect(screen.getByTestId('root-spinner')).toBeTruthy();
  // The spinner's id is the same in `App` and `MyApp`, so only the splash proves that start-up
  // finished without the fonts.
  await wait(1000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await wait(4000);
  expect(screen.getByText('stack on LoginWidget')).toBeTruthy();
});

test.each([
  ['signed out', false],
  ['signed in', true],
])('%s: what a signed-in user needs is fetched once the splash is up, not before', async (_, signIn) => {
  const prefetch = jest.spyOn(p, 'prefetch');
  if (signIn) await p.auth.signInWithGoogle();
  render(<MyApp />);
  await flush();
  if (!signIn) {
    expect(screen.getByTestId('root-spinner')).toBeTruthy();
    await wait(999);
    expect(preloadSignedInScreens).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
    // The last millisecond brings the signed-out event, and with it the splash; a signed-in start
    // has its event already and skips this wait.
    await wait(1);
  }
  await wait(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // One second covers the longest that the idle callback may be put off, and is still shorter than
  // either splash.
  await wait(1000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(preloadSignedInScreens).toHaveBeenCalledTimes(1);
  expect(prefetch).toHaveBeenCalledTimes(1);
});
