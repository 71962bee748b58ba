// Builds the web export, serves it on 127.0.0.1 and walks the roads of e2e/*.e2e.ts in Debian's
// Chromium through playwright-core. Every request that does not go to 127.0.0.1 is blocked.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, loopbackContext } from './chromium';
import { tests } from './harness';
import { serveDirectory } from './static_server';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * An optional argument keeps only the tests whose names contain it, with case counting.
 */
async function main() {
  const only = process.argv[2];
  // Any non-empty value skips the build and serves the dist folder as it stands.
  if (!process.env.E2E_SKIP_BUILD) {
    // A failed build throws here, so no test runs after it and the catch at the end reports the
    // failure.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  }
  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    // Importing a file runs its calls to test, which fill the list the loop below reads, so this
    // must come first. Sorting keeps the order of the files steady.
    await import(join(__dirname, file));
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const { server, origin } = await serveDirectory(join(ROOT, 'dist'), { hosting: true });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests.filter((x) => !only || x.name.includes(only))) {
      // Each test gets a context of its own, so storage and sign-ins do not pass from one to the
      // next.
      const context = await loopbackContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      // Errors thrown in the page are only gathered for the report of a failing test.
      page.on('pageerror', (e) => errors.push(String(e)));
      // Holds for every wait that names no timeout of its own.
      page.setDefaultTimeout(15_000);
      try {
        await t.fn(page, origin);
        passed++;
        console.log(`  ok  ${t.name}`);
      } catch (e) {
        failed++;
        const shot = join(ARTIFACTS, `${t.name.replace(/[^a-z0-9]+/gi, '_')}.png`);
        // A screenshot that fails is ignored, so the test's own error is still printed.
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(
          `  FAIL ${t.name}\n${String(e)}\n  page errors: ${errors.join(' | ') || 'none'}\n  screenshot: ${shot}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

// Failures outside a test, such as the build or the browser's start, end here with the same form
// of summary and exit code 1.
main().catch((e) => {
  console.error(e);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
