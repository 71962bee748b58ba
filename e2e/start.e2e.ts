import { byTestId, DEMO, demoLogin, test } from './harness';

test('the app opens on the login page after the splash', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').waitFor({ timeout: 20_000 });
  await page.getByTestId('google-sign-in-button').waitFor();
});

test('a wrong demo password is refused', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 20_000 });
  await page.getByTestId('demo-email').fill(DEMO.email);
  await page.getByTestId('demo-password').fill(`${DEMO.password}x`);
  await page.getByTestId('demo-submit').click();
  await page.getByText('invalid username or password').waitFor();
});

test('demo login lands on Home and every tab opens', async (page, origin) => {
  await demoLogin(page, origin);
  for (const label of ['Home', 'Tools', 'Earn', 'Activity']) {
    await page.getByTestId(`tab-${label}`).waitFor();
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await page.getByTestId('tab-Tools').click();
  await page.getByTestId('search-widget').waitFor();
  await page.getByTestId('tab-Earn').click();
  await page.getByTestId('referandearn').waitFor();
  await page.getByTestId('tab-Activity').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-search-input').waitFor({ timeout: 20_000 });
});

test('the terms and privacy pages open from the login page', async (page, origin) => {
  await page.goto(origin);
  await page.getByTestId('legal-link').click({ timeout: 20_000 });
  await page.getByTestId('legal-terms').click();
  await page.getByTestId('terms-text').waitFor();
  await byTestId(page, 'legal-back').click();
  await page.getByTestId('legal-privacy').click();
  await page.getByTestId('privacy-text').waitFor();
});
