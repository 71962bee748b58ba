// Device services of the embedded backend. Each records what it was asked, for tests and for
// a look in the debugger, and in a browser it uses the browser's own service where there is
// one (clipboard, opening links, the online flag, the address the page was opened with).
import type {
  Clipboard,
  Connectivity,
  CrashReporter,
  LinkService,
  LocalNotifications,
  NotificationChannel,
  PlatformInfo,
  PushMessage,
  PushMessaging,
  ShareSheet,
  SpreadsheetWriter,
  StoreReview,
  UrlLauncher,
} from './types';
import { createMemoryFiles, type MemoryFiles } from './memory_files';
import { createSpreadsheetWriter } from './xlsx_writer';

export type DeviceRecord = {
  /** Texts put on the clipboard, in order. */
  readonly clipboard: string[];
  /** Addresses handed to the launcher, in order. */
  readonly launched: string[];
  readonly shared: { message: string; subject?: string; url?: string }[];
  /** Written files by path. */
  readonly files: Map<string, Uint8Array>;
  readonly opened: { path: string; mimeType: string }[];
  readonly notifications: { title: string; body: string; channelId: string }[];
  readonly channels: NotificationChannel[];
  /** Topic subscriptions, in order. */
  readonly topics: string[];
  readonly presentation: { alert: boolean; badge: boolean; sound: boolean }[];
  readonly errors: { error: unknown; stack?: string; fatal: boolean }[];
  readonly reviews: { androidAppId: string; iosAppId?: string; writeReview: boolean }[];
  readonly lookupHosts: string[];
};

/** An answer to can-launch, or "no-answer" for a platform that gives none (the call rejects). */
export type CanLaunchRule = (url: string) => boolean | 'no-answer';

export type DeviceHooks = {
  setCanLaunch(rule: CanLaunchRule | null): void;
  /** Reports a change of connectivity. */
  setOnline(online: boolean): void;
  /** The link the app was opened with; null for none. */
  setInitialLink(url: string | null): void;
  /** The store's install referrer, handed to the first start that asks for it. */
  setInstallReferrer(referrer: string | null): void;
  /** A link arriving while the app runs. */
  openLink(url: string): void;
  /** A push message delivered to the registered background handler. */
  deliverPush(message: PushMessage): Promise<void>;
};

export type LocalDevice = {
  readonly clipboard: Clipboard;
  readonly launcher: UrlLauncher;
  readonly share: ShareSheet;
  readonly files: MemoryFiles;
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly links: LinkService;
  readonly crash: CrashReporter;
  readonly connectivity: Connectivity;
  readonly review: StoreReview;
  readonly spreadsheet: SpreadsheetWriter;
  readonly recorded: DeviceRecord;
  readonly hooks: DeviceHooks;
};

type BrowserWindow = {
  location: { href: string; pathname: string; search: string; hash: string };
  open(url: string, target?: string, features?: string): unknown;
  addEventListener(type: string, listener: () => void): void;
  navigator?: {
    onLine?: boolean;
    clipboard?: { writeText(text: string): Promise<void>; readText(): Promise<string> };
  };
  document?: {
    createElement(tag: 'a'): { href: string; download: string; click(): void };
  };
  URL?: { createObjectURL(blob: unknown): string; revokeObjectURL(url: string): void };
  Blob?: new (parts: unknown[], options: { type: string }) => unknown;
};

/** The browser's window, or null outside a browser (on a device and in tests). */
function browserWindow(): BrowserWindow | null {
  const w = (globalThis as { window?: BrowserWindow }).window;
  return w && typeof w.location?.href === 'string' && typeof w.document?.createElement === 'function'
    ? w
    : null;
}

// Topic names FCM accepts; anything else is refused there too.
export const TOPIC_NAME = /^[a-zA-Z0-9-_.~%]{1,900}$/;

/**
 * Where the app is hosted, "/referral" is the referral links' landing page, which hands a browser
 * over to the app's root with the link's query: that visit stands for the referral link itself.
 */
function handedOverLink(location: { href: string; pathname: string; search: string }): string | null {
  if (location.pathname !== '/' || !/[?&]userId=/.test(location.search)) return null;
  const url = new URL(location.href);
  return `${url.origin}/referral${url.search}`;
}

