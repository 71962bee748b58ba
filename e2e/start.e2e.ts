import { test } from './harness';

test('the app opens on the login page after the splash', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
});
