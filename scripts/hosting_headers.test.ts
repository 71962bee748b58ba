/*
 * Checks hostingHeaders against the project's real firebase.json, as no rules are passed in; a
 * change to the hosting rules there can fail these tests.
 */
import { hostingHeaders } from './hosting_headers';

const SECURITY = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
/**
 * 31536000 seconds is 365 days; the paths expecting it carry a hash in their names.
 */
const LONG = 'public, max-age=31536000, immutable';

test.each([
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/referral', 'no-cache'],
  ['/referral.html', 'no-cache'],
  // An address of the app itself, which the hosting answers with index.html.
  ['/keywords/result', 'no-cache'],
  ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', LONG],
  ['/_expo/static/css/web-0123456789abcdef.css', LONG],
  ['/favicon.ico', undefined],
  ['/.well-known/assetlinks.json', undefined],
])('%s: the security headers, and Cache-Control %p', (path, cache) => {
  const headers = hostingHeaders(path);
  expect(headers).toMatchObject(SECURITY);
  // Undefined means that no matching rule sets the key, not that it is empty.
  expect(headers['Cache-Control']).toBe(cache);
});

test('the universal-links statement is served as JSON', () => {
  // The path has no file extension to tell its type.
  expect(hostingHeaders('/.well-known/apple-app-site-association')).toMatchObject({
    ...SECURITY,
    'Content-Type': 'application/json',
  });
});
