import type { AuthService } from './auth/types';
import type { CallableService } from './callables/types';
import type {
  Clipboard,
  Connectivity,
  CrashReporter,
  FileService,
  LinkService,
  LocalNotifications,
  PlatformInfo,
  PushMessaging,
  ShareSheet,
  SpreadsheetWriter,
  StoreReview,
  UrlLauncher,
} from './device/types';
import type { HttpClient } from './http/types';
import type { ImageSourceService } from './images/types';
import type { PreferenceStore } from './prefs/types';
import type { DocumentStore } from './store/types';

/** Every platform service the app calls, behind its contract. */
export type Platform = {
  readonly kind: 'firebase' | 'local';
  readonly info: PlatformInfo;
  readonly store: DocumentStore;
  readonly auth: AuthService;
  readonly callables: CallableService;
  readonly http: HttpClient;
  readonly images: ImageSourceService;
  readonly prefs: PreferenceStore;
  readonly clipboard: Clipboard;
  readonly launcher: UrlLauncher;
  readonly share: ShareSheet;
  readonly files: FileService;
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly links: LinkService;
  readonly crash: CrashReporter;
  readonly connectivity: Connectivity;
  readonly review: StoreReview;
  readonly spreadsheet: SpreadsheetWriter;
  /**
   * Starts fetching the parts of the binding that a signed-in user needs first, ahead of their
   * first call. Nothing waits for it; a failed fetch is left to that call, which fetches again.
   */
  readonly prefetch: () => void;
};

let active: Platform | null = null;

/** The binding chosen at start-up. */
export function platform(): Platform {
  // Throwing here spares callers a null check. A module that calls platform() while it is being
  // imported needs setPlatform to have run before that import.
  if (!active) throw new Error('The platform has not been set up yet');
  return active;
}

/**
 * Code that kept the object from an earlier platform() call goes on using that one after a
 * replacement.
 */
export function setPlatform(p: Platform): void {
  active = p;
}

export function hasPlatform(): boolean {
  return active !== null;
}
