// The phone's push binding with React Native Firebase's messaging and expo-notifications replaced
// by stand-ins at their module boundary.
import * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { homeWidget } from '../../home/home_widget/state';
import { firebaseMessagingBackgroundHandler } from '../../main/push_handler';
import { setPlatform } from '../index';
import { createLocalPlatform } from '../local';
import { createNativeMessaging } from './native_messaging';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  subscribeToTopic: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
// The permission mock has no implementation here; `beforeEach` supplies one, since `askPermission`
// calls `.catch` on the result and would throw on undefined.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const fcm = jest.mocked(FirebaseMessaging);
const notifications = jest.mocked(Notifications);

beforeEach(() => {
  // Keeps implementations but drops recorded calls, which the lookups of `mock.calls[0]` below
  // depend on.
  jest.clearAllMocks();
  // The user has not answered the permission prompt yet.
  notifications.requestPermissionsAsync.mockReturnValue(new Promise(() => undefined));
});

// The permission promise never settles, so a subscription that awaited it would hang until the
// test timed out.
test('topics are subscribed with FCM without waiting for the permission, which is asked once', async () => {
  // Both subscriptions share one instance because the asked-once flag lives in its closure; a
  // second instance would ask again.
  const messaging = createNativeMessaging();
  await messaging.subscribeToTopic('customer-app');
  await messaging.subscribeToTopic('EN');
  expect(fcm.subscribeToTopic.mock.calls).toEqual([
    [{ app: 'default' }, 'customer-app'],
    [{ app: 'default' }, 'EN'],
  ]);
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('a topic name FCM would refuse is refused before it is sent', async () => {
  // The space fails `TOPIC_NAME`, and the throw inside an async method surfaces as a rejection.
  await expect(createNativeMessaging().subscribeToTopic('a b')).rejects.toThrow('Invalid topic name');
  expect(fcm.subscribeToTopic).not.toHaveBeenCalled();
});

test('an FCM subscription that fails fails the call', async () => {
  // Only the next call rejects; later ones fall back to the resolving implementation from the
  // factory.
  fcm.subscribeToTopic.mockRejectedValueOnce(new Error('messaging/unknown'));
  await expect(createNativeMessaging().subscribeToTopic('customer-app')).rejects.toThrow('messaging/unknown');
});

describe('background messages reach the app handler', () => {
  const local = createLocalPlatform({ seed: false });
  beforeEach(() => {
    setPlatform(local);
    homeWidget.reset();
    // Empties the shared array in place, as `local` is created once for the whole block.
    local.recorded.notifications.length = 0;
  });

  function deliver(remote: FirebaseMessaging.RemoteMessage): Promise<void> {
    createNativeMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    // Picks the first registration, with the handler as its second argument, so `deliver` works
    // once per test: a second call would still get the first handler.
    const registered = fcm.setBackgroundMessageHandler.mock.calls[0][1];
    return registered(remote);
  }

  // The non-string `extra` is turned into the text `{"n":1}` on the way to the handler. The
  // message's own channel `x` is not the one used for showing.
  test('a message with an Android notification part keeps its screen and shows on the channel', async () => {
    await deliver({
      notification: { title: 'Earn more', body: 'See your referrals', android: { channelId: 'x' } },
      data: { screen: 'Referal', extra: { n: 1 } },
    });
    expect(homeWidget.value.notificationPage).toBe('Referal');
    expect(local.recorded.notifications).toEqual([
      { title: 'Earn more', body: 'See your referrals', channelId: 'high_importance_channel' },
    ]);
  });

  // Both rows give `hasAndroidNotification` false: the first has no notification at all, the
  // second only an `ios` part.
  test.each([
    ['a data message', { data: { screen: 'Referal' } }],
    [
      'a notification without an Android part',
      { notification: { title: 't', ios: {} }, data: { screen: 'Referal' } },
    ],
  ])('%s is ignored', async (_name, remote) => {
    const before = homeWidget.value.notificationPage;
    await deliver(remote);
    expect(homeWidget.value.notificationPage).toBe(before);
    expect(local.recorded.notifications).toEqual([]);
  });
});

test('the foreground presentation options reach the notification handler', async () => {
  await createNativeMessaging().setForegroundPresentationOptions({ alert: true, badge: false, sound: true });
  // The handler ignores its argument, so an empty object will do; `alert` alone decides both
  // banner and list.
  const handler = notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
