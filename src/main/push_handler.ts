// Push messages that arrive while the app is not in front.
import { setNotificationPage } from '../home/home_widget/state';
import { hasPlatform, platform, setPlatform } from '../platform';
import { createPlatform } from '../platform/create_platform';
import type { NotificationChannel, PushMessage } from '../platform/device/types';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
};

/** The local-notification service that shows push messages on `channel`. */
export function localNotificationsPlugin() {
  return platform().notifications;
}

/**
 * Keeps the message's "screen" for the home screen and shows the notification on the app's
 * channel. Messages without an Android notification part are ignored.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // The handler may run in a context of its own, before the app's start-up.
  if (!hasPlatform()) setPlatform(createPlatform());
  if (!message.hasAndroidNotification) return;
  setNotificationPage(message.data.screen ?? '');
  await localNotificationsPlugin().show({
    title: message.title ?? '',
    body: message.body ?? '',
    channelId: channel.id,
  });
}
