// The page-route stack: every screen that can be pushed, registered once.
import type { NavigationProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { currentUserUid } from '../auth/auth_util';
import { DemoLogin } from '../login/demo_login';
import { Legal, LoginWidget, PrivacyPolicy, TermsAndConditions } from '../login/login_widget';
import { loadOnce } from '../platform/load_once';
import { reportError } from './crash_reporting';
import { isSignInPage, needsSignIn } from './linking';
import { droppingHistoryTo, resetTo } from './navigation';
import type { RouteName, RouteParams } from './routes';
import type { signedInScreens } from './signed_in_screens';
import { LoadError, Spinner } from './wait_pages';

type RouteNavigation = NavigationProp<Record<string, object | undefined>>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// Route params are the screens' constructor fields. A page that needs a user and finds none (the
// browser's Back or Forward into a page from before the logout) goes to the login page instead of
// waiting for a user record that will never come. A sign-in page that finds a user signed in (Back
// or Forward into a page from before the sign-in) goes to the shell: it is asked once, as the page
// comes, since a sign-in in progress on the page itself signs the user in before it moves on.
function asRoute<K extends RouteName>(name: K, Screen: ComponentType<any>) {
  function Route({ route, navigation }: { route: { params?: RouteParams[K] }; navigation: RouteNavigation }) {
    const isSignedOut = needsSignIn(name) && currentUserUid() === '';
    const [isSignedIn] = useState(() => isSignInPage(name) && currentUserUid() !== '');
    useEffect(() => {
      if (isSignedOut) resetTo('LoginWidget');
    }, [isSignedOut]);
    useEffect(() => {
      // Of two sign-in pages brought back together, the one on top moves the stack.
      if (isSignedIn && navigation.isFocused())
        navigation.dispatch(droppingHistoryTo('NavBarPage', { initialPage: 'Home' }));
    }, [isSignedIn, navigation]);
    if (isSignedOut || isSignedIn) return null;
    const { __pushId, ...props } = (route.params ?? {}) as Record<string, unknown>;
    void __pushId;
    return <Screen {...props} />;
  }
  Route.displayName = `Route(${Screen.name})`;
  return Route;
}

type SignedInScreens = typeof signedInScreens;

/** Shown when the bundle could not be fetched; the fetch's own error goes to the crash reporter. */
export const PAGE_NOT_LOADED = 'This page could not be loaded. Check your connection and try again.';

let arrived: SignedInScreens | null = null;
const fetchSignedInScreens = loadOnce(() =>
  import('./signed_in_screens').then((m) => (arrived = m.signedInScreens)),
);

/** Starts fetching the signed-in screens ahead of their first show; a failure waits for that show. */
export function preloadSignedInScreens(): void {
  fetchSignedInScreens().catch(() => undefined);
}

function useSignedInScreens() {
  const [screens, setScreens] = useState(arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (screens) return;
    let live = true;
    fetchSignedInScreens().then(
      (s) => live && setScreens(s),
      (e: unknown) => {
        reportError(e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [screens, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { screens, failed, retry };
}

/** A signed-in screen: a spinner until its bundle is in, and the error with a retry should it fail. */
function signedInScreen(name: keyof SignedInScreens): ComponentType<any> {
  function SignedInScreen(props: object) {
    const { screens, failed, retry } = useSignedInScreens();
    if (screens) {
      const Screen = screens[name] as ComponentType<any>;
      return <Screen {...props} />;
    }
    if (failed) return <LoadError testID="page-load" error={PAGE_NOT_LOADED} onRetry={retry} />;
    return <Spinner testID="page-spinner" />;
  }
  Object.defineProperty(SignedInScreen, 'name', { value: name });
  return SignedInScreen;
}

const screens: { [K in RouteName]: ComponentType<any> } = {
  NavBarPage: signedInScreen('NavBarPage'),
  LoginWidget,
  DemoLogin,
  Legal,
  TermsAndConditions,
  PrivacyPolicy,
  HomeTopFilter: signedInScreen('HomeTopFilter'),
  ChooseFilter: signedInScreen('ChooseFilter'),
  ProfileUpdate: signedInScreen('ProfileUpdate'),
  ProfileSheet: signedInScreen('ProfileSheet'),
  TrendSearch: signedInScreen('TrendSearch'),
  SearchWidget: signedInScreen('SearchWidget'),
  KeywordResult: signedInScreen('KeywordResult'),
  VideoSettings: signedInScreen('VideoSettings'),
  ChannelAdd: signedInScreen('ChannelAdd'),
  ChannelEdit: signedInScreen('ChannelEdit'),
  RemoveChannel: signedInScreen('RemoveChannel'),
  ResultseoWidget: signedInScreen('ResultseoWidget'),
  TagsTinder: signedInScreen('TagsTinder'),
  SeoView: signedInScreen('SeoView'),
  ReferandearnWidget: signedInScreen('ReferandearnWidget'),
  AboutUs: signedInScreen('AboutUs'),
  CustomerSupport: signedInScreen('CustomerSupport'),
  LinkAccount: signedInScreen('LinkAccount'),
  ReferrelHistory: signedInScreen('ReferrelHistory'),
  WithdrawelhistoryWidget: signedInScreen('WithdrawelhistoryWidget'),
};

const routeComponents = Object.fromEntries(
  Object.entries(screens).map(([name, Screen]) => [name, asRoute(name as RouteName, Screen)]),
) as Record<RouteName, ComponentType<any>>;

// Sheets lie over the page that opened them, which stays on show beneath.
const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ProfileSheet: {
    presentation: 'transparentModal',
    animation: 'slide_from_bottom',
    contentStyle: { backgroundColor: 'transparent' },
  },
};

/**
 * `initialRoute` counts only when the navigator mounts; a later change of the prop does not move
 * the stack, which is what resetTo is for. Pages without an entry in `routeOptions` keep just the
 * shared screenOptions.
 */
export function AppStack({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {(Object.keys(routeComponents) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routeComponents[name]} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
