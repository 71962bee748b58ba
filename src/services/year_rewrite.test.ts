import { yearRewrite } from './year_rewrite';

describe('yearRewrite', () => {
  test.each([
    [2024, 'top 10 2019 2023', 'top 10 2024 2024'],
    [2024, 'best phones 2021', 'best phones 2024'],
    [2024, 'phones 2022 and phones 2023', 'phones 2024 and phones 2024'],
    // Matches stand anywhere, also at the start of a longer number or inside a word.
    [2024, '20231', '20241'],
    [2024, 'mix2020tape', 'mix2024tape'],
    [2024, 'iphone 15', 'iphone 15'],
    [2024, '2024 and 2025', '2024 and 2025'],
    [2025, '2020', '2025'],
    [2025, '2019', '2019'],
    [2024, '', ''],
    // A small year rewrites single digits; the sixth year back stays.
    [7, 'a6 b5 c4 d3 e2 f1', 'a7 b7 c7 d7 e7 f1'],
    // A negative year works on the digits with their minus sign.
    [-3, 'x -4 -8 -9', 'x -3 -3 -9'],
    // Each step works on the result of the one before: 20 -> 21 turns 2019 into 2119, then 19 -> 21.
    [21, '2019', '2121'],
    // Left to right without overlaps: only the first "111" of "1111" matches.
    [112, '1111', '1121'],
    // Digits stay exact past the range of exact doubles.
    [2 ** 60, `v${2n ** 60n - 1n}`, `v${2n ** 60n}`],
  ])('year %p: %p -> %p', (year, text, expected) => {
    expect(yearRewrite(text, year)).toBe(expected);
  });

  test('reads the year afresh at every call', () => {
    expect(yearRewrite('tips 2023', 2024)).toBe('tips 2024');
    expect(yearRewrite('tips 2023', 2026)).toBe('tips 2026');
  });
});
