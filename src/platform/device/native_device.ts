// Device services on a phone, through the Expo modules. Thin on purpose: each method is the
// module call the contract names, plus the translation of arguments.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as ExpoClipboard from 'expo-clipboard';
import { Directory, File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform, Share } from 'react-native';

import type {
  Clipboard,
  Connectivity,
  FileService,
  LinkService,
  LocalNotifications,
  ShareSheet,
  StoreReview,
  UrlLauncher,
} from './types';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export const nativeClipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};

export const nativeLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export const nativeShare: ShareSheet = {
  async share({ message, subject, url }) {
    await Share.share(url !== undefined ? { message, title: subject, url } : { message, title: subject });
  },
};

export const nativeFiles: FileService = {
  // Expo offers no path into Android's shared external storage; the app's document
  // directory is the folder the app may write without extra permissions.
  async externalStorageDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async makeDirectory(path) {
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
  },
  async writeBytes(path, bytes) {
    const file = new File(fileUri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  // Without an intent launcher the share sheet is the way to hand a file to a viewer app.
  async open(path, mimeType) {
    await Sharing.shareAsync(fileUri(path), { mimeType });
  },
};

export const nativeNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: false,
    });
  },
  async show({ title, body, channelId }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, color: '#2196F3' },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};

// Play keeps an install's referrer for months and gives it at every ask; the app takes it at the
// first start after the install only. Reinstalling clears the app's storage, and so the mark.
const INSTALL_REFERRER_TAKEN = 'zentrova.installReferrerTaken';

export const nativeLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async getInstallReferrer() {
    if (Platform.OS !== 'android') return null;
    try {
      if ((await AsyncStorage.getItem(INSTALL_REFERRER_TAKEN)) !== null) return null;
      const referrer = await Application.getInstallReferrerAsync();
      await AsyncStorage.setItem(INSTALL_REFERRER_TAKEN, 'true');
      return referrer === '' ? null : referrer;
    } catch (error) {
      // No Play services or storage: no referrer this start; the next start asks again.
      console.warn('The install referrer could not be read:', error);
      return null;
    }
  },
};

export function createNetInfoConnectivity(host: string): Connectivity {
  function configure(lookupHost: string): void {
    NetInfo.configure({
      reachabilityUrl: `https://${lookupHost}`,
      // Any answer from the host means it is reachable; only no answer means offline.
      reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    });
  }
  configure(host);
  const onlineOf = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) =>
    state.isInternetReachable ?? state.isConnected ?? false;
  return {
    setLookupHost: configure,
    isOnline: async () => onlineOf(await NetInfo.fetch()),
    onChange(listener) {
      // NetInfo reports the current state on subscription; the contract reports changes only.
      let last: boolean | undefined;
      return NetInfo.addEventListener((state) => {
        const online = onlineOf(state);
        if (last !== undefined && online !== last) listener(online);
        last = online;
      });
    },
  };
}

export const nativeStoreReview: StoreReview = {
  async openStoreListing({ androidAppId, iosAppId, writeReview }) {
    if (Platform.OS === 'android') {
      const query = `id=${encodeURIComponent(androidAppId)}${writeReview ? '&showAllReviews=true' : ''}`;
      try {
        await Linking.openURL(`market://details?${query}`);
      } catch {
        await Linking.openURL(`https://play.google.com/store/apps/details?${query}`);
      }
      return;
    }
    if (iosAppId) {
      const action = writeReview ? '?action=write-review' : '';
      await Linking.openURL(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(iosAppId)}${action}`);
      return;
    }
    // Without an App Store id the system's own rating prompt is the one way in.
    if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
  },
};
