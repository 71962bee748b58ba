import { isSafeLink, isWebAddress } from './web_address';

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

// In 'shop.example:8080/sale' the digits after the colon are a port, so no scheme is found and the
// link passes. The blank and capitals of ' JavaScript:alert(1)' do not disguise its scheme.
test.each([
  ['https://instagram.com/priya', true],
  ['http://', true],
  ['instagram.com/httpster', true],
  ['http://my shop', true],
  ['shop.example:8080/sale', true],
  ['HTTPS://Example.com', true],
  ['javascript:alert("http")', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<b>http</b>', false],
  ['vbscript:msgbox("http")', false],
  ['file:///etc/passwd?http', false],
  ['ftp://http.example', false],
  ['https://shop.example/\u202egnp.exe', false],
  ['https://shop.example/\u2066x', false],
  ['https://shop.example/\u200fx', false],
  ['https://shop.example/a\u0000b', false],
  ['https://shop.example/\nnext', false],
  ['https://shop.example/\u0085', false],
])('the typed link %j is safe to store and open: %s', (link, safe) => {
  expect(isSafeLink(link)).toBe(safe);
});
