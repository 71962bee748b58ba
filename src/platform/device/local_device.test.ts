/*
 * Drives the embedded device services through their interfaces, raises outside events through
 * `hooks` and reads the effects from `recorded`. Each case builds its own device, so no record or
 * listener carries over. The browser is looked up once, when the device is created, so the address
 * tests install their `window` first.
 */
import { createLocalDevice } from './local_device';

/**
 * `os` alone does not make a browser: "web" changes the launch rule, but browser services need a
 * `window` as well.
 */
const device = (os: 'android' | 'ios' | 'web' = 'android') =>
  createLocalDevice({ info: { os }, androidAppId: 'com.zentrova.app' });

// Only the scheme decides. WhatsApp links depend on the system, and a scheme that is not listed,
// such as ftp, is refused.
test.each([
  ['https://www.youtube.com/watch?v=x', 'web', true],
  ['mailto:support@zentrova.app?subject=Hi', 'web', true],
  ['whatsapp://send?phone=91900&text=hello', 'web', false],
  ['whatsapp://send?phone=91900&text=hello', 'android', true],
  ['ftp://example.com', 'android', false],
] as const)('can-launch %s on %s: %s', async (url, os, expected) => {
  await expect(device(os).launcher.canLaunch(url)).resolves.toBe(expected);
});

test('a can-launch rule can give no answer; launching records the address', async () => {
  const d = device('web');
  d.hooks.setCanLaunch(() => 'no-answer');
  await expect(d.launcher.canLaunch('https://x.test')).rejects.toThrow('https://x.test');
  // `launch` records the address before asking and turns the missing answer into false, so a
  // refused launch is still on record.
  await expect(d.launcher.launch('https://x.test')).resolves.toBe(false);
  expect(d.recorded.launched).toEqual(['https://x.test']);
});

test('files need their folder; written and opened files are recorded', async () => {
  const d = device();
  const dir = await d.files.externalStorageDirectory();
  expect(dir).toBe('/storage/emulated/0/Android/data/com.zentrova.app/files');
  // The images folder does not exist yet, and writing does not create it.
  await expect(d.files.writeBytes(`${dir}/images/thumbnail.jpg`, new Uint8Array([1]))).rejects.toThrow();
  await d.files.makeDirectory(`${dir}/images`);
  await d.files.writeBytes(`${dir}/images/thumbnail.jpg`, new Uint8Array([1, 2]));
  // A second write replaces the content: [1, 2] becomes [3].
  await d.files.writeBytes(`${dir}/images/thumbnail.jpg`, new Uint8Array([3]));
  await d.files.open(`${dir}/images/thumbnail.jpg`, 'image/jpeg');
  await expect(d.files.open(`${dir}/missing.xlsx`, 'application/octet-stream')).rejects.toThrow();
  expect(d.recorded.files.get(`${dir}/images/thumbnail.jpg`)).toEqual(new Uint8Array([3]));
  expect(d.recorded.opened).toEqual([{ path: `${dir}/images/thumbnail.jpg`, mimeType: 'image/jpeg' }]);
});

test('connectivity reports changes only; pushes reach the registered handler', async () => {
  const d = device();
  const changes: boolean[] = [];
  d.connectivity.onChange((online) => changes.push(online));
  // The device starts online, so this is no change. Of the four calls only the second and the
  // fourth switch the state, giving [false, true].
  d.hooks.setOnline(true);
  d.hooks.setOnline(false);
  d.hooks.setOnline(false);
  d.hooks.setOnline(true);
  expect(changes).toEqual([false, true]);

  const handled: string[] = [];
  d.messaging.setBackgroundMessageHandler(async (m) => void handled.push(m.data.screen));
  await d.hooks.deliverPush({
    title: 't',
    body: 'b',
    data: { screen: 'Referal' },
    hasAndroidNotification: true,
  });
  expect(handled).toEqual(['Referal']);
  await d.messaging.subscribeToTopic('customer-app');
  // The name is tested before it is recorded, so a refused topic leaves no trace.
  await expect(d.messaging.subscribeToTopic('no spaces')).rejects.toThrow();
  expect(d.recorded.topics).toEqual(['customer-app']);
});

describe('the address a browser opened the app with', () => {
  const origin = 'https://zentrova.app';
  afterEach(() => {
    // Without this, devices built by later tests would take themselves to be in a browser.
    delete (globalThis as { window?: unknown }).window;
  });

  // Only the root path with a `userId` becomes the referral link, and its whole query is kept.
  // Other addresses stay as they are, and the bare root is no link.
  test.each([
    ['/', '', null],
    ['/referral', '?userId=abc', 'https://zentrova.app/referral?userId=abc'],
    // The landing page's hand-over to the app's root stands for the referral link.
    ['/', '?userId=abc', 'https://zentrova.app/referral?userId=abc'],
    ['/', '?utm_source=x&userId=abc', 'https://zentrova.app/referral?utm_source=x&userId=abc'],
    ['/', '?page=about', 'https://zentrova.app/?page=about'],
    ['/about', '?userId=abc', 'https://zentrova.app/about?userId=abc'],
  ])('%s%s is the link %p', async (pathname, search, link) => {
    (globalThis as { window?: unknown }).window = {
      location: { href: `${origin}${pathname}${search}`, pathname, search, hash: '' },
      document: { createElement: () => ({}) },
      // Called while the device is being created, for the online and offline events, so it cannot
      // be left out.
      addEventListener: () => undefined,
      open: () => undefined,
    };
    await expect(device('web').links.getInitialLink()).resolves.toBe(link);
  });
});
