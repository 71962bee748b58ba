// What the navigation shell keeps fresh while it lives: the user's live record, the commission
// total, the country lists and the connectivity watch. Everything ends with the shell, so a later
// user's shell never inherits the listeners, the record or the total of an earlier one.
import { currentUserUid } from '../../auth/auth_util';
import { homeWidget, setCountryChoices, setTrendCountries } from '../../home/home_widget/state';
import { platform } from '../../platform';
import { settings } from '../../platform/settings';
import { query, where, type Unsubscribe } from '../../platform/store/types';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { backPressLeaves } from './back_press';
import { commissionTotal } from './commission_total';
import { countryLists } from '../../services/country_lists';
import { reportError } from '../crash_reporting';
import { setDeviceWidth, setTotalCommission } from '../main';
import { listenToUserRecord } from '../user_record';

export type ShellHooks = {
  /** The shell repaints. */
  onChange(): void;
  /** The device went offline: open the offline dialog. */
  onOffline(): void;
};

/** Opens the commission listener for the user signed in now. */
export function listenToCommission(uid: string, onChange: () => void): Unsubscribe {
  setTotalCommission(0);
  if (uid === '') return () => undefined;
  const store = platform().store;
  return store.onQuery(
    query(store.collection('referralCommission'), where('referredBy', '==', uid)),
    (snap) => {
      setTotalCommission(commissionTotal(snap.docs.map((d) => d.data())));
      onChange();
    },
    reportError,
  );
}

/** `trends/country` feeds the country lists; the choices are filled by the first non-empty list only. */
export function getTrendCountries(onChange: () => void): Unsubscribe {
  const store = platform().store;
  return store.onDoc(
    store.doc('trends/country'),
    (snap) => {
      const countries = snap.data()?.countries;
      if (!Array.isArray(countries)) return;
      setTrendCountries(countries);
      if (homeWidget.value.trendCountryItem.length === 0) setCountryChoices(countryLists(countries));
      onChange();
    },
    reportError,
  );
}

/** Opens the offline dialog on each change to offline; the first answer always counts as a change. */
export function checkConnection(onOffline: () => void): Unsubscribe {
  const connectivity = platform().connectivity;
  connectivity.setLookupHost(settings().reachabilityHost);
  let last: boolean | undefined;
  let ended = false;
  const answer = (online: boolean) => {
    if (ended || online === last) return;
    last = online;
    if (!online) onOffline();
  };
  const unsubscribe = connectivity.onChange(answer);
  connectivity.isOnline().then((online) => {
    if (last === undefined) answer(online);
  }, reportError);
  return () => {
    ended = true;
    unsubscribe();
  };
}

export function startShell(hooks: ShellHooks): Unsubscribe {
  const ends = [
    listenToUserRecord(currentUserUid()),
    listenToCommission(currentUserUid(), hooks.onChange),
    getTrendCountries(hooks.onChange),
    checkConnection(hooks.onOffline),
  ];
  return () => ends.forEach((end) => end());
}

export type NavBarFields = {
  /** The key of the tab on show. */
  currentPage: string;
  /** The offline dialogs open, one per change to offline, each closed on its own. */
  dialogs: readonly number[];
  /** Counts the shell's repaints (the `set` its tab screens call). */
  rebuilds: number;
};

/** The navigation shell's controller: its tab, its dialogs and the listeners it keeps while it lives. */
export class NavBarController {
  readonly state: AppState<NavBarFields>;
  private nextDialog = 1;
  private lastBackPress: number | null = null;
  private end: Unsubscribe | null = null;

  /** `onTabShown` hears each tab chosen on the bar (the shell's route keeps it for its address). */
  constructor(
    initialPage = 'Home',
    private readonly onTabShown: (page: string) => void = () => undefined,
  ) {
    this.state = createAppState<NavBarFields>(() => ({ currentPage: initialPage, dialogs: [], rebuilds: 0 }));
  }

  /** The tab screens' `set`: repaints the shell. */
  readonly set = (): void => this.state.update({ rebuilds: this.state.value.rebuilds + 1 });

  initState(): void {
    this.end = startShell({
      onChange: this.set,
      onOffline: () => this.state.update({ dialogs: [...this.state.value.dialogs, this.nextDialog++] }),
    });
  }

  dispose(): void {
    this.end?.();
  }

  /** The shell's width as measured: every screen reads it as `deviceWidth`. */
  measured(width: number): void {
    setDeviceWidth(width);
  }

  choose(page: string): void {
    this.state.update({ currentPage: page });
    this.onTabShown(page);
  }

  closeDialog(id: number): void {
    this.state.update({ dialogs: this.state.value.dialogs.filter((d) => d !== id) });
  }

  /** A system back on the shell: true when it leaves the app, else it asks for a second press. */
  backPress(now: number, say: (message: string) => void): boolean {
    if (backPressLeaves(this.lastBackPress, now)) return true;
    say('Press back again to exit');
    this.lastBackPress = now;
    return false;
  }
}
