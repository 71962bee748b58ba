// The browser-test harness: tests register here and get a fresh page on the served web build.
import type { Page } from 'playwright-core';

export type E2eTest = { name: string; fn: (page: Page, origin: string) => Promise<void> };

export const tests: E2eTest[] = [];

export function test(name: string, fn: E2eTest['fn']): void {
  tests.push({ name, fn });
}

/** The demo account of the embedded backend (the local defaults of its settings). */
export const DEMO = { email: 'demo@zentrova.app', password: 'zentrova-demo' };

/** Waits out the splash page and signs in with the demo account, ending on the shell. */
export async function demoLogin(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill(DEMO.email);
  await page.getByTestId('demo-password').fill(DEMO.password);
  await page.getByTestId('demo-submit').click();
  await page.getByTestId('tab-Activity').waitFor({ timeout: 20_000 });
}

/**
 * Starts every load of the page signed in, as a sign-in kept from an earlier visit would: the demo
 * account's user, kept where the embedded backend's sign-in keeps its user.
 */
export async function keepSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const user = { uid: 'demo-user', email: 'demo@zentrova.app', displayName: null, photoURL: null };
    localStorage.setItem('zentrova.prefs.zentrova.auth.user', JSON.stringify(JSON.stringify(user)));
  });
}

/**
 * The shown element with this test id. Screens lower in the route stack stay in the page,
 * hidden, so an id can match there too.
 */
export function byTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

/** Backs out of pushed pages until the shell's tab bar shows. */
export async function reachShell(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (await byTestId(page, 'tab-Activity').isVisible()) return;
    const back = page.locator('[aria-label="back"], [aria-label="Back"]').filter({ visible: true }).first();
    if (await back.count()) await back.click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
}

/** Runs in the page: the documents of one IndexedDB database, written, listed or read by key. */
export async function idb<T>(
  page: Page,
  db: string,
  action: 'put' | 'keys' | 'get',
  rows: [string, string][] = [],
): Promise<T> {
  return page.evaluate(
    ([name, act, entries]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name as string);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const tx = database.transaction('documents', act === 'put' ? 'readwrite' : 'readonly');
          const store = tx.objectStore('documents');
          if (act === 'put') {
            for (const [key, value] of entries as [string, string][]) store.put(value, key);
            tx.oncomplete = () => resolve(null);
          } else {
            // 'get' reads the value of the first row's key.
            const request =
              act === 'get' ? store.get((entries as [string, string][])[0][0]) : store.getAllKeys();
            request.onsuccess = () => resolve(request.result);
          }
          tx.onerror = () => reject(tx.error);
        };
      }),
    [db, action, rows] as const,
  ) as Promise<T>;
}
