// The web build under the headers firebase.json's hosting sends: it starts and signs in, and a
// page of another origin cannot show it in a frame (where, without the headers, it could).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { demoLogin, test } from './harness';
import { serveDirectory } from './static_server';

test('the web build starts and signs in under the hosting headers', async (page, origin) => {
  const answer = await page.goto(origin);
  const headers = answer?.headers() ?? {};
  if (
    headers['content-security-policy'] !== "frame-ancestors 'none'" ||
    headers['x-frame-options'] !== 'DENY'
  )
    throw new Error(`the page came without the hosting headers: ${JSON.stringify(headers)}`);
  await demoLogin(page, origin);
});

/** Opens a page of another loopback origin that frames `app`; resolves with the app's frame, if it showed. */
async function framed(page: Page, app: string): Promise<Frame | null> {
  const framer = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>framer</title><iframe src="${app}/" width="400" height="800"></iframe>`);
  });
  await new Promise<void>((done) => framer.listen(0, '127.0.0.1', done));
  try {
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        if (
          (await frame
            .getByTestId('demo-login-button')
            .count()
            .catch(() => 0)) > 0
        )
          return frame;
      }
      await page.waitForTimeout(250);
    }
    return null;
  } finally {
    framer.closeAllConnections();
    framer.close();
  }
}

test('a page of another origin cannot frame the app', async (page, origin) => {
  const refused = page.waitForEvent('console', {
    predicate: (m) => m.text().includes("frame-ancestors 'none'"),
    timeout: 20_000,
  });
  if ((await framed(page, origin)) !== null)
    throw new Error('the app showed inside a frame of another origin');
  await refused;
  // The same build without the headers does show there: the case above can see a frame.
  const plain = await serveDirectory(join(__dirname, '..', 'dist'));
  try {
    if ((await framed(page, plain.origin)) === null)
      throw new Error('the unprotected build did not show in the frame');
  } finally {
    plain.server.close();
  }
});
