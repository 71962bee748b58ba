// The phone's install referrer with expo-application replaced at its module boundary; the app's
// storage is the AsyncStorage stand-in of the test set-up, kept across the "starts" of a test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { nativeLinks } from './native_device';

jest.mock('expo-application', () => ({ getInstallReferrerAsync: jest.fn() }));
// Loaded with the other device services; its push-token registration has no place here.
jest.mock('expo-notifications', () => ({}));

const referrer = jest.mocked(Application.getInstallReferrerAsync);

beforeEach(async () => {
  await AsyncStorage.clear();
  referrer.mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

test("Play's referrer is given at the first start after the install only", async () => {
  referrer.mockResolvedValue('userId=abc');
  await expect(nativeLinks.getInstallReferrer()).resolves.toBe('userId=abc');
  await expect(nativeLinks.getInstallReferrer()).resolves.toBeNull();
  expect(referrer).toHaveBeenCalledTimes(1);
});

test('a referrer that could not be read is asked for again at the next start', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  referrer.mockRejectedValueOnce(new Error('Play services unavailable')).mockResolvedValue('userId=abc');
  await expect(nativeLinks.getInstallReferrer()).resolves.toBeNull();
  await expect(nativeLinks.getInstallReferrer()).resolves.toBe('userId=abc');
});

test('an empty referrer is none, and iOS keeps no referrer at all', async () => {
  referrer.mockResolvedValue('');
  await expect(nativeLinks.getInstallReferrer()).resolves.toBeNull();
  jest.replaceProperty(Platform, 'OS', 'ios');
  await AsyncStorage.clear();
  await expect(nativeLinks.getInstallReferrer()).resolves.toBeNull();
  expect(referrer).toHaveBeenCalledTimes(1);
});
