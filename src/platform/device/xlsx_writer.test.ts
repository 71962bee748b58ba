/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import ExcelJS from 'exceljs';
import { strFromU8, unzipSync } from 'fflate';

import { columnName, writeWorkbook } from './xlsx_writer';

/**
 * The pattern matches only cells written without a style attribute, so this helper suits workbooks
 * made without a fill; a cell carrying s="1" would be missing from the result. Texts come back
 * still XML-escaped, which is why the expectations below hold "&amp;" and "&lt;".
 */
function cellTexts(sheet: string): Record<string, string> {
  const cells: Record<string, string> = {};
  for (const m of sheet.matchAll(
    /<c r="([A-Z]+\d+)" t="inlineStr"><is><t xml:space="preserve">(.*?)<\/t><\/is><\/c>/g,
  )) {
    cells[m[1]] = m[2];
  }
  return cells;
}

test('the workbook unzips into a sheet with its name and the cell texts', () => {
  // Twenty-eight columns reach past Z, so the third row checks the step from one letter to two:
  // index 25 lands in Z3, 26 in AA3 and 27 in AB3.
  const wide = Array.from({ length: 28 }, (_, i) => `c${i}`);
  const bytes = writeWorkbook('search Keywords', [['Keyword', 'Status'], ['cats & dogs', '<free>'], wide]);
  const parts = unzipSync(bytes);
  expect(Object.keys(parts).sort()).toEqual([
    '[Content_Types].xml',
    '_rels/.rels',
    'xl/_rels/workbook.xml.rels',
    'xl/styles.xml',
    'xl/workbook.xml',
    'xl/worksheets/sheet1.xml',
  ]);
  expect(strFromU8(parts['xl/workbook.xml'])).toContain(
    '<sheet name="search Keywords" sheetId="1" r:id="rId1"/>',
  );
  const cells = cellTexts(strFromU8(parts['xl/worksheets/sheet1.xml']));
  expect(cells).toMatchObject({
    A1: 'Keyword',
    B1: 'Status',
    A2: 'cats &amp; dogs',
    B2: '&lt;free&gt;',
    Z3: 'c25',
    AA3: 'c26',
    AB3: 'c27',
  });
});

// The indexes sit on both sides of the points where the name carries or grows: 25 to 26, 51 to 52,
// and 701 to 702.
test.each([
  [0, 'A'],
  [25, 'Z'],
  [26, 'AA'],
  [51, 'AZ'],
  [52, 'BA'],
  [701, 'ZZ'],
  [702, 'AAA'],
])('column %i is named %s', (index, name) => {
  expect(columnName(index)).toBe(name);
});

test('characters XML cannot hold are dropped, and bad sheet names are made acceptable', () => {
  // Each forbidden character becomes one space, so the length is unchanged until the cut: "a b c d
  // e f g h" takes 15 characters and " and a name long" the other 16.
  const parts = unzipSync(writeWorkbook('a/b:c*d?e[f]g\\h and a name longer than 31', [['x\u0001y']]));
  expect(strFromU8(parts['xl/workbook.xml'])).toContain('<sheet name="a b c d e f g h and a name long"');
  expect(cellTexts(strFromU8(parts['xl/worksheets/sheet1.xml'])).A1).toBe('xy');
});

test('a fill colours every written cell and a spreadsheet reader sees it; without one cells stay plain', async () => {
  // ExcelJS reads the bytes back independently of the writer's markup, so a style index pointing
  // at the wrong entry shows up here as a wrong or absent fill.
  const read = async (bytes: Uint8Array) => {
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
    const sheet = book.worksheets[0];
    const cells: [string, string, string][] = [];
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        const fill = cell.fill;
        cells.push([
          cell.address,
          String(cell.value),
          fill?.type === 'pattern' ? `${fill.pattern} ${fill.fgColor?.argb}` : 'none',
        ]);
      }),
    );
    return cells;
  };
  const rows = [
    ['a', 'free'],
    ['b', 'Not loaded'],
  ];
  expect(await read(writeWorkbook('s', rows, { fill: '#1aff1a' }))).toEqual([
    ['A1', 'a', 'solid FF1AFF1A'],
    ['B1', 'free', 'solid FF1AFF1A'],
    ['A2', 'b', 'solid FF1AFF1A'],
    ['B2', 'Not loaded', 'solid FF1AFF1A'],
  ]);
  expect((await read(writeWorkbook('s', rows))).map((c) => c[2])).toEqual(['none', 'none', 'none', 'none']);
  expect(() => writeWorkbook('s', rows, { fill: 'green' })).toThrow();
});
