// What the working parts of the home screen share: the screen's fields, its deps and its life.
import type { RouteParams } from '../../main/routes';
import type { AppState } from '../../ui_kit/app_state';

/** The pages the home opens. */
export type HomeRoute =
  | 'HomeTopFilter'
  | 'KeywordResult'
  | 'ChooseFilter'
  | 'TrendSearch'
  | 'ProfileUpdate'
  | 'ReferandearnWidget'
  | 'VideoSettings';

export type HomeWidgetDeps = {
  /** Opens a page route; resolves once it has left the stack. */
  push(route: HomeRoute, params?: RouteParams['VideoSettings']): Promise<unknown>;
  /** Replaces the shell that holds the home by a new one on `page`; by default through navigation. */
  replaceShell?(page: RouteParams['NavBarPage']['initialPage']): void;
  /** The standard snack bar. */
  snackbar(message: string): void;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** A number in [0, 1) for the support-number draw. */
  random?: () => number;
  /** How many watch pages are fetched at once; 1 fetches them one after another. */
  watchPagePool?: number;
  /** How long one YouTube page may take before its reader gives up on it. */
  pageTimeoutMs?: number;
};

/** The home state's own fields. */
export type HomeWidgetFields = {
  /** A search or a trend card's go action prepares results: the analysing view shows. */
  isLoading: boolean;
  tagsDone: boolean;
  suggestionsDone: boolean;
  relatedDone: boolean;
  isPasteDialogOpen: boolean;
  /** The user-document listener failed; the loading view then says so instead of waiting. */
  userLoadError: string | null;
  /** The daily trends and the channel title were requested for this home. */
  trendsRequested: boolean;
  /** The country of this home's last trending-feed fetch. */
  lastTrendCountry: string;
  /** The search box's text. */
  searchController: string;
  /** The paste dialog field's text. */
  pasteController: string;
};

// One life of the screen, from initState to dispose. Work started in a life holds on to it, so a
// screen that has ended (a tab switch) neither navigates nor writes, and a screen started again
// (React's strict mode mounts twice) never takes the first life's answers for its own.
export type Life = { mounted: boolean; readonly listeners: (() => void)[] };

export type HomeHost = {
  readonly state: AppState<HomeWidgetFields>;
  readonly deps: HomeWidgetDeps;
  life(): Life;
  log(...args: unknown[]): void;
  fetchPage(address: string): Promise<string>;
  replaceShell(page: RouteParams['NavBarPage']['initialPage']): void;
  /** The snack bar, only while the life is on. */
  say(life: Life, error: unknown): void;
};

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
