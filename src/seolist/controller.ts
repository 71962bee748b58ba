// The saved library's state and actions: the user's keyword lists and SEO entries, read once per
// visit of the tab, searched, opened and deleted. Every action waits for the store, so what the
// screen shows is what is stored: a failed read or delete says so instead of looking like success.
import { currentUserUid } from '../auth/auth_util';
import { homeWidget } from '../home/home_widget/state';
import { push } from '../main/navigation';
import { platform } from '../platform';
import { orderBy, query, type QuerySnapshot } from '../platform/store/types';
import { queueSnackBar } from '../ui_kit/ff_util';
import { filterKeywords, keywordsOfList, seoViewOf, type SavedMap } from './saved_rows';

export const KEYWORDS_READ_FAILED = 'Your saved keywords could not be loaded';
export const SEO_READ_FAILED = 'Your optimized results could not be loaded';
export const DELETE_FAILED = 'Could not delete, please try again';

/** Colors.red */
const RED = '#F44336';

function mapsOf(snapshot: QuerySnapshot): SavedMap[] {
  return snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
}

export class SeolistController {
  /** The SEO entries, newest first. */
  seoEntries: SavedMap[] = [];
  /** The keyword lists that match the search text (the same maps as in `keywords`). */
  filteredKeywords: SavedMap[] = [];
  searchText = '';
  /** Every keyword list, newest first. */
  keywords: SavedMap[] = [];
  keywordsFailed = false;
  seoFailed = false;
  /** Ids whose deletion is under way; their delete icons do nothing meanwhile. */
  readonly deleting = new Set<string>();

  private version = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private repaint(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.forEach((l) => l());
  }

  initState(): void {
    void this.getSeo();
    void this.getKeywords();
  }

  dispose(): void {
    this.disposed = true;
  }

  private read(name: 'keywords' | 'seo'): Promise<QuerySnapshot> {
    const store = platform().store;
    return store.getDocs(
      query(store.collection(`seoLists/${currentUserUid()}/${name}`), orderBy('time', 'desc')),
    );
  }

  async getKeywords(): Promise<void> {
    try {
      const maps = mapsOf(await this.read('keywords'));
      this.keywords = maps;
      this.filteredKeywords = [...maps];
      this.keywordsFailed = false;
    } catch (error) {
      platform().crash.recordError(error);
      this.keywordsFailed = true;
    }
    this.repaint();
  }

  async getSeo(): Promise<void> {
    try {
      this.seoEntries = [...this.seoEntries, ...mapsOf(await this.read('seo'))];
      this.seoFailed = false;
    } catch (error) {
      platform().crash.recordError(error);
      this.seoFailed = true;
    }
    this.repaint();
  }

  /** Every change of the search text. */
  filterKeywords(searchText: string = this.searchText): void {
    this.searchText = searchText;
    this.filteredKeywords = filterKeywords(this.keywords, searchText);
    this.repaint();
  }

  /** The clear icon: an empty search shows every list again. */
  clearSearch(): void {
    this.filterKeywords('');
  }

  async openKeywordList(map: SavedMap): Promise<void> {
    homeWidget.update({ newResultsOG: keywordsOfList(map) });
    await push('KeywordResult');
  }

  async openSeoEntry(map: SavedMap): Promise<void> {
    await push('SeoView', seoViewOf(map));
  }

  async deleteKeywordList(map: SavedMap): Promise<void> {
    if (!(await this.remove(`keywords/${map.id}`, map.id))) return;
    this.filteredKeywords = this.filteredKeywords.filter((m) => m !== map);
    this.keywords = this.keywords.filter((m) => m !== map);
    this.repaint();
  }

  async deleteSeoEntry(map: SavedMap): Promise<void> {
    if (!(await this.remove(`seo/${map.id}`, map.id))) return;
    this.seoEntries = this.seoEntries.filter((m) => m !== map);
    this.repaint();
  }

  /** Deletes `seoLists/<uid>/<path>`; false (and a message) when the store refused. */
  private async remove(path: string, id: string): Promise<boolean> {
    if (this.deleting.has(id)) return false;
    this.deleting.add(id);
    const store = platform().store;
    try {
      await store.deleteDoc(store.doc(`seoLists/${currentUserUid()}/${path}`));
      return true;
    } catch (error) {
      platform().crash.recordError(error);
      if (!this.disposed) queueSnackBar({ message: DELETE_FAILED, backgroundColor: RED });
      return false;
    } finally {
      this.deleting.delete(id);
    }
  }
}
