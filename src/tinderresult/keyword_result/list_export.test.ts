/*
 * Covers what an export holds and what its file is called: names stay free of path parts and
 * hidden characters and within length limits, and rows get a fallback text when no status is
 * known.
 */
import { exportFileName, exportRows, MAX_EXPORT_NAME_LENGTH } from './list_export';

// The prefix and time take 9 + 11 = 20 of the 100 characters, leaving 80 for the query. Hidden
// characters go first, so dots they kept apart meet and collapse into one.
test.each([
  ['cat toys', 'zentrova-cat toys-1700000000.xlsx'],
  ['', 'zentrova--1700000000.xlsx'],
  ['../../etc/passwd', 'zentrova-._._etc_passwd-1700000000.xlsx'],
  ['a\\b:c*d?"e<f>g|h', 'zentrova-a_b_c_d__e_f_g_h-1700000000.xlsx'],
  ['tab\there\nline\u0085', 'zentrova-tabhereline-1700000000.xlsx'],
  ['cats\u202Exslx.exe\u2066\u200F', 'zentrova-catsxslx.exe-1700000000.xlsx'],
  ['.\u202E./up', 'zentrova-._up-1700000000.xlsx'],
  ['a'.repeat(500), `zentrova-${'a'.repeat(80)}-1700000000.xlsx`],
])('the export of %j is named %s', (query, name) => {
  expect(exportFileName(query, 1_700_000_000_999)).toBe(name);
});

test.each([
  ['four-byte characters', '😀'.repeat(200)],
  ['three-byte characters', '猫'.repeat(200)],
])('a query of %s is cut to whole characters within the bytes a file system takes', (_, query) => {
  // With 20 of 240 bytes used, 55 four-byte or 73 three-byte characters fit.
  const name = exportFileName(query, 1_700_000_000_999);
  const stem = name.slice(0, -'.xlsx'.length);
  expect(Array.from(stem).length).toBeLessThanOrEqual(MAX_EXPORT_NAME_LENGTH);
  expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
  expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  expect(name).toMatch(/^zentrova-(😀|猫)+-1700000000\.xlsx$/u);
});

test('rows hold the keyword and its status, or "Not loaded"', () => {
  const statuses: Record<string, 'free'> = { a: 'free' };
  expect(exportRows(['a', 'b'], (k) => statuses[k])).toEqual([
    ['a', 'free'],
    ['b', 'Not loaded'],
  ]);
});
