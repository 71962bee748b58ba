// The page-route stack: every screen that can be pushed, registered once.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { currentUserUid } from '../auth/auth_util';
import { ChannelAdd } from '../channel_adding';
import { ChannelEdit } from '../channel_edit';
import { ChooseFilter } from '../choose_filter';
import { CustomerSupport } from '../customer_Support';
import { AboutUs } from '../home/about_us';
import { ProfileSheet } from '../home/profile_sheet';
import { HomeTopFilter } from '../home_top_filter';
import { LinkAccount } from '../link_account';
import { DemoLogin } from '../login/demo_login';
import { Legal, LoginWidget, PrivacyPolicy, TermsAndConditions } from '../login/login_widget';
import { ProfileUpdate } from '../profile_filling/profile_update';
import { ReferandearnWidget } from '../referandearn/referandearn_widget';
import { RemoveChannel } from '../remove_channel';
import { ResultseoWidget } from '../resultseo/resultseo_widget';
import { SeoView } from '../resultseo/seo_view';
import { SearchWidget } from '../search/search_widget';
import { TagsTinder } from '../tinder/tags_tinder';
import { KeywordResult } from '../tinderresult/keyword_result';
import { TrendSearch } from '../trend_search';
import { VideoSettings } from '../video_settings';
import { ReferrelHistory } from '../withdrawelhistory/referrel_history';
import { WithdrawelhistoryWidget } from '../withdrawelhistory/withdrawelhistory_widget';
import { needsSignIn } from './linking';
import { NavBarPage } from './nav_bar_page';
import { resetTo } from './navigation';
import type { RouteName, RouteParams } from './routes';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// Route params are the screens' constructor fields. A page that needs a user and finds none (the
// browser's Back or Forward into a page from before the logout) goes to the login page instead of
// waiting for a user record that will never come.
function asRoute<K extends RouteName>(name: K, Screen: ComponentType<any>) {
  function Route({ route }: { route: { params?: RouteParams[K] } }) {
    const isSignedOut = needsSignIn(name) && currentUserUid() === '';
    useEffect(() => {
      if (isSignedOut) resetTo('LoginWidget');
    }, [isSignedOut]);
    if (isSignedOut) return null;
    const { __pushId, ...props } = (route.params ?? {}) as Record<string, unknown>;
    void __pushId;
    return <Screen {...props} />;
  }
  Route.displayName = `Route(${Screen.name})`;
  return Route;
}

const screens: { [K in RouteName]: ComponentType<any> } = {
  NavBarPage,
  LoginWidget,
  DemoLogin,
  Legal,
  TermsAndConditions,
  PrivacyPolicy,
  HomeTopFilter,
  ChooseFilter,
  ProfileUpdate,
  ProfileSheet,
  TrendSearch,
  SearchWidget,
  KeywordResult,
  VideoSettings,
  ChannelAdd,
  ChannelEdit,
  RemoveChannel,
  ResultseoWidget,
  TagsTinder,
  SeoView,
  ReferandearnWidget,
  AboutUs,
  CustomerSupport,
  LinkAccount,
  ReferrelHistory,
  WithdrawelhistoryWidget,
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

export function AppStack({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {(Object.keys(routeComponents) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routeComponents[name]} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
