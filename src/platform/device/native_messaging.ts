// Push messages on a phone through React Native Firebase: the device registers with Firebase
// Cloud Messaging and subscribes to topics there, and messages that arrive while the app is not in
// front (also in the headless context Android starts for them) reach the background handler.
// Foreground presentation is expo-notifications' (iOS shows a push in front through it).
import {
  getMessaging,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { TOPIC_NAME } from './local_device';
import type { PushMessage, PushMessaging } from './types';

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    title: remote.notification?.title,
    body: remote.notification?.body,
    data,
    hasAndroidNotification: remote.notification?.android != null,
  };
}

export function createNativeMessaging(): PushMessaging {
  const messaging = getMessaging();
  let askedPermission = false;
  // Pushes show only with the user's leave (iOS, Android 13 and later); asked once per run, at
  // the first subscription, and never waited for: topics are subscribed whatever the answer.
  function askPermission(): void {
    if (askedPermission) return;
    askedPermission = true;
    Notifications.requestPermissionsAsync().catch((error: unknown) =>
      console.warn('The notification permission could not be asked:', error),
    );
  }
  return {
    async subscribeToTopic(topic) {
      if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name "${topic}"`);
      askPermission();
      await subscribeToTopic(messaging, topic);
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, (remote) => handler(toPushMessage(remote)));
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
