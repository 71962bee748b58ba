// Every page route of the app with its constructor fields. Screens receive these as props.
export type VideoRecord = Record<string, unknown>;

export type RouteParams = {
  NavBarPage: { initialPage: 'Home' | 'search' | 'Earn Money' | 'Tutorial' };
  LoginWidget: undefined;
  DemoLogin: undefined;
  Legal: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  HomeTopFilter: undefined;
  ChooseFilter: undefined;
  ProfileUpdate: undefined;
  ProfileSheet: undefined;
  TrendSearch: undefined;
  /** A trend card's info icon: the tools screen on its video info tab, extracting this watch address. */
  SearchWidget: { videoUrl?: string };
  KeywordResult: undefined;
  VideoSettings: {
    keyword: string;
    fromDailyTrend: boolean;
    source: 'DailyTrend' | 'KeywordResult';
    titles: readonly string[];
    results: readonly VideoRecord[];
    thumbnail: string;
  };
  ChannelAdd: undefined;
  ChannelEdit: { id: string; channel: Record<string, unknown> };
  RemoveChannel: {
    removeChannel: boolean;
    removePromotion: boolean;
    channelsSnapshot: readonly Record<string, unknown>[];
    promotionItems: readonly { readonly name: string; readonly url: string }[];
  };
  ResultseoWidget: {
    thumbnail: string;
    keyword: string;
    /** Null: the description takes the user record's promotion. */
    promoteLink: string | null;
    aboutPromoteLink: string | null;
    titles: readonly string[];
    fromDailyTrend: boolean;
  };
  /** The ordered candidate tags; the budget travels in resultseo_widget's `totalTagCount`. */
  TagsTinder: { tags: readonly string[] };
  SeoView: { thumbnail: string; thumbnail2: string; title: string; tagsText: string; description: string };
  ReferandearnWidget: undefined;
  AboutUs: undefined;
  CustomerSupport: undefined;
  LinkAccount: undefined;
  ReferrelHistory: undefined;
  WithdrawelhistoryWidget: undefined;
};

export type RouteName = keyof RouteParams;
