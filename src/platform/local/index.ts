// The embedded backend: every platform service in this process, for the browser on a machine
// without a Firebase project and for every test. `createLocalPlatform()` gives a fresh one.
import { Platform as ReactNativePlatform } from 'react-native';

import { createLocalAuth, type LocalAuth } from '../auth/local_auth';
import { createLocalCallables, type LocalCallables } from '../callables/local_callables';
import { backfillLocalRows, withReferralTrigger } from '../callables/local_referral_trigger';
import { createLocalDevice, type DeviceHooks, type DeviceRecord } from '../device/local_device';
import type { MemoryFiles } from '../device/memory_files';
import type { PlatformInfo } from '../device/types';
import { createLocalWeb } from '../http/local_web';
import { createLocalImages } from '../images/local_images';
import type { Platform } from '../index';
import { browserStorage, createLocalPrefs } from '../prefs/local_prefs';
import { settings } from '../settings';
import { createDevicePersistence } from '../store/device_persistence';
import { createLocalStore } from '../store/local_store';
import { gatedStore } from './gated_store';
import { seedIfEmpty } from './seed';

export type LocalPlatformOptions = {
  /** Delay of each sample-web answer. */
  webDelayMs?: number;
  /** Delay of each callable answer. */
  callableDelayMs?: number;
  /** Keep the store, the preferences and the sign-in in the browser's local storage. */
  persist?: boolean;
  /** Write the seed documents into an empty store (default true). */
  seed?: boolean;
};

export type LocalPlatform = Platform & {
  readonly kind: 'local';
  readonly auth: LocalAuth;
  readonly callables: LocalCallables;
  readonly files: MemoryFiles;
  /** What the device services were asked. */
  readonly recorded: DeviceRecord;
  /** Events from outside: connectivity, links, push messages, can-launch answers. */
  readonly hooks: DeviceHooks;
  /** Resolves once the seed is written and the persisted sign-in restored. */
  readonly ready: Promise<void>;
};

function platformInfo(): PlatformInfo {
  const os = ReactNativePlatform.OS;
  return { os: os === 'ios' || os === 'web' ? os : 'android' };
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const persist = options.persist ?? false;
  const storage = persist ? browserStorage() : null;
  const info = platformInfo();
  const device = createLocalDevice({ info, androidAppId: settings().androidAppId });
  const inner = createLocalStore(
    persist
      ? {
          persistence: createDevicePersistence({ legacy: storage }),
          onProblem: (error) => {
            console.warn(error.message);
            device.crash.recordError(error, error.stack, { fatal: false });
          },
        }
      : {},
  );
  const seeded =
    options.seed === false
      ? Promise.resolve()
      : seedIfEmpty(inner, settings())
          .then(async () => {
            await backfillLocalRows(inner);
          })
          .catch((error) => {
            // A store that cannot be seeded still serves; the screens then show their empty states.
            console.error('Seeding the local store failed:', error);
          });
  const prefs = createLocalPrefs({ storage });
  const auth = createLocalAuth({ prefs });
  return {
    kind: 'local',
    info,
    store: withReferralTrigger(gatedStore(inner, seeded), auth.providersOf, (e) =>
      device.crash.recordError(e, undefined, { fatal: false }),
    ),
    auth,
    callables: createLocalCallables({ delayMs: options.callableDelayMs }),
    http: createLocalWeb({ delayMs: options.webDelayMs }),
    images: createLocalImages(),
    prefs,
    clipboard: device.clipboard,
    launcher: device.launcher,
    share: device.share,
    files: device.files,
    messaging: device.messaging,
    notifications: device.notifications,
    links: device.links,
    crash: device.crash,
    connectivity: device.connectivity,
    review: device.review,
    spreadsheet: device.spreadsheet,
    // Nothing of the embedded backend is fetched later.
    prefetch: () => undefined,
    recorded: device.recorded,
    hooks: device.hooks,
    ready: Promise.all([seeded, auth.ready]).then(() => undefined),
  };
}
