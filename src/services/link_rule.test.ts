/*
 * Checks that "http" anywhere, even inside "httpster", leaves a link unchanged, while upper-case
 * "HTTPS" does not count and gains the prefix.
 */
import { linkRule } from './link_rule';

test.each([
  ['https://www.youtube.com/@chef', 'https://www.youtube.com/@chef'],
  ['www.youtube.com/@chef', 'http://www.youtube.com/@chef'],
  ['HTTPS://www.youtube.com/@chef', 'http://HTTPS://www.youtube.com/@chef'],
  ['facebook.com/?ref=http', 'facebook.com/?ref=http'],
  ['instagram.com/httpster', 'instagram.com/httpster'],
  ['', 'http://'],
])('linkRule(%j)', (typed, stored) => {
  expect(linkRule(typed)).toBe(stored);
});
