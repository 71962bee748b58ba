/*
 * Checks the verdict of isWebAddress on a table of accepted and refused addresses.
 */
import { isWebAddress } from './web_address';

test.each([
  ['https://example.com', true],
  ['http://shop.example.co.in/path?q=1#top', true],
  ['HTTPS://Example.com', true],
  ['http://127.0.0.1:8080/', true],
  ['http://[::1]/', true],
  ['https://bücher.example', true],
  ['http://', false],
  ['http://not a link', false],
  [' https://example.com', false],
  ['javascript:alert("http")', false],
  ['ftp://example.com', false],
  ['example.com', false],
  ['https://exa%20mple.com', false],
  ['', false],
])('%j is a web address: %s', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
