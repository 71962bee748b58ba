// Firebase's JS SDK cannot subscribe a phone to FCM topics or run a headless background
// handler. This stand-in keeps the contract: it remembers the topics asked for, and it runs the
// registered handler for each push notification that expo-notifications receives while the app
// is running.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

function toPushMessage(notification: Notifications.Notification): PushMessage | null {
  const { content, trigger } = notification.request;
  // Notifications this app schedules itself arrive here too; only pushes are messages.
  if (!trigger || (trigger as { type?: string }).type !== 'push') return null;
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote?.data ?? content.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data,
    hasAndroidNotification: Platform.OS === 'android' && (remote ? remote.notification !== null : true),
  };
}

export function createPushStandIn(): PushMessaging & { readonly topics: ReadonlySet<string> } {
  const topics = new Set<string>();
  let subscription: { remove(): void } | null = null;
  return {
    topics,
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    setBackgroundMessageHandler(handler) {
      subscription?.remove();
      subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = toPushMessage(notification);
        if (message) handler(message).catch((error) => console.error('Push handler failed:', error));
      });
    },
    async setForegroundPresentationOptions({ alert, badge, sound }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    },
  };
}
