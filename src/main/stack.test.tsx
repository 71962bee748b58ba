/*
 * Renders the page stack inside a navigation container, with a mocked signed-in user and a mocked
 * screen bundle, to check loading, retry and the redirect away from sign-in pages. The tests share
 * the `mockFetches` counter, and the first one needs it to start at 0 so that its first fetch
 * fails.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from './navigation';
import { AppStack, PAGE_NOT_LOADED } from './stack';

// The signed-in screens come as a bundle of their own; the first fetch of it fails here.
let mockFetches = 0;
jest.mock('./crash_reporting', () => ({ reportError: jest.fn() }));
// Signed in: a signed-in page with no user goes to the login page instead.
jest.mock('../auth/auth_util', () => ({ currentUserUid: () => 'user-1' }));
// A getter makes each read of `signedInScreens` count as a fetch. The first read throws inside the
// stack's `then` callback, so it surfaces as a rejected fetch.
jest.mock('./signed_in_screens', () => ({
  get signedInScreens() {
    mockFetches++;
    if (mockFetches === 1) throw new Error('Loading the page failed');
    const { Text } = jest.requireActual('react-native');
    return {
      NavBarPage: ({ initialPage }: { initialPage: string }) => <Text>{`shell on ${initialPage}`}</Text>,
    };
  },
}));

test('a signed-in screen shows a spinner while it is fetched, a failed fetch says so with a retry that fetches again', async () => {
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'NavBarPage', params: { initialPage: 'Home' } }] }}>
      <AppStack initialRoute="NavBarPage" />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  // Lets the rejected promise settle and its state update render before the error page is looked
  // for.
  await act(async () => undefined);
  expect(screen.getByTestId('page-load-error')).toBeTruthy();
  expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
  expect(jest.requireMock<{ reportError: jest.Mock }>('./crash_reporting').reportError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Loading the page failed' }),
  );
  fireEvent.press(screen.getByTestId('page-load-retry'));
  expect(await screen.findByText('shell on Home')).toBeTruthy();
  // One failure and one retry make two fetches; a cached rejection would have left the count at 1.
  expect(mockFetches).toBe(2);
});

test('a signed-in user brought back to a sign-in page goes to the shell, and the page never shows', async () => {
  // Moves the counter past the failing read, so the bundle loads even when this test runs alone.
  mockFetches = 1;
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes: [{ name: 'LoginWidget' }, { name: 'DemoLogin' }] }}
    >
      <AppStack initialRoute="LoginWidget" />
    </NavigationContainer>,
  );
  expect(screen.queryByTestId('demo-login-button')).toBeNull();
  expect(screen.queryByTestId('demo-submit')).toBeNull();
  expect(await screen.findByText('shell on Home')).toBeTruthy();
  // Both sign-in routes must be gone, not merely covered, or Back would lead to them again.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['NavBarPage']);
});
