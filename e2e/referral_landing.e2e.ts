// The referral links' landing page of the hosting (scripts/hosting_files.ts), served beside the web
// build as the hosting serves it, in browsers that tell different user agents.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';

import { readBuildSettings } from '../app.config';
import { landingPage } from '../scripts/hosting_files';
import { test } from './harness';
import { serveDirectory } from './static_server';

const AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

const settings = readBuildSettings({
  EXPO_PUBLIC_ANDROID_APP_ID: 'com.zentrova.sample',
  EXPO_PUBLIC_IOS_APP_STORE_ID: '1234567890',
});

/** Opens a referral link on the landing page as the given browser; resolves with the page it goes to. */
async function openAs(page: Page, agent: string, query: string): Promise<URL> {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-landing-'));
  const file = join(dir, 'referral.html');
  writeFileSync(file, landingPage(settings));
  const { server, origin: hosting } = await serveDirectory(join(__dirname, '..', 'dist'), {
    pages: { '/referral': file },
    hosting: true,
  });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: agent });
    const landing = `${hosting}/referral${query}`;
    const next = page.waitForRequest((r: Request) => r.isNavigationRequest() && r.url() !== landing);
    // The stores are blocked here (no network but loopback): the page's own navigation is the answer.
    await page.goto(landing).catch(() => undefined);
    return new URL((await next).url());
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the referral landing page sends an Android phone to the store with the referrer', async (page) => {
  const to = await openAs(page, AGENTS.android, '?userId=u-42');
  if (to.origin !== 'https://play.google.com' || to.pathname !== '/store/apps/details')
    throw new Error(`went to ${to.href}`);
  if (to.searchParams.get('id') !== 'com.zentrova.sample') throw new Error(`store id in ${to.href}`);
  if (!to.search.includes('referrer=userId%3Du-42')) throw new Error(`referrer in ${to.href}`);
});

test('the referral landing page sends an iPhone to the App Store', async (page) => {
  const to = await openAs(page, AGENTS.iphone, '?userId=u-42');
  if (to.href !== 'https://apps.apple.com/app/id1234567890') throw new Error(`went to ${to.href}`);
});

test('the referral landing page sends a desktop browser to the web app with the uid', async (page) => {
  const to = await openAs(page, AGENTS.desktop, '?userId=u-42');
  if (to.pathname !== '/' || to.searchParams.get('userId') !== 'u-42') throw new Error(`went to ${to.href}`);
  // The web app starts there: its login page after the splash.
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
});
