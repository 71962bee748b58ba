/*
 * Checks the parser and the tree walks on hard input: extreme nesting, unclosed or stray tags, and
 * class names that merely contain the wanted one.
 */
import { descendants, hasClass, nthDescendant, parseHtml, selectInClass, textContent } from './html_tree';

describe('the tree of a web-search page', () => {
  test('nesting far deeper than the call stack parses and walks', () => {
    // The extra element is the paragraph, selected once although 20,000 of its ancestors match.
    const depth = 20_000;
    const deep = `${'<div class="b_caption">'.repeat(depth)}<p>deep.</p>${'</div>'.repeat(depth)}`;
    const doc = parseHtml(deep);
    expect(descendants(doc.root)).toHaveLength(depth + 1);
    expect(textContent(doc.root)).toBe('deep.');
    expect(selectInClass(doc, 'b_caption', 'p')).toHaveLength(1);
  });

  test('end tags close what they close, an open paragraph or item ends where a browser ends it', () => {
    // The div ends the paragraph and the second item ends the first, but the inner item stays
    // inside "two" because a list opened between them. The stray end tag is ignored.
    const doc = parseHtml('<p>a<div>b</div><ul><li>one<li>two<ul><li>inner</ul></ul><span>c</b></span>');
    const tags = descendants(doc.root).map((el) => `${el.tag}:${textContent(el)}`);
    expect(tags).toEqual([
      'p:a',
      'div:b',
      'ul:onetwoinner',
      'li:one',
      'li:twoinner',
      'ul:inner',
      'li:inner',
      'span:c',
    ]);
    expect(nthDescendant(doc.root, 2)?.tag).toBe('ul');
    expect(nthDescendant(doc.root, 99)).toBeUndefined();
  });
});

// In "xb_caption b_caption" the first hit fails at its left edge, so the search must go on.
test.each<[string, string, boolean]>([
  ['b_caption', 'b_caption', true],
  ['x  b_caption\ty', 'b_caption', true],
  ['b_captionx b_caption_', 'b_caption', false],
  ['xb_caption b_caption', 'b_caption', true],
  ['', 'b_caption', false],
])('class %j holds %j: %s', (list, name, expected) => {
  const [el] = descendants(parseHtml(`<div class="${list}"></div>`).root);
  expect(hasClass(el, name)).toBe(expected);
});
