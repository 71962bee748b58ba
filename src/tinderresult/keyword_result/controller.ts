// The working half of the keyword result screen: the list with its sorts and phrase filters, the
// selection, and the toolbar's copy, compare, export and save. The trend statuses come from its
// `statuses` engine. It runs without rendering; the screen renders `state` and the app-state
// variables and forwards taps here.
import { currentUserDisplayName, currentUserUid } from '../../auth/auth_util';
import { interestOverTime } from '../../services/callables';
import { homeWidget, setNewResults, setSeoFrom } from '../../home/home_widget/state';
import { videoPopUp } from '../../parts/video_pop_up';
import { main } from '../../main/main';
import { push } from '../../main/navigation';
import { platform } from '../../platform';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { copyWithMessage } from '../../ui_kit/copy_text';
import { debugLog } from '../../ui_kit/debug_log';
import { getCurrentTimestamp, showPageSnackbar } from '../../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_WAIT_MS, waitForStore } from '../../services/store_wait';
import { completeTrendF, freeExistence, statusOf } from '../../services/trend_status';
import { compareUrl, trendsExploreUrl, youtubeSearchUrl } from './keyword_links';
import { copiedKeywordsText, toggleTicked } from './keyword_selection';
import { lengthSorted, popularityAllowed, popularityRanking, statusSorted } from './keyword_sorts';
import {
  EXPORT_FILL,
  EXPORT_SHEET,
  exportedKeywords,
  exportFileName,
  exportRows,
  exportSavedMessage,
  MAX_COMPARED,
  savedKeywordList,
  XLSX_MIME,
} from './list_export';
import { phraseFiltered, removalPhrase, withoutRemoved } from './phrase_filters';
import { ScreenRun } from './screen_run';
import { clearPicks, keywordResult, setCheckedKeywords, setReleventSearch, setStopLoading } from './state';
import { TREND_CALL_TIMEOUT_MS, TrendStatusEngine, type AskTrend } from './trend_status_engine';

/** Asks `interestOverTime` about one to five keywords side by side. */
export type AskAverages = (keywords: readonly string[]) => Promise<unknown>;

/** How long the status sort's spinner stays up. */
export const STATUS_SORT_SPINNER_MS = 200;
/** How long the save waits for the store before it says the save failed. */
export const SAVE_TIMEOUT_MS = STORE_WAIT_MS;

export const COPIED_MESSAGE = 'keywords copied';
export const POPULARITY_LIMITS_MESSAGE =
  'A minimum of two words And a maximum of 30 words can only be compared';
export const POPULARITY_FAILED_MESSAGE = 'The popularity sort could not be finished, the list is as it was';
export const TOO_FEW_COMPARED_MESSAGE = 'Atleast choose 2 words to compare';
export const TOO_MANY_COMPARED_MESSAGE = 'You can only compare a maximum of 5 words';
export const NOTHING_TICKED_MESSAGE = 'No keywords selected';
export const SAVED_MESSAGE = 'keywords Saved';
export const SAVE_FAILED_MESSAGE = 'The keywords could not be saved, please try again';
export const EXPORT_FAILED_MESSAGE = 'The keywords could not be exported';

const askAverages: AskAverages = (keywords) => interestOverTime(keywords, TREND_CALL_TIMEOUT_MS);

export type KeywordResultFields = {
  /** The last length sort was descending. */
  lengthSortDesc: boolean;
  /** The "Phrase Filter" box. */
  filterController: string;
  /** The "Remove Phrase" box. */
  removeController: string;
  /** Phrases whose keywords are hidden, in the order added. */
  removedPhrases: readonly string[];
  /** True while a status or popularity sort runs; the list then shows a spinner. */
  isSorting: boolean;
  /** The list before the phrase filter got its first character; empty when none is held. */
  unfilteredBackup: readonly string[];
  /** False until `initState` has run; the list shows only from then on. */
  isStarted: boolean;
  isSaveDialogOpen: boolean;
  /** The title box of the save dialog. */
  saveTitle: string;
  isSaving: boolean;
};

export type KeywordResultOptions = {
  ask?: AskTrend;
  askAverages?: AskAverages;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** The page snack bar. */
  snackbar?: (message: string) => void;
  /** Opens the SEO options screen; resolves once it has left the stack. */
  openSeoOptions?: (keyword: string) => Promise<unknown>;
  now?: () => Date;
};

