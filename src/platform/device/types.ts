import type { Unsubscribe } from '../store/types';

export type Clipboard = {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
};

export type UrlLauncher = {
  /** Resolves true/false; rejects when the platform gives no answer at all. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
};

export type ShareSheet = {
  share(content: { message: string; subject?: string; url?: string }): Promise<void>;
};

export type FileService = {
  /** A directory the user can reach (Android's external storage; the app's documents elsewhere). */
  externalStorageDirectory(): Promise<string>;
  makeDirectory(path: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens a written file in the system viewer. */
  open(path: string, mimeType: string): Promise<void>;
};

export type PushMessage = {
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, string>;
  /** True when the message carries an Android notification part. */
  readonly hasAndroidNotification: boolean;
};

export type PushMessaging = {
  /** Subscribes the device to an FCM topic; topics are never given up. */
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
};

export type LocalNotifications = {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: { title: string; body: string; channelId: string }): Promise<void>;
};

/** Deep links that opened the app, now and later. */
export type LinkService = {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
  /**
   * The store's install referrer (the "referrer" of the store address the app was installed
   * from, e.g. "userId=abc") at the first start after the install; null at every later start,
   * where the store keeps none (iOS, a browser) and when it cannot be read.
   */
  getInstallReferrer(): Promise<string | null>;
};

export type CrashReporter = {
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): void;
};

export type Connectivity = {
  /** Sets the host whose reachability decides online/offline. */
  setLookupHost(host: string): void;
  isOnline(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): Unsubscribe;
};

export type StoreReview = {
  /** Opens the app's store page with its review form. */
  openStoreListing(options: { androidAppId: string; iosAppId?: string; writeReview: boolean }): Promise<void>;
};

export type SpreadsheetWriter = {
  /**
   * An .xlsx workbook with one sheet (its default sheet) of rows of cell texts, from cell A1;
   * `fill` ("#RRGGBB") colours the background of every written cell.
   */
  writeWorkbook(
    sheetName: string,
    rows: readonly (readonly string[])[],
    options?: { readonly fill?: string },
  ): Uint8Array;
};

export type PlatformInfo = {
  readonly os: 'android' | 'ios' | 'web';
};
