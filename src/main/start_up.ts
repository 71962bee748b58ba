// The app's start-up steps, each awaited before the next. A failing step ends the run there and
// reaches the caller, which reports it and offers a retry.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { hasPlatform, platform, setPlatform } from '../platform';
import { loadAppFonts } from '../platform/fonts/app_fonts';
import { createPlatform } from '../platform/create_platform';
import { installCrashReporting, reportError } from './crash_reporting';
import { channel, firebaseMessagingBackgroundHandler } from './push_handler';

export type StartUpStep = { name: string; run: () => Promise<void> | void };

export const startUpSteps: readonly StartUpStep[] = [
  {
    name: 'ui',
    // The text faces, then the icon fonts of the tab bar and the dialogs ahead of their first use
    // (each icon also loads its own font when it mounts). Nothing waits for them: the splash and
    // the sign-in window run meanwhile, and a font that fails to load costs its look, not the app.
    run: () => {
      loadAppFonts(() => Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()])).catch(reportError);
    },
  },
  {
    name: 'platform',
    // The binding is chosen once per run; a retry keeps the one already made.
    run: () => {
      if (!hasPlatform()) setPlatform(createPlatform());
    },
  },
  {
    name: 'push handler',
    run: () => platform().messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  },
  {
    name: 'notification channel',
    run: () =>
      platform().info.os === 'android' ? platform().notifications.createChannel(channel) : undefined,
  },
  {
    name: 'presentation options',
    run: () =>
      platform().messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  },
  { name: 'crash reporting', run: installCrashReporting },
];

export async function runStartUp(steps: readonly StartUpStep[] = startUpSteps): Promise<void> {
  for (const step of steps) await step.run();
}
