// The saved library's state and actions: the user's keyword lists and SEO entries, read once per
// visit of the tab, searched, opened and deleted. Every action waits (within a limit) for the
// store, so what the screen shows is what is stored: a failed or unanswered read or delete says so
// instead of looking like success or an empty library.
import { currentUserUid } from '../../auth/auth_util';
import { homeWidget, setNewResultsOG } from '../../home/home_widget/state';
import { videoPopUp } from '../../parts/video_pop_up';
import { push } from '../../main/navigation';
import { platform } from '../../platform';
import { orderBy, query, type QuerySnapshot } from '../../platform/store/types';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { queueSnackBar } from '../../ui_kit/ff_util';
import { palette } from '../../ui_kit/theme';
import {
  SENT_WHEN_ONLINE_MESSAGE,
  STORE_SLOW_MESSAGE,
  STORE_WAIT_MS,
  waitForStore,
} from '../../services/store_wait';
import { filterKeywords, keywordsOfList, seoViewOf, type SavedMap } from './saved_rows';
import { main } from '../../main/main';
import { openwhatsapp2 } from '../../services/support_chat';

export const KEYWORDS_READ_FAILED = 'Your saved keywords could not be loaded';
export const SEO_READ_FAILED = 'Your optimized results could not be loaded';
export const DELETE_FAILED = 'Could not delete, please try again';
export const NO_KEYWORDS = 'No saved keywords yet';
export const NO_SEO_ENTRIES = 'No optimized results yet';
export const SET_ASIDE_MESSAGE = 'Some saved items could not be read and were kept aside';

/** Where a read stands: under way, done, or ended without the documents (with the words why). */
export type ReadState = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; message: string };

export type SeolistFields = {
  /** The SEO entries, newest first. */
  seoEntries: readonly SavedMap[];
  /** The keyword lists that match the search text (the same maps as in `keywords`). */
  filteredKeywords: readonly SavedMap[];
  searchText: string;
  /** Every keyword list, newest first. */
  keywords: readonly SavedMap[];
  keywordsRead: ReadState;
  seoRead: ReadState;
};

export type SeolistDeps = {
  say?: (message: string) => void;
  navigate?: typeof push;
  storeWaitMs?: number;
};

function mapsOf(snapshot: QuerySnapshot): SavedMap[] {
  return snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
}

export class SeolistController {
  readonly state: AppState<SeolistFields> = createAppState<SeolistFields>(() => ({
    seoEntries: [],
    filteredKeywords: [],
    searchText: '',
    keywords: [],
    keywordsRead: { kind: 'loading' },
    seoRead: { kind: 'loading' },
  }));
  /** Ids whose deletion is under way; their delete icons do nothing meanwhile. */
  private readonly deleting = new Set<string>();
  private disposed = false;
  private readonly say: (message: string) => void;
  private readonly navigate: typeof push;
  private readonly storeWaitMs: number;

  constructor(deps: SeolistDeps = {}) {
    this.say = deps.say ?? ((message) => queueSnackBar({ message, backgroundColor: palette.red }));
    this.navigate = deps.navigate ?? push;
    this.storeWaitMs = deps.storeWaitMs ?? STORE_WAIT_MS;
  }

  initState(): void {
    void this.getSeo();
    void this.getKeywords();
    void this.tellSetAside();
  }

  // Saved lists the device could not decode are missing from both tabs; without a word they would
  // look deleted. The store hands each one out once, so this is said at one visit only.
  private async tellSetAside(): Promise<void> {
    let paths: readonly string[];
    try {
      paths = await platform().store.takeSetAside(`seoLists/${currentUserUid()}/`);
    } catch {
      return; // a store that cannot load says so through the reads
    }
    if (paths.length > 0) this.say(SET_ASIDE_MESSAGE);
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(patch: Partial<SeolistFields>): void {
    if (!this.disposed) this.state.update(patch);
  }

  private async read(name: 'keywords' | 'seo', failed: string): Promise<SavedMap[] | ReadState> {
    const store = platform().store;
    const outcome = await waitForStore(
      store.getDocs(query(store.collection(`seoLists/${currentUserUid()}/${name}`), orderBy('time', 'desc'))),
      this.storeWaitMs,
    );
    if (outcome.ok) return mapsOf(outcome.value);
    return { kind: 'failed', message: outcome.timedOut ? `${failed}: ${STORE_SLOW_MESSAGE}` : failed };
  }

  async getKeywords(): Promise<void> {
    const result = await this.read('keywords', KEYWORDS_READ_FAILED);
    if (!Array.isArray(result)) return this.update({ keywordsRead: result });
    // The arriving read shows every list, whatever has been typed meanwhile.
    this.update({ keywords: result, filteredKeywords: [...result], keywordsRead: { kind: 'done' } });
  }

  async getSeo(): Promise<void> {
    const result = await this.read('seo', SEO_READ_FAILED);
    if (!Array.isArray(result)) return this.update({ seoRead: result });
    this.update({ seoEntries: [...this.state.value.seoEntries, ...result], seoRead: { kind: 'done' } });
  }

  /** Every change of the search text. */
  filterKeywords(searchText: string = this.state.value.searchText): void {
    this.update({ searchText, filteredKeywords: filterKeywords(this.state.value.keywords, searchText) });
  }

  /** The clear icon: an empty search shows every list again. */
  clearSearch(): void {
    this.filterKeywords('');
  }

  /** The tab's tutorial video; before the tutorials have loaded it opens nothing. */
  openTutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    if (tutorials === null) return;
    videoPopUp(tutorials.Activity, tutorials.Activitydesc, null);
  }

  openSupportChat(): Promise<void> {
    return openwhatsapp2(main.value.whatsapp);
  }

  async openKeywordList(map: SavedMap): Promise<void> {
    setNewResultsOG(keywordsOfList(map));
    await this.navigate('KeywordResult');
  }

  async openSeoEntry(map: SavedMap): Promise<void> {
    await this.navigate('SeoView', seoViewOf(map));
  }

  async deleteKeywordList(map: SavedMap): Promise<void> {
    if (!(await this.remove(`keywords/${map.id}`, map.id))) return;
    const s = this.state.value;
    this.update({
      filteredKeywords: s.filteredKeywords.filter((m) => m !== map),
      keywords: s.keywords.filter((m) => m !== map),
    });
  }

  async deleteSeoEntry(map: SavedMap): Promise<void> {
    if (!(await this.remove(`seo/${map.id}`, map.id))) return;
    this.update({ seoEntries: this.state.value.seoEntries.filter((m) => m !== map) });
  }

  /**
   * Deletes `seoLists/<uid>/<path>`. True when the row should go: the store has done it, or holds
   * it for later because the device is offline. False (and a message) otherwise.
   */
  private async remove(path: string, id: string): Promise<boolean> {
    if (this.deleting.has(id)) return false;
    this.deleting.add(id);
    const store = platform().store;
    try {
      const outcome = await waitForStore(
        store.deleteDoc(store.doc(`seoLists/${currentUserUid()}/${path}`)),
        this.storeWaitMs,
      );
      if (outcome.ok) return true;
      if (this.disposed) return false;
      if (outcome.offline) {
        this.say(SENT_WHEN_ONLINE_MESSAGE);
        return true;
      }
      this.say(outcome.timedOut ? STORE_SLOW_MESSAGE : DELETE_FAILED);
      return false;
    } finally {
      this.deleting.delete(id);
    }
  }
}
