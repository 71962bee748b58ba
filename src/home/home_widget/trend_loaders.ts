// The home's trend and language loaders: the filter pages' lists, the trending videos of the
// user's country, the trending keywords and the title of the user's channel page.
import { COUNTRIES_FAILED_MESSAGE } from '../../main/country_lists';
import { main } from '../../main/main';
import { platform } from '../../platform';
import { languageLists } from '../../profile_filling/language_lists';
import * as callables from '../../services/callables';
import { trendingFeedAddress } from '../../services/page_fetch';
import { channelPageTitle, dailyTrendQueries, namedLists, trendingFeedTitles } from '../trend_lists';
import { messageOf, type HomeHost } from './host';
import {
  addCountryChoices,
  homeWidget,
  setCategoryChoices,
  setChannelName,
  setDailyTrendKeywords,
  setLanguageChoices,
  setTrendCountries,
  setTrendStates,
  setYoutubeTrendKeywords,
} from './state';

// Each trending-feed fetch and each trending-keywords request is a token; only the latest one of
// its kind may fill its list, whichever home screen started it.
const latest: { feed: object | null; dailyTrends: object | null } = { feed: null, dailyTrends: null };

export const CATEGORIES_FAILED_MESSAGE = 'The trend categories could not be loaded';
export const TRENDING_VIDEOS_FAILED_MESSAGE = 'The trending videos could not be loaded';
export const REGIONS_FAILED_MESSAGE = 'The regions could not be loaded';
export const TRENDING_KEYWORDS_FAILED_MESSAGE = 'The trending keywords could not be loaded, please try again';

export class TrendLoaders {
  constructor(private readonly host: HomeHost) {}

  async getTrendCountries(): Promise<void> {
    if (homeWidget.value.trendCountryItem.length > 0) return;
    const life = this.host.life();
    const store = platform().store;
    let countries: unknown;
    try {
      countries = (await store.getDoc(store.doc('trends/country'))).data()?.countries;
    } catch {
      this.host.say(life, new Error(COUNTRIES_FAILED_MESSAGE));
      return;
    }
    if (!Array.isArray(countries)) return;
    setTrendCountries(countries);
    const lists = namedLists(countries);
    // Another filler (the shell's country listener) may have filled the choices meanwhile.
    if (!lists || homeWidget.value.trendCountryItem.length > 0) return;
    addCountryChoices(lists.map, lists.items);
  }

  async getTrendCategory(): Promise<void> {
    if (homeWidget.value.trendCategory.length > 0) return;
    const life = this.host.life();
    const store = platform().store;
    try {
      const data = (await store.getDoc(store.doc('trends/category'))).data();
      if (homeWidget.value.trendCategory.length > 0) return;
      const categories = Array.isArray(data?.categories) ? (data.categories as unknown[]) : null;
      const lists = categories && namedLists(categories);
      if (!categories || !lists) throw new Error(CATEGORIES_FAILED_MESSAGE);
      setCategoryChoices(categories, lists.map, lists.items);
    } catch (error) {
      this.host.say(life, error);
    }
  }

  async getTrendStates(): Promise<void> {
    if (homeWidget.value.trendState.length > 0) return;
    const life = this.host.life();
    const store = platform().store;
    try {
      const states = (await store.getDoc(store.doc('trends/state'))).data()?.states;
      if (Array.isArray(states)) setTrendStates(states);
    } catch {
      // the list stays empty, so the next home reads again
      this.host.say(life, new Error(REGIONS_FAILED_MESSAGE));
    }
  }

  /** Follows the `language` collection while this home lives. */
  getLanguages(): void {
    const life = this.host.life();
    const store = platform().store;
    const unsubscribe = store.onQuery(
      store.collection('language'),
      (snap) => {
        let lists;
        try {
          lists = languageLists(
            snap.docs.map((d) => d.data()),
            homeWidget.value.languageMap,
          );
        } catch (error) {
          this.host.say(life, error);
          return;
        }
        setLanguageChoices(lists);
      },
      (error) => this.host.say(life, error),
    );
    life.listeners.push(unsubscribe);
  }

