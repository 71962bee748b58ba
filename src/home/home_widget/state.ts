// App-state variables of the home_widget module. In memory only; nothing here is stored.
import { createAppState } from '../../ui_kit/app_state';

export type DropdownItem = { readonly label: string; readonly value: string };

/** A banner tile of the carousels: its image and what a tap opens. */
export type BannerTile = { readonly image: string; readonly page: string; readonly url: string };

export type HomeWidgetState = {
  newResults: readonly string[];
  newResultsOG: readonly string[];
  /** Saved as an SEO entry's "type": "paste", "trend", or the keyword's trend status. */
  seoFrom: string;
  selectedCountry: string;
  selectedGeo: string;
  selectedState: string;
  selectedCategory: number;
  /** The calendar year unless the search filter page changed it. */
  currentYear: number;
  channelName: string;
  channelUrl: string;
  tutorials: Readonly<Record<string, unknown>> | null;
  countryMap: Readonly<Record<string, unknown>>;
  categoryMap: Readonly<Record<string, unknown>>;
  languageMap: Readonly<Record<string, unknown>>;
  stateMap: Readonly<Record<string, unknown>>;
  trendCountry: readonly unknown[];
  trendCategory: readonly unknown[];
  trendState: readonly unknown[];
  trendCountryItem: readonly DropdownItem[];
  trendCategoryItem: readonly DropdownItem[];
  trendStateItem: readonly DropdownItem[];
  languageItem: readonly DropdownItem[];
  youtubeTrendKeywords: readonly string[];
  dailyTrendKeywords: readonly string[];
  trendingIndex: number;
  /** The user's own referral rate in percent. */
  referralCommission: number;
  notificationPage: string;
  videoPlayed: boolean;
  imageSliders: readonly BannerTile[];
  menuSliders: readonly BannerTile[];
  referralSliders: readonly BannerTile[];
};

export const homeWidget = createAppState<HomeWidgetState>(() => ({
  newResults: [],
  newResultsOG: [],
  seoFrom: '',
  selectedCountry: '',
  selectedGeo: '',
  selectedState: '',
  selectedCategory: 0,
  currentYear: new Date().getFullYear(),
  channelName: '',
  channelUrl: '',
  tutorials: null,
  countryMap: {},
  categoryMap: {},
  languageMap: {},
  stateMap: {},
  trendCountry: [],
  trendCategory: [],
  trendState: [],
  trendCountryItem: [],
  trendCategoryItem: [],
  trendStateItem: [],
  languageItem: [],
  youtubeTrendKeywords: [],
  dailyTrendKeywords: [],
  trendingIndex: 0,
  referralCommission: 0,
  notificationPage: '',
  videoPlayed: false,
  imageSliders: [],
  menuSliders: [],
  referralSliders: [],
}));
