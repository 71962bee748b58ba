// A tiny static server for the web export, on loopback only. Unknown paths fall back to
// index.html so that deep links such as /referral?userId=… reach the app; `pages` serves given
// files at given paths instead, as the hosting serves the referral landing page. With `gzip` it
// compresses text files for a browser that accepts it, as a hosting service does; with `hosting`
// it sends the headers firebase.json's hosting gives each path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { hostingHeaderRules, hostingHeaders } from '../scripts/hosting_headers';

/**
 * Keys are lower case with the dot, as extname returns it for a lower-case name. Other endings are
 * sent as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export function serveDirectory(
  root: string,
  options: { pages?: Record<string, string>; gzip?: boolean; hosting?: boolean } = {},
): Promise<{ server: Server; origin: string }> {
  const base = normalize(root + sep);
  const rules = options.hosting ? hostingHeaderRules() : null;
  const server = createServer((req, res) => {
    const pages = options.pages ?? {};
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = pages[path] ?? normalize(join(base, path));
    if (!pages[path] && (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())) {
      file = join(base, 'index.html');
    }
    // Matched on the path asked for, before the fallback, as the hosting matches before rewrites.
    if (rules)
      for (const [key, value] of Object.entries(hostingHeaders(path, rules))) res.setHeader(key, value);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip =
      options.gzip === true &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, { 'content-type': type });
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}
