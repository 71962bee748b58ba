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

// The named writes of the home_widget state. Other modules read `homeWidget.value` and write
// only through these.

/** The keyword list on show, as the result page has it now. */
export function setNewResults(newResults: readonly string[]): void {
  homeWidget.update({ newResults });
}

/** The original list a search or a saved list gives, which "reset list" goes back to. */
export function setNewResultsOG(newResultsOG: readonly string[]): void {
  homeWidget.update({ newResultsOG });
}

/** A finished search's lists: the one on show and the original. */
export function setSearchResults(newResults: readonly string[], newResultsOG: readonly string[]): void {
  homeWidget.update({ newResults, newResultsOG });
}

/** Where the SEO entry about to be made comes from ("paste", "trend" or a trend status). */
export function setSeoFrom(seoFrom: string): void {
  homeWidget.update({ seoFrom });
}

/** A country choice; it is also the region the trend callables are asked about. */
export function setCountryAndGeo(code: string): void {
  homeWidget.update({ selectedCountry: code, selectedGeo: code });
}

/** The user's own country, as the user record has it. */
export function setSelectedCountry(selectedCountry: string): void {
  homeWidget.update({ selectedCountry });
}

export function setSelectedCategory(selectedCategory: number): void {
  homeWidget.update({ selectedCategory });
}

/** A sub-region choice; it is also the region the trend callables are asked about. */
export function setStateAndGeo(selectedState: string): void {
  homeWidget.update({ selectedState, selectedGeo: selectedState });
}

/** The country and category a profile form was opened with; a record without them leaves them unset. */
export function setProfileChoices(
  selectedCountry: string | undefined,
  selectedCategory: number | undefined,
): void {
  homeWidget.update({ selectedCountry, selectedCategory });
}

export function setCurrentYear(currentYear: number): void {
  homeWidget.update({ currentYear });
}

export function setChannel(channelName: string, channelUrl: string): void {
  homeWidget.update({ channelName, channelUrl });
}

export function setChannelName(channelName: string): void {
  homeWidget.update({ channelName });
}

export function setTutorials(tutorials: HomeWidgetState['tutorials']): void {
  homeWidget.update({ tutorials });
}

/** The raw `trends/country` entries. */
export function setTrendCountries(trendCountry: readonly unknown[]): void {
  homeWidget.update({ trendCountry });
}

/** The country choices in place of the ones there were. */
export function setCountryChoices(lists: Pick<HomeWidgetState, 'countryMap' | 'trendCountryItem'>): void {
  homeWidget.update({ countryMap: lists.countryMap, trendCountryItem: lists.trendCountryItem });
}

/** The country choices, their names added to the ones known. */
export function addCountryChoices(
  map: Readonly<Record<string, unknown>>,
  trendCountryItem: readonly DropdownItem[],
): void {
  homeWidget.update({ countryMap: { ...homeWidget.value.countryMap, ...map }, trendCountryItem });
}

/** The `trends/category` entries and their choices, the names added to the ones known. */
export function setCategoryChoices(
  trendCategory: readonly unknown[],
  map: Readonly<Record<string, unknown>>,
  trendCategoryItem: readonly DropdownItem[],
): void {
  homeWidget.update({
    trendCategory,
    categoryMap: { ...homeWidget.value.categoryMap, ...map },
    trendCategoryItem,
  });
}

/** The raw `trends/state` entries. */
export function setTrendStates(trendState: readonly unknown[]): void {
  homeWidget.update({ trendState });
}

/** The sub-region choices of a country, their names added to the ones known. */
export function addStateChoices(
  map: Readonly<Record<string, unknown>>,
  trendStateItem: readonly DropdownItem[],
): void {
  homeWidget.update({ stateMap: { ...homeWidget.value.stateMap, ...map }, trendStateItem });
}

export function setLanguageChoices(lists: Pick<HomeWidgetState, 'languageMap' | 'languageItem'>): void {
  homeWidget.update({ languageMap: lists.languageMap, languageItem: lists.languageItem });
}

export function setYoutubeTrendKeywords(youtubeTrendKeywords: readonly string[]): void {
  homeWidget.update({ youtubeTrendKeywords });
}

export function setDailyTrendKeywords(dailyTrendKeywords: readonly string[]): void {
  homeWidget.update({ dailyTrendKeywords });
}

/** The trend card on show in the carousel. */
export function setTrendingIndex(trendingIndex: number): void {
  homeWidget.update({ trendingIndex });
}

/** The user's own referral rate in percent. */
export function setReferralCommission(referralCommission: number): void {
  homeWidget.update({ referralCommission });
}

/** The page a push message asked for; "" once it has been opened. */
export function setNotificationPage(notificationPage: string): void {
  homeWidget.update({ notificationPage });
}

/** Whether the intro video is still to be shown (set at sign-up, cleared once it has been). */
export function setVideoPlayed(videoPlayed: boolean): void {
  homeWidget.update({ videoPlayed });
}

export function setBanners(
  banners: Pick<HomeWidgetState, 'imageSliders' | 'menuSliders' | 'referralSliders'>,
): void {
  homeWidget.update({
    imageSliders: banners.imageSliders,
    menuSliders: banners.menuSliders,
    referralSliders: banners.referralSliders,
  });
}
