/*
 * Checks both directions of the address mapping: the stack that an address opens, and the address
 * shown for a given stack. The first calls stackForPath with the sign-in flag given by hand; the
 * second uses the getPathFromState of appLinking, where the sign-in callback plays no part.
 */
import { appLinking, stackForPath } from './linking';

const SHELL = { name: 'NavBarPage', params: { initialPage: 'Home' } };
const shellOn = (initialPage: string) => ({ name: 'NavBarPage', params: { initialPage } });
const LOGIN = { name: 'LoginWidget' };

describe('the stack an address opens', () => {
  test.each([
    ['the root, signed in', '/', true, [SHELL]],
    ['the root, signed out', '/', false, [LOGIN]],
    ['a page that stands alone', '/about', true, [SHELL, { name: 'AboutUs' }]],
    [
      'a page that stands alone, its search not kept',
      '/trend-search?q=x',
      true,
      [SHELL, { name: 'TrendSearch' }],
    ],
    ["the Tools tab's address", '/tools', true, [shellOn('search')]],
    ["the Earn tab's address", '/earn', true, [shellOn('Earn Money')]],
    ['a legal page before signing in', '/terms', false, [LOGIN, { name: 'TermsAndConditions' }]],
    ['a legal page after signing in', '/privacy', true, [SHELL, { name: 'PrivacyPolicy' }]],
    ['a page whose inputs are records', '/seo-result', true, [SHELL]],
    ['a page fed by the search in memory', '/keywords', true, [SHELL]],
    ['a page that answers its caller', '/search-filter', true, [SHELL]],
    ['a signed-in page while signed out', '/earn', false, [LOGIN]],
    ['the demo login while signed in', '/demo-login', true, [SHELL]],
    ['an unknown address', '/no/such/page?x=1', true, [SHELL]],
    ['a referral link', '/referral?userId=abc', false, [LOGIN]],
  ])('%s', (_, path, signedIn, routes) => {
    // The page on top is the last route, so the index follows from the list: the shell with
    // AboutUs above it gives 1, a lone first page gives 0.
    expect(stackForPath(path, signedIn)).toEqual({ index: routes.length - 1, routes });
  });
});

test('addresses name the page on top and carry none of its params', () => {
  const { getPathFromState } = appLinking(() => true);
  // Shaped like a live navigation state, with params that must be stripped first; otherwise the
  // library would write them into the address as a query string.
  const state = {
    index: 1,
    routes: [
      { key: 'a', name: 'NavBarPage', params: { initialPage: 'Home' } },
      {
        key: 'b',
        name: 'ResultseoWidget',
        params: { keyword: 'home workout', titles: ['a', 'b'], thumbnail: 'https://i.ytimg.com/x.jpg' },
      },
    ],
  };
  expect(getPathFromState!(state as never, undefined)).toBe('/seo-result');
  expect(getPathFromState!({ index: 0, routes: [state.routes[0]] } as never, undefined)).toBe('/');
});

test("the shell stands at its tab's address, where the tab has one", () => {
  const { getPathFromState } = appLinking(() => true);
  const path = (initialPage: string) =>
    getPathFromState!({ index: 0, routes: [{ key: 'a', ...shellOn(initialPage) }] } as never, undefined);
  // Home and Tutorial have no entry in TAB_PAGES and fall back to the shell's empty path; the
  // other two borrow the path of the page that shares their screen.
  expect(['Home', 'search', 'Earn Money', 'Tutorial'].map(path)).toEqual(['/', '/tools', '/earn', '/']);
});
