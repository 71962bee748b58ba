// The profile sheet's actions: night mode, the pages it leads to, the store rating and logout.
import { signOut } from '../../auth/auth_util';
import { reportError } from '../../main/crash_reporting';
import { setNightMode } from '../../main/main';
import { pop, push, resetTo } from '../../main/navigation';
import type { RouteName } from '../../main/routes';
import { platform } from '../../platform';
import { settings } from '../../platform/settings';
import { openProfileForm } from '../../profile_filling/open_form';
import { createAppState } from '../../ui_kit/app_state';
import { showSnackbar } from '../../ui_kit/ff_util';
import { homeWidget } from '../home_widget/state';
import { videoPopUp } from '../home_widget/video_pop_up';

export const LOGOUT_FAILED_MESSAGE = 'Logout failed, please try again';
export const RATING_FAILED_MESSAGE = 'The store page could not be opened';

/** The preference the root widget reads at start-up for night mode. */
const SWITCH_VALUE = 'switchValue';

export type ProfileSheetPage = Extract<
  RouteName,
  'AboutUs' | 'PrivacyPolicy' | 'TermsAndConditions' | 'CustomerSupport'
>;

export type ProfileSheetDeps = {
  /** The home's repaint, for what does not follow the theme by itself. */
  refreshParent?: () => void;
  push?: (page: ProfileSheetPage) => Promise<unknown>;
  openProfileForm?: () => Promise<unknown>;
  close?: () => void;
  toLogin?: () => void;
  snackbar?: (message: string) => void;
};

export class ProfileSheetController {
  /** The sheet keeps no data of its own; only the logout in progress. */
  readonly state = createAppState(() => ({ isLoggingOut: false }));
  private readonly deps: Required<Omit<ProfileSheetDeps, 'refreshParent'>> & ProfileSheetDeps;

  constructor(deps: ProfileSheetDeps = {}) {
    this.deps = {
      push: (page) => push(page),
      openProfileForm: () => openProfileForm(),
      close: () => pop(),
      toLogin: () => resetTo('LoginWidget'),
      snackbar: (message) => showSnackbar('ProfileSheet', message),
      ...deps,
    };
  }

  /**
   * The colours change at once; the preference is written behind them. A write that fails to
   * start is tried once more, and a second failure goes to the crash reporter: the new mode then
   * holds for this run only.
   */
  setNightMode(value: boolean): void {
    const prefs = platform().prefs;
    prefs.setBool(SWITCH_VALUE, value).catch(() => prefs.setBool(SWITCH_VALUE, value).catch(reportError));
    setNightMode(value);
    this.deps.refreshParent?.();
  }

  openProfile(): void {
    void this.deps.openProfileForm();
  }

  /** The intro video as a dialog; nothing while the tutorials have not loaded. */
  openTutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    if (!tutorials) return;
    videoPopUp(tutorials.PopUpVideoUrl, tutorials.PopUpVideoUrldesc);
  }

  open(page: ProfileSheetPage): void {
    void this.deps.push(page);
  }

  async rate(): Promise<void> {
    try {
      await platform().review.openStoreListing({ androidAppId: settings().storeAppId, writeReview: true });
    } catch (error) {
      reportError(error);
      this.deps.snackbar(RATING_FAILED_MESSAGE);
    }
  }

  /** A failed sign-out leaves the sheet open and says so. */
  async logout(): Promise<void> {
    if (this.state.value.isLoggingOut) return;
    this.state.update({ isLoggingOut: true });
    try {
      await signOut();
    } catch (error) {
      reportError(error);
      this.state.update({ isLoggingOut: false });
      this.deps.snackbar(LOGOUT_FAILED_MESSAGE);
      return;
    }
    this.deps.toLogin();
  }

  close(): void {
    this.deps.close();
  }
}