  /**
   * The titles of the trending videos of `selectedCountry`. A failure is said only for a reload the
   * user asked for (the trending filter); the home's own load stays quiet and is tried again later.
   */
  async getYoutubeTrends(sayFailure = false): Promise<void> {
    const { selectedCountry, youtubeTrendKeywords } = homeWidget.value;
    if (youtubeTrendKeywords.length > 0 && this.host.state.value.lastTrendCountry === selectedCountry) return;
    this.host.state.update({ lastTrendCountry: selectedCountry });
    const life = this.host.life();
    const token = {};
    latest.feed = token;
    const failed = () => {
      if (sayFailure && latest.feed === token) this.host.say(life, new Error(TRENDING_VIDEOS_FAILED_MESSAGE));
    };
    setYoutubeTrendKeywords([]);
    let titles: string[] | null;
    try {
      titles = trendingFeedTitles(await this.host.fetchPage(trendingFeedAddress(selectedCountry)));
    } catch {
      return failed(); // the list stays empty, so the next call fetches again
    }
    if (latest.feed !== token) return;
    if (titles) setYoutubeTrendKeywords(titles);
    else failed();
  }

  /** The trending keywords of the user's country and category, once while the list is empty. */
  async getDailyTrends(): Promise<void> {
    const found = homeWidget.value.dailyTrendKeywords;
    if (found.length > 0) return;
    const record = main.value.currentUserRecord;
    const token = {};
    latest.dailyTrends = token;
    let queries: string[] | null;
    try {
      const data = await callables.relatedTrendQueries({
        keyword: ' ',
        geo: record?.country ?? '',
        category: record?.category ?? 0,
        fromDate: main.value.fromDate,
      });
      queries = dailyTrendQueries(data);
    } catch {
      return; // the list stays empty, so the next home asks again
    }
    // A trending filter or another home has put its own list in place meanwhile.
    if (latest.dailyTrends !== token || homeWidget.value.dailyTrendKeywords !== found || !queries) return;
    setDailyTrendKeywords(queries);
  }

  /** The title of the user's channel page, for the cards' and the SEO builder's texts. */
  async getChannelName(): Promise<void> {
    const address = main.value.currentUserRecord?.channelUrl ?? '';
    // An empty link, or the bare "http://" an empty profile field is stored as, names no page.
    if (!/^https?:\/\/[^/\s]+/i.test(address)) return;
    try {
      const title = channelPageTitle(await this.host.fetchPage(address));
      if (title !== undefined) setChannelName(title);
    } catch {
      // channelName stays as it was
    }
  }

  /** Reloads the trending keywords for the chosen category and country or sub-region. */
  async getTrendFilter(): Promise<void> {
    const own: string[] = [];
    const life = this.host.life();
    const token = {};
    latest.dailyTrends = token;
    setDailyTrendKeywords(own);
    const { selectedGeo, selectedCategory } = homeWidget.value;
    let queries: string[] | null;
    try {
      const data = await callables.relatedTrendQueries({
        keyword: ' ',
        geo: selectedGeo !== '' ? selectedGeo : (main.value.currentUserRecord?.country ?? ''),
        category: selectedCategory,
        fromDate: main.value.fromDate,
      });
      queries = dailyTrendQueries(data);
    } catch (error) {
      this.host.log('trending keywords failed', messageOf(error));
      if (latest.dailyTrends === token)
        this.host.say(life, new Error(callables.callFailureMessage(error, TRENDING_KEYWORDS_FAILED_MESSAGE)));
      return;
    }
    // A later reload has put its own list in place: this answer is no longer wanted.
    if (latest.dailyTrends !== token || homeWidget.value.dailyTrendKeywords !== own) return;
    if (queries) setDailyTrendKeywords(queries);
    else this.host.say(life, new Error(TRENDING_KEYWORDS_FAILED_MESSAGE));
  }
}
