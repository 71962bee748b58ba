// Page addresses in a browser. Each page has a path, so the address bar follows the stack and
// the browser's Back goes back one page; the shell's address is that of the tab on show, for the
// tabs that have one. Route params (video lists, whole records) stay out of the address: within a
// visit the browser's history entries keep the pages as they were. Opened from its address alone
// (a reload, a pasted link), a tab's address opens the shell on that tab, and a page that stands on
// its own opens above the shell, so that its back arrow leads into the app; any other address
// leads to the first page.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

type PageKey = RouteParams['NavBarPage']['initialPage'];

const PATHS: Record<RouteName, string> = {
  NavBarPage: '',
  LoginWidget: 'login',
  DemoLogin: 'demo-login',
  Legal: 'legal',
  TermsAndConditions: 'terms',
  PrivacyPolicy: 'privacy',
  HomeTopFilter: 'search-filter',
  ChooseFilter: 'trend-filter',
  ProfileUpdate: 'profile',
  ProfileSheet: 'profile-sheet',
  TrendSearch: 'trend-search',
  SearchWidget: 'tools',
  KeywordResult: 'keywords',
  VideoSettings: 'seo-options',
  ChannelAdd: 'channel/add',
  ChannelEdit: 'channel/edit',
  RemoveChannel: 'channel/remove',
  ResultseoWidget: 'seo-result',
  TagsTinder: 'tags',
  SeoView: 'saved-seo',
  ReferandearnWidget: 'earn',
  AboutUs: 'about',
  CustomerSupport: 'support',
  LinkAccount: 'bank-account',
  ReferrelHistory: 'referrals',
  WithdrawelhistoryWidget: 'withdrawals',
};

// The tabs whose screen is also a page of its own, at the address they share. Home is the shell's
// own address; Activity has none.
const TAB_PAGES: Partial<Record<PageKey, RouteName>> = {
  search: 'SearchWidget',
  'Earn Money': 'ReferandearnWidget',
};
const TAB_OF_PAGE = new Map(Object.entries(TAB_PAGES).map(([tab, page]) => [page, tab as PageKey]));

// Pages that need nothing from the page that opened them. The others take their inputs as params
// or from the search in memory (the keyword lists), or hand their answer back to an awaiting page.
const STANDALONE = new Set<RouteName>([
  'DemoLogin',
  'Legal',
  'TermsAndConditions',
  'PrivacyPolicy',
  'ProfileUpdate',
  'TrendSearch',
  'AboutUs',
  'CustomerSupport',
  'LinkAccount',
  'ReferrelHistory',
  'WithdrawelhistoryWidget',
]);
const SIGNED_OUT = new Set<RouteName>([
  'LoginWidget',
  'DemoLogin',
  'Legal',
  'TermsAndConditions',
  'PrivacyPolicy',
]);
const LEGAL = new Set<RouteName>(['Legal', 'TermsAndConditions', 'PrivacyPolicy']);

/** Pages that run on a signed-in user's data; the login pages and the legal pages do not. */
export function needsSignIn(name: RouteName): boolean {
  return !SIGNED_OUT.has(name);
}

/** The pages that sign a user in, which a signed-in user has no use for. */
export function isSignInPage(name: RouteName): boolean {
  return SIGNED_OUT.has(name) && !LEGAL.has(name);
}

const config = { screens: PATHS as Record<string, string> };

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The stack an address opens: the shell on the tab whose address it is, or the first page with,
 * when the address names a page that stands alone, that page above it.
 */
export function stackForPath(path: string | undefined, signedIn: boolean): InitialState {
  let named: RouteName | undefined;
  try {
    const parsed = path ? stateFromPath(path, config) : undefined;
    named = parsed?.routes[parsed.routes.length - 1]?.name as RouteName | undefined;
  } catch {
    named = undefined;
  }
  const tab = signedIn && named ? TAB_OF_PAGE.get(named) : undefined;
  const first = signedIn
    ? { name: 'NavBarPage', params: { initialPage: tab ?? 'Home' } }
    : { name: 'LoginWidget' };
  const fits = named !== undefined && (LEGAL.has(named) || SIGNED_OUT.has(named) !== signedIn);
  const routes = named && fits && STANDALONE.has(named) ? [first, { name: named }] : [first];
  return { index: routes.length - 1, routes };
}

type RouteLike = { name: string; params?: object };

/** The shell stands at the address of its tab when that tab has one. */
function withTabAddress(route: RouteLike): RouteLike {
  if (route.name !== 'NavBarPage') return route;
  const tab = (route.params as { initialPage?: PageKey } | undefined)?.initialPage;
  const page = tab ? TAB_PAGES[tab] : undefined;
  return page ? { ...route, name: page } : route;
}

/** The same state without any params, so that no record or list reaches the address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...withTabAddress(route),
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

/** The linking setting of the page stack; `signedIn` tells which first page an address lands on. */
export function appLinking(signedIn: () => boolean): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    config,
    getPathFromState: (state) => pathFromState(withoutParams(state) as NavigationState, config),
    getStateFromPath: (path) => stackForPath(path, signedIn()) as PartialState<NavigationState>,
  };
}

/** The address the browser opened on, or undefined away from a browser. */
export function openedPath(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return window.location.pathname + window.location.search;
}
