// The working half of the profile form: filled once from the user's record, the country and
// language choices, and SUBMIT, which writes the profile and starts a new shell on Home.
import { currentUserUid } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import {
  homeWidget,
  setCountryAndGeo,
  setCountryChoices,
  setLanguageChoices,
  setProfileChoices,
  setTrendCountries,
} from '../home/home_widget/state';
import { COUNTRIES_FAILED_MESSAGE, countryLists } from '../main/country_lists';
import { main } from '../main/main';
import { resetTo } from '../main/navigation';
import { platform } from '../platform';
import type { DocRef, Unsubscribe } from '../platform/store/types';
import { createAppState } from '../ui_kit/app_state';
import { debugLog } from '../ui_kit/debug_log';
import { showSnackbar } from '../ui_kit/ff_util';
import { languageLists } from './language_lists';
import { holdProfileForm } from './open_form';
import { CARRIED_KEYS, profileUpdateMap, type Carried } from './profile_map';

export const NO_COUNTRY_MESSAGE = 'choose country to proceed';
export const NO_LANGUAGE_MESSAGE = 'choose language to proceed';
export const UPDATE_FAILED_MESSAGE = 'Your profile could not be saved, please try again';

export type SubmitState = 'idle' | 'busy' | 'succeeded';

export type ProfileUpdateFields = {
  /** The chosen country's code. Kept here so that a user-document snapshot arriving while the
   * form is open cannot undo the user's pick. */
  country: string;
  languageController: string;
  phoneController: string;
  submitController: SubmitState;
  carried: Carried;
  /** The form has been filled from the record. */
  isFilled: boolean;
};

export type ProfileUpdateDeps = {
  snackbar?: (message: string) => void;
  /** Replaces the whole stack with a new shell on Home. */
  toShell?: () => void;
};

const EMPTY_CARRIED = Object.fromEntries(CARRIED_KEYS.map((k) => [k, ''])) as Carried;

export class ProfileUpdateController {
  readonly state = createAppState<ProfileUpdateFields>(() => ({
    country: '',
    languageController: '',
    phoneController: '',
    submitController: 'idle',
    carried: EMPTY_CARRIED,
    isFilled: false,
  }));

  private readonly deps: Required<ProfileUpdateDeps>;
  private mounted = false;
  private userListener: Unsubscribe | null = null;
  private languageListener: Unsubscribe | null = null;
  private record: UsersRecord | null = null;
  private releaseForm: (() => void) | null = null;

  constructor(deps: ProfileUpdateDeps = {}) {
    this.deps = {
      snackbar: (message) => showSnackbar('ProfileUpdate', message),
      toShell: () => resetTo('NavBarPage', { initialPage: 'Home' }),
      ...deps,
    };
  }

  initState(): void {
    this.mounted = true;
    // However this form was opened, no other opener puts a second one above it.
    this.releaseForm ??= holdProfileForm();
    const record = main.value.currentUserRecord;
    if (record) this.fill(record);
    else this.waitForRecord();
    void this.getTrendCountries();
    this.getLanguages();
  }

  /** Ends both listeners: a form that has gone changes nothing any more. */
  dispose(): void {
    this.mounted = false;
    this.releaseForm?.();
    this.releaseForm = null;
    this.userListener?.();
    this.userListener = null;
    this.languageListener?.();
    this.languageListener = null;
  }

  /** Once only: a later change of the document must not overwrite what the user has typed. */
  private fill(record: UsersRecord): void {
    if (this.state.value.isFilled) return;
    this.record = record;
    setProfileChoices(record.country, record.category);
    const carried = Object.fromEntries(CARRIED_KEYS.map((k) => [k, record[k] ?? ''])) as Carried;
    this.state.update({
      country: record.country,
      languageController: record.language,
      phoneController: record.phoneNumber,
      carried,
      isFilled: true,
    });
  }

  /** Opened before the shell's listener had the record: fill from the document's first snapshot. */
  private waitForRecord(): void {
    const store = platform().store;
    this.userListener = store.onDoc(
      store.doc(`users/${currentUserUid()}`),
      (snap) => {
        const data = snap.data();
        if (!this.mounted || !data || this.state.value.isFilled) return;
        try {
          this.fill(UsersRecord.getDocumentFromData(data, snap.ref));
        } catch (error) {
          this.deps.snackbar(error instanceof Error ? error.message : String(error));
          return;
        }
        this.userListener?.();
        this.userListener = null;
      },
      (error) => {
        if (this.mounted) this.deps.snackbar(error.message);
      },
    );
  }

  async getTrendCountries(): Promise<void> {
    if (homeWidget.value.trendCountryItem.length > 0) return;
    const store = platform().store;
    let countries: unknown;
    try {
      countries = (await store.getDoc(store.doc('trends/country'))).data()?.countries;
    } catch {
      // The choices stay empty, so the next form reads again.
      if (this.mounted) this.deps.snackbar(COUNTRIES_FAILED_MESSAGE);
      return;
    }
    const list = Array.isArray(countries) ? countries : [];
    setTrendCountries(list);
    // Another filler (the shell's country listener, the home) may have filled the choices meanwhile.
    if (homeWidget.value.trendCountryItem.length === 0) setCountryChoices(countryLists(list));
  }

  getLanguages(): void {
    const store = platform().store;
    this.languageListener = store.onQuery(
      store.collection('language'),
      (snap) => {
        try {
          setLanguageChoices(
            languageLists(
              snap.docs.map((d) => d.data()),
              homeWidget.value.languageMap,
            ),
          );
        } catch (error) {
          if (this.mounted) this.deps.snackbar(error instanceof Error ? error.message : String(error));
        }
      },
      (error) => {
        if (this.mounted) this.deps.snackbar(error.message);
      },
    );
  }

  /** A picked name (or null for a cleared choice) becomes its code. */
  pickCountry(name: string | null): void {
    const code = name === null ? '' : String(homeWidget.value.countryMap[name] ?? '');
    setCountryAndGeo(code);
    this.state.update({ country: code });
  }

  pickLanguage(name: string | null): void {
    if (name !== null) debugLog(name);
    const code = name === null ? '' : String(homeWidget.value.languageMap[name] ?? '');
    this.state.update({ languageController: code });
  }

  setPhone(text: string): void {
    this.state.update({ phoneController: text });
  }

  async submit(): Promise<void> {
    const f = this.state.value;
    if (f.submitController === 'busy') return;
    if (f.country === '') return this.refuse(NO_COUNTRY_MESSAGE);
    if (f.languageController === '') return this.refuse(NO_LANGUAGE_MESSAGE);
    this.state.update({ submitController: 'busy' });
    const record = this.record ?? main.value.currentUserRecord;
    const map = profileUpdateMap({
      country: f.country,
      category: homeWidget.value.selectedCategory,
      language: f.languageController,
      phoneNumber: f.phoneController,
      carried: f.carried,
      displayName: record?.displayName ?? '',
      email: record?.email ?? '',
    });
    try {
      await platform().store.updateDoc(this.userRef(record), map);
    } catch (error) {
      if (!this.mounted) return;
      this.state.update({ submitController: 'idle' });
      this.deps.snackbar(
        `${UPDATE_FAILED_MESSAGE}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    this.state.update({ submitController: 'succeeded' });
    this.deps.toShell();
  }

  private refuse(message: string): void {
    this.state.update({ submitController: 'idle' });
    this.deps.snackbar(message);
  }

  private userRef(record: UsersRecord | null): DocRef {
    return (record?.reference as DocRef | undefined) ?? platform().store.doc(`users/${currentUserUid()}`);
  }
}
