// The browser-test harness: tests register here and get a fresh page on the served web build.
import type { Page } from 'playwright-core';

export type E2eTest = { name: string; fn: (page: Page, origin: string) => Promise<void> };

export const tests: E2eTest[] = [];

export function test(name: string, fn: E2eTest['fn']): void {
  tests.push({ name, fn });
}

/** Waits out the splash page and signs in with the demo account of the embedded backend. */
export async function demoLogin(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill('demo@zentrova.app');
  await page.getByTestId('demo-password').fill('zentrova-demo');
  await page.getByTestId('demo-submit').click();
  await page.getByText('Activity', { exact: true }).first().waitFor({ timeout: 20_000 });
}
