import { exportFileName, exportRows, exportSavedMessage } from './list_export';

test.each([
  ['cat toys', 'zentrova-cat toys-1700000000.xlsx'],
  ['', 'zentrova--1700000000.xlsx'],
  ['../../etc/passwd', 'zentrova-._._etc_passwd-1700000000.xlsx'],
  ['a\\b:c*d?"e<f>g|h', 'zentrova-a_b_c_d__e_f_g_h-1700000000.xlsx'],
  ['tab\there\nline', 'zentrova-tab_here_line-1700000000.xlsx'],
])('the export of "%s" is named %s', (query, name) => {
  expect(exportFileName(query, 1_700_000_000_999)).toBe(name);
});

test('rows hold the keyword and its status, or "Not loaded"', () => {
  const statuses: Record<string, 'free'> = { a: 'free' };
  expect(exportRows(['a', 'b'], (k) => statuses[k])).toEqual([
    ['a', 'free'],
    ['b', 'Not loaded'],
  ]);
});

const PATH = '/storage/emulated/0/Android/data/com.zentrova.app/files/zentrova-cats-1700000000.xlsx';

test.each([
  ['android', `file saved in application directory(${PATH})`],
  ['web', 'file downloaded(zentrova-cats-1700000000.xlsx)'],
  ['ios', 'file saved in the app folder(zentrova-cats-1700000000.xlsx)'],
] as const)('on %s the export says %p', (os, message) => {
  expect(exportSavedMessage(os, PATH)).toBe(message);
});