function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class KeywordResultController {
  readonly state: AppState<KeywordResultFields> = createAppState<KeywordResultFields>(() => ({
    lengthSortDesc: false,
    filterController: '',
    removeController: '',
    removedPhrases: [],
    isSorting: false,
    unfilteredBackup: [],
    isStarted: false,
    isSaveDialogOpen: false,
    saveTitle: '',
    isSaving: false,
  }));

  /** The trend statuses of the listed keywords. */
  readonly statuses: TrendStatusEngine;
  private readonly askAverages: AskAverages;
  private readonly log: (...args: unknown[]) => void;
  private readonly snackbar: (message: string) => void;
  private readonly openSeo: (keyword: string) => Promise<unknown>;
  private readonly now: () => Date;
  private run = new ScreenRun();

  // The list as the phrase filter leaves it, before the removed phrases hide anything: the sorts
  // order it and the removed phrases are applied to it afresh, so removing a chip brings back
  // exactly the keywords that only its phrase hid.
  private unremoved: readonly string[] = [];

  constructor(options: KeywordResultOptions = {}) {
    this.log = options.log ?? debugLog;
    this.statuses = new TrendStatusEngine({ ask: options.ask, log: this.log, onChange: this.set });
    this.askAverages = options.askAverages ?? askAverages;
    this.snackbar = options.snackbar ?? showPageSnackbar;
    this.openSeo =
      options.openSeoOptions ??
      ((keyword) =>
        push('VideoSettings', {
          keyword,
          fromDailyTrend: false,
          source: 'KeywordResult',
          titles: [],
          results: [],
          thumbnail: '',
        }));
    this.now = options.now ?? getCurrentTimestamp;
  }

  private get fields(): Readonly<KeywordResultFields> {
    return this.state.value;
  }

  /**
   * A rebuild: the phrase filters are applied again, as each build of the screen does, and the
   * screen redraws its counter and select-all box.
   */
  readonly set = (): void => {
    const f = this.fields;
    // The phrase filter narrows the list it is given and keeps it narrowed, so deleting typed
    // characters does not widen the list; only emptying the box brings the backup back.
    this.unremoved = phraseFiltered(this.unremoved, f.filterController);
    const listed = withoutRemoved(this.unremoved, f.removedPhrases);
    // Lists are never changed in place, so the one on show may share its array with ours.
    if (!sameList(listed, homeWidget.value.newResults)) setNewResults(listed);
    this.state.update({});
  };

  private setList(keywords: readonly string[]): void {
    this.unremoved = keywords;
    this.set();
  }

  // --- lifecycle -----------------------------------------------------------------------------

  initState(): void {
    if (this.fields.isStarted) {
      this.dispose();
      this.run = new ScreenRun();
    }
    this.state.update({ isStarted: true });
    clearPicks();
    this.unremoved = [...homeWidget.value.newResultsOG];
    setNewResults([...homeWidget.value.newResultsOG]);
    this.statuses.start();
    this.set();
  }

  /** Ends the trend loops, the retry timer and the sort's spinner wait now. */
  dispose(): void {
    this.run.end();
    this.statuses.dispose();
  }

  /** True when some ticked keyword was found "free"; the popularity sort then hides. */
  freeExistence(): boolean {
    return freeExistence(keywordResult.value.checkedKeyword, main.value.trendResultStatus);
  }

  /** True when every ticked (or, with none ticked, every listed) keyword has a status. */
  completeTrendF(): boolean {
    return completeTrendF(
      keywordResult.value.checkedKeyword,
      homeWidget.value.newResults,
      main.value.trendResultStatus,
    );
  }

  // --- toolbar and selection -----------------------------------------------------------------

  /** The red refresh icon: both missed passes now. An unknown status stays so until answered. */
  refresh(): void {
    this.statuses.refresh();
  }

  /** The tutorial button: this screen's video, when the tutorials have loaded. */
  tutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    videoPopUp(tutorials?.keywordAndResultPage, tutorials?.keywordAndResultPagedesc);
  }

  async copy(): Promise<void> {
    const text = copiedKeywordsText(keywordResult.value.checkedKeyword, homeWidget.value.newResults);
    await copyWithMessage(text, COPIED_MESSAGE, this.snackbar);
  }

  reset(): void {
    setCheckedKeywords([]);
    this.state.update({ lengthSortDesc: false });
    this.setList(homeWidget.value.newResultsOG);
  }

  /** The select-all box: ticked takes every listed keyword, unticked clears the selection. */
  selectAll(ticked: boolean): void {
    setCheckedKeywords(ticked ? [...homeWidget.value.newResults] : []);
    this.set();
  }

  /** A row's tick box. */
  toggle(keyword: string): void {
    setCheckedKeywords(toggleTicked(keywordResult.value.checkedKeyword, keyword));
    this.set();
  }

  /**
   * A row's status picture: opens the SEO options screen and waits until it leaves the stack.
   * The trend loops pause meanwhile, also while a screen opened from it lies above.
   */
  async openStatus(keyword: string): Promise<void> {
    const status = statusOf(main.value.trendResultStatus, keyword);
    const shown = this.statuses.shownStatus(keyword);
    if (status === undefined || shown === undefined || shown === 'unknown') return;
    setSeoFrom(status);
    setStopLoading(true);
    try {
      await this.openSeo(keyword);
    } finally {
      setStopLoading(false);
    }
  }

  openTrends(keyword: string): Promise<void> {
    return openAddress(trendsExploreUrl(keyword));
  }

  openYoutube(keyword: string): Promise<void> {
    return openAddress(youtubeSearchUrl(keyword));
  }

  // --- sorts ---------------------------------------------------------------------------------

  /** Word count and length, descending on the first tap and ascending on the next. */
  lengthSort(): void {
    const descending = !this.fields.lengthSortDesc;
    this.state.update({ lengthSortDesc: descending });
    this.setList(lengthSorted(this.unremoved, descending));
  }

  // A second tap while a sort runs starts nothing: two runs would write one list twice.
  /** Revenue first, then "evergreen", then "free"; keywords without a status drop out. */
  async statusSort(): Promise<void> {
    if (this.fields.isSorting) return;
    const run = this.run;
    this.state.update({ isSorting: true });
    this.setList(statusSorted(main.value.trendResultStatus, keywordResult.value.checkedKeyword));
    await run.wait(STATUS_SORT_SPINNER_MS);
    this.state.update({ isSorting: false });
  }

  /** The ticked keywords, most popular on Google Trends first. */
  async popularitySort(): Promise<void> {
    if (this.fields.isSorting) return;
    const run = this.run;
    const checked = [...keywordResult.value.checkedKeyword];
    if (!popularityAllowed(checked)) {
      this.snackbar(POPULARITY_LIMITS_MESSAGE);
      return;
    }
    this.state.update({ isSorting: true });
    let ranking: string[];
    try {
      ranking = await popularityRanking(
        checked,
        (batch) => this.askAverages(batch),
        () => run.disposed,
      );
    } catch (error) {
      if (run.disposed) return;
      // Nothing was written yet, so the list on show is still the one from before the tap.
      this.log('popularity sort', error);
      this.state.update({ isSorting: false });
      this.snackbar(POPULARITY_FAILED_MESSAGE);
      return;
    }
    if (run.disposed) return;
    this.state.update({ isSorting: false });
    this.setList(ranking);
  }

  // --- phrase filters ------------------------------------------------------------------------

  /** Each change of the "Phrase Filter" box. */
  changeFilter(text: string): void {
    setReleventSearch(text);
    const backup = this.fields.unfilteredBackup;
    if (backup.length === 0 && text !== '') {
      // The lists are never changed in place, so the backup can share the list it keeps.
      this.state.update({ unfilteredBackup: this.unremoved });
    } else if (backup.length > 0 && text === '') {
      this.unremoved = backup;
      this.state.update({ unfilteredBackup: [] });
    }
    this.state.update({ filterController: text });
    this.set();
  }

  /** The clear icon of the "Phrase Filter" box. */
  clearFilter(): void {
    const backup = this.fields.unfilteredBackup;
    this.unremoved = [...(backup.length > 0 ? backup : homeWidget.value.newResultsOG)];
    setReleventSearch('');
    this.state.update({ unfilteredBackup: [], filterController: '' });
    this.set();
  }

  changeRemoveText(text: string): void {
    this.state.update({ removeController: text });
  }

  /** "Add", or the keyboard's submit, with the box's text; a blank text adds nothing. */
  addRemovedPhrase(text: string = this.fields.removeController): void {
    const phrase = removalPhrase(text);
    if (phrase === null) {
      this.state.update({ removeController: '' });
      return;
    }
    this.state.update({ removedPhrases: [...this.fields.removedPhrases, phrase], removeController: '' });
    this.set();
  }

  /** A chip's tap: one phrase equal to it goes, and the keywords only it hid come back. */
  removeChip(phrase: string): void {
    const phrases = this.fields.removedPhrases;
    const at = phrases.indexOf(phrase);
    if (at < 0) return;
    this.state.update({ removedPhrases: [...phrases.slice(0, at), ...phrases.slice(at + 1)] });
    this.set();
  }

  // --- compare, export, save -----------------------------------------------------------------

  /** Opens the Google Trends comparison of two to five ticked keywords. */
  async compare(): Promise<void> {
    const checked = keywordResult.value.checkedKeyword;
    if (checked.length < 2) {
      this.snackbar(TOO_FEW_COMPARED_MESSAGE);
      return;
    }
    if (checked.length > MAX_COMPARED) {
      for (let i = MAX_COMPARED; i < checked.length; i++) this.snackbar(TOO_MANY_COMPARED_MESSAGE);
      return;
    }
    await openAddress(compareUrl(checked));
  }

  /** Writes the ticked (or listed) keywords with their statuses to a spreadsheet and opens it. */
  async exportList(): Promise<void> {
    const keywords = exportedKeywords(keywordResult.value.checkedKeyword, homeWidget.value.newResults);
    const rows = exportRows(keywords, (keyword) => {
      const shown = this.statuses.shownStatus(keyword);
      return shown === 'unknown' ? undefined : shown;
    });
    const { files, spreadsheet, crash, info } = platform();
    let path: string;
    try {
      const bytes = spreadsheet.writeWorkbook(EXPORT_SHEET, rows, { fill: EXPORT_FILL });
      const directory = await files.externalStorageDirectory();
      path = `${directory.replace(/\/+$/, '')}/${exportFileName(main.value.searchQuery, this.now().getTime())}`;
      await files.makeDirectory(directory);
      await files.writeBytes(path, bytes);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      this.snackbar(EXPORT_FAILED_MESSAGE);
      return;
    }
    files
      .open(path, XLSX_MIME)
      .catch((error: unknown) => crash.recordError(error, undefined, { fatal: false }));
    this.snackbar(exportSavedMessage(info.os, path));
  }

  /** The save icon: the dialog, or a word when nothing is ticked. */
  openSaveDialog(): void {
    if (keywordResult.value.checkedKeyword.length === 0) {
      this.snackbar(NOTHING_TICKED_MESSAGE);
      return;
    }
    this.state.update({ isSaveDialogOpen: true, saveTitle: '' });
  }

  closeSaveDialog(): void {
    if (!this.fields.isSaving) this.state.update({ isSaveDialogOpen: false });
  }

  changeSaveTitle(text: string): void {
    this.state.update({ saveTitle: text });
  }

  /** "Save ": stores the ticked keywords under the typed title, and says so once it is stored. */
  async save(): Promise<void> {
    const checked = keywordResult.value.checkedKeyword;
    if (checked.length === 0) {
      this.snackbar(NOTHING_TICKED_MESSAGE);
      return;
    }
    if (this.fields.isSaving) return;
    const run = this.run;
    const uid = currentUserUid();
    const document = savedKeywordList(
      this.fields.saveTitle,
      checked,
      this.now(),
      currentUserDisplayName(),
      uid,
    );
    const { store } = platform();
    this.state.update({ isSaving: true });
    const saved = await waitForStore(
      store.addDoc(store.collection(`seoLists/${uid}/keywords`), document),
      SAVE_TIMEOUT_MS,
    );
    if (!saved.ok && !saved.offline) {
      this.state.update({ isSaving: false });
      if (!run.disposed) this.snackbar(SAVE_FAILED_MESSAGE);
      return;
    }
    this.state.update({ isSaving: false, isSaveDialogOpen: false });
    // Offline the store keeps the list and sends it once the device is back online.
    this.snackbar(saved.ok ? SAVED_MESSAGE : SENT_WHEN_ONLINE_MESSAGE);
  }
}

/** Asks whether the address can be opened, then opens it whatever the answer. */
export async function openAddress(url: string): Promise<void> {
  const { launcher, crash } = platform();
  try {
    await launcher.canLaunch(url);
  } catch {
    crash.recordError(new Error(`Could not launch ${url}`));
    return;
  }
  try {
    await launcher.launch(url);
  } catch (error) {
    crash.recordError(error);
  }
}