export function createLocalDevice(options: { info: PlatformInfo; androidAppId: string }): LocalDevice {
  const browser = browserWindow();
  const files = createMemoryFiles({
    externalDirectory: `/storage/emulated/0/Android/data/${options.androidAppId}/files`,
    // In a browser "open in the viewer" becomes a download of the file.
    onOpen: (path, mimeType, bytes) => {
      if (!browser?.URL || !browser.Blob || !browser.document) return;
      const url = browser.URL.createObjectURL(new browser.Blob([bytes], { type: mimeType }));
      const a = browser.document.createElement('a');
      a.href = url;
      a.download = path.slice(path.lastIndexOf('/') + 1);
      a.click();
      setTimeout(() => browser.URL?.revokeObjectURL(url), 0);
    },
  });

  const recorded: DeviceRecord = {
    clipboard: [],
    launched: [],
    shared: [],
    // The tree's own collections, so the record shows every write.
    files: files.files,
    opened: files.opened,
    notifications: [],
    channels: [],
    topics: [],
    presentation: [],
    errors: [],
    reviews: [],
    lookupHosts: [],
  };

  let clipText = '';
  const clipboard: Clipboard = {
    async setString(text) {
      recorded.clipboard.push(text);
      clipText = text;
      try {
        await browser?.navigator?.clipboard?.writeText(text);
      } catch {
        // The page may lack the permission; the copy then stays within the app.
      }
    },
    async getString() {
      const read = browser?.navigator?.clipboard?.readText;
      if (read) {
        try {
          return await read.call(browser?.navigator?.clipboard);
        } catch {
          // Denied or unsupported: fall back to the app's own last copy.
        }
      }
      return clipText;
    },
  };

  const defaultCanLaunch: CanLaunchRule = (url) => {
    const scheme = url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
    if (scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel') return true;
    // A browser has no app behind whatsapp:// links.
    if (scheme === 'whatsapp') return options.info.os !== 'web';
    return false;
  };
  let canLaunchRule = defaultCanLaunch;
  async function canLaunch(url: string): Promise<boolean> {
    const answer = canLaunchRule(url);
    if (answer === 'no-answer') throw new Error(`No answer whether "${url}" can be launched`);
    return answer;
  }
  const launcher: UrlLauncher = {
    canLaunch,
    async launch(url) {
      recorded.launched.push(url);
      const ok = await canLaunch(url).catch(() => false);
      if (ok && browser && /^https?:/i.test(url)) browser.open(url, '_blank', 'noopener,noreferrer');
      return ok;
    },
  };

  const share: ShareSheet = {
    async share(content) {
      recorded.shared.push({ ...content });
    },
  };

  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  const messaging: PushMessaging = {
    async subscribeToTopic(topic) {
      if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name "${topic}"`);
      recorded.topics.push(topic);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async setForegroundPresentationOptions(presentation) {
      recorded.presentation.push({ ...presentation });
    },
  };

  const notifications: LocalNotifications = {
    async createChannel(channel) {
      recorded.channels.push({ ...channel });
    },
    async show(notification) {
      recorded.notifications.push({ ...notification });
    },
  };

  let initialLink: string | null | undefined;
  let installReferrer: string | null = null;
  const linkListeners = new Set<(url: string) => void>();
  const links: LinkService = {
    async getInitialLink() {
      if (initialLink !== undefined) return initialLink;
      if (!browser) return null;
      const { pathname, search, hash } = browser.location;
      // A bare visit of the app's root is no link.
      if (pathname === '/' && search === '' && hash === '') return null;
      return handedOverLink(browser.location) ?? browser.location.href;
    },
    onLink(listener) {
      linkListeners.add(listener);
      return () => {
        linkListeners.delete(listener);
      };
    },
    async getInstallReferrer() {
      // Like the store's: read once, at the first start after the install.
      const referrer = installReferrer;
      installReferrer = null;
      return referrer;
    },
  };

  const crash: CrashReporter = {
    recordError(error, stack, recordOptions) {
      recorded.errors.push({ error, stack, fatal: recordOptions?.fatal ?? false });
      // The browser's console is where a developer looks; tests read the record instead.
      if (browser) console.error(error, stack ?? '');
    },
  };

  let online = browser?.navigator?.onLine ?? true;
  const connectivityListeners = new Set<(online: boolean) => void>();
  function setOnline(next: boolean): void {
    if (next === online) return;
    online = next;
    for (const l of [...connectivityListeners]) l(next);
  }
  browser?.addEventListener('online', () => setOnline(true));
  browser?.addEventListener('offline', () => setOnline(false));
  const connectivity: Connectivity = {
    setLookupHost(host) {
      recorded.lookupHosts.push(host);
    },
    async isOnline() {
      return online;
    },
    onChange(listener) {
      connectivityListeners.add(listener);
      return () => {
        connectivityListeners.delete(listener);
      };
    },
  };

  const review: StoreReview = {
    async openStoreListing(listing) {
      recorded.reviews.push({ ...listing });
    },
  };

  return {
    clipboard,
    launcher,
    share,
    files,
    messaging,
    notifications,
    links,
    crash,
    connectivity,
    review,
    spreadsheet: createSpreadsheetWriter(),
    recorded,
    hooks: {
      setCanLaunch(rule) {
        canLaunchRule = rule ?? defaultCanLaunch;
      },
      setOnline,
      setInitialLink(url) {
        initialLink = url;
      },
      setInstallReferrer(referrer) {
        installReferrer = referrer;
      },
      openLink(url) {
        for (const l of [...linkListeners]) l(url);
      },
      async deliverPush(message) {
        if (backgroundHandler) await backgroundHandler(message);
      },
    },
  };
}
