// Android manifest entries for push messages. React Native Firebase's messaging service is the
// one that receives the device's FCM messages (expo-notifications declares a service for the same
// messages at a lower priority; only one of them gets each message), and notifications that FCM
// shows by itself while the app is in the background go on the app's own channel, the one the
// start-up creates.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';
const CHANNEL = 'high_importance_channel';

function withPushMessaging(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = manifest.application[0];
    application.service = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
    application.service.push({
      $: { 'android:name': SERVICE, 'android:exported': 'false' },
      'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
    });
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (m) => m.$['android:name'] !== CHANNEL_KEY,
    );
    application['meta-data'].push({
      // The library's own entry takes its value from a firebase.json this project does not use for it.
      $: { 'android:name': CHANNEL_KEY, 'android:value': CHANNEL, 'tools:replace': 'android:value' },
    });
    return c;
  });
}

module.exports = withPushMessaging;
