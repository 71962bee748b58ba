/**
 * @jest-environment jsdom
 */
// The web build decodes references with the browser's parser; it must read every reference as the
// full table does, and never let the text around a reference turn into markup.
import * as table from 'entities/decode';

import { decodeAttribute, decodeText } from './char_refs.web';

/**
 * Label and input only: the expected result comes from the table decoder at run time, and each
 * input is read both as text and as an attribute.
 */
const CASES: [string, string][] = [
  ['named with and without ";"', 'Fish &amp; Chips &amp Co &copy 2026'],
  ['a longer name than the table has', '&notit; &notin; &ampersand'],
  ['unknown names stay', '&zentrova; &;'],
  [
    'named references beyond the common few',
    '&ensp;&nbsp;&#0183;&hellip;&rarr;&NotNestedGreaterGreater;&fjlig;',
  ],
  ['numeric, decimal and hex', '&#39;&#x27;&#X41;&#65a&#x41g'],
  ['numeric out of range, surrogates, nothing and the old code page', '&#0;&#xD800;&#x110000;&#128;&#x9F;&#'],
  ['references next to markup', '<b>&lt;script&gt;</b> a&b &#60;i&#62;'],
  ['line ends and odd characters around', 'one\r\ntwo\0&amp;\u2028three'],
];

describe('character references in the browser', () => {
  it.each(CASES)('text: %s', (_, input) => {
    expect(decodeText(input)).toBe(table.decodeHTML(input));
  });

  it.each(CASES)('attribute: %s', (_, input) => {
    expect(decodeAttribute(input)).toBe(table.decodeHTMLAttribute(input));
  });

  // In an attribute "&amp=2" and "&ampx" stay as written, which keeps the parameters of a link
  // intact, while the same characters in text decode to "&=2" and "&x".
  it('an attribute keeps a reference without ";" that runs into "=" or a letter', () => {
    expect(decodeAttribute('?a=1&amp=2&ampx&amp;y')).toBe('?a=1&amp=2&ampx&y');
    expect(decodeText('?a=1&amp=2&ampx')).toBe('?a=1&=2&x');
  });

  it('markup around a reference is left as text', () => {
    expect(decodeText('<img src=x onerror="alert(1)">&amp;')).toBe('<img src=x onerror="alert(1)">&');
    // The tag must come back as characters and must not have become an element of the page.
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  it('a page of many distinct references is read in full', () => {
    // The 3000 references are distinct and exceed the cache limit of 1024, so the cache is emptied
    // at least twice within one call and the result must not show it.
    const input = Array.from({ length: 3000 }, (_, i) => `&#${i + 160};`).join('');
    expect(decodeText(input)).toBe(table.decodeHTML(input));
  });
});
