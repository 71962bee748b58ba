/*
 * Checks the text form of a value: strings stay bare, other values become JSON, and very deep
 * nesting must not overflow the call stack.
 */
import { textForm } from './ranked_queries';

describe('textForm', () => {
  test.each<[string, unknown, string]>([
    ['a text as it is', 'best phones', 'best phones'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
    ['a map as JSON', { q: 'a', n: [1, null] }, '{"q":"a","n":[1,null]}'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  test('an answer nested deeper than JSON.stringify goes still has its JSON text', () => {
    // Inside a list, undefined and Infinity both become null in JSON.
    let deep: unknown = { end: ['x', 1.5, true, null, undefined, Infinity] };
    const depth = 100_000;
    // The last step, 99,999, is odd, so the outermost layer is a map. The undefined `skip` must
    // leave no trace.
    for (let i = 0; i < depth; i++) deep = i % 2 === 0 ? [deep, 'a\n"b"'] : { k: deep, skip: undefined };
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    const text = textForm(deep);
    expect(text.startsWith('{"k":[[{"k":[[')).toBe(false);
    expect(text.startsWith('{"k":[{"k":[')).toBe(true);
    expect(text.includes('{"end":["x",1.5,true,null,null,null]}')).toBe(true);
    expect(text.endsWith(',"a\\n\\"b\\""]}')).toBe(true);
    // 50,000 layers of each kind plus the innermost map.
    expect(text.length).toBe(
      (depth / 2) * ('{"k":'.length + '}'.length) +
        (depth / 2) * ('['.length + ',"a\\n\\"b\\""]'.length) +
        '{"end":["x",1.5,true,null,null,null]}'.length,
    );
  });
});
