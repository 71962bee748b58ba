// The screens a signed-in user reaches, fetched as one bundle the first time one of them is shown
// (during the splash, for a signed-in start), so that the sign-in pages do not wait for them.
import { ChannelAdd } from '../channel_adding';
import { ChannelEdit } from '../channel_edit';
import { ChooseFilter } from '../choose_filter';
import { CustomerSupport } from '../customer_Support';
import { AboutUs } from '../home/about_us';
import { ProfileSheet } from '../home/profile_sheet';
import { HomeTopFilter } from '../home_top_filter';
import { LinkAccount } from '../link_account';
import { ProfileUpdate } from '../profile_filling';
import { ReferandearnWidget } from '../referandearn';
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
import { NavBarPage } from './nav_bar_page';

export const signedInScreens = {
  NavBarPage,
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
