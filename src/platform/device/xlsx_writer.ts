// A minimal Office Open XML workbook: one sheet of inline-string cells. Inline strings keep the
// writer to one pass and need no shared-string table, and every spreadsheet program reads them.
import type { SpreadsheetWriter } from './types';

const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '</Types>';

const ROOT_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
  '</Relationships>';

const WORKBOOK_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
  '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
  '</Relationships>';

export type WorkbookOptions = {
  /** A background colour "#RRGGBB" for every written cell; other styles stay the defaults. */
  readonly fill?: string;
};

const HEX_COLOUR = /^#([0-9a-fA-F]{6})$/;

// Excel repairs a workbook without a style sheet, so the smallest valid one goes in. The first
// two fills are reserved by the format ("none" and "gray125"); a cell fill is the third.
function stylesXml(fill: string | undefined): string {
  const fillXml = fill
    ? `<fill><patternFill patternType="solid"><fgColor rgb="FF${fill}"/><bgColor indexed="64"/></patternFill></fill>`
    : '';
  const filledXf = fill ? '<xf numFmtId="0" fontId="0" fillId="2" borderId="0" xfId="0" applyFill="1"/>' : '';
  const xfCount = fill ? 2 : 1;
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
    `<fills count="${fill ? 3 : 2}"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill>${fillXml}</fills>` +
    '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
    '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
    `<cellXfs count="${xfCount}"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>${filledXf}</cellXfs>` +
    '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
    '</styleSheet>'
  );
}

function fillOf(options: WorkbookOptions): string | undefined {
  if (options.fill === undefined) return undefined;
  const m = HEX_COLOUR.exec(options.fill);
  if (!m) throw new Error(`Not a "#RRGGBB" colour: "${options.fill}"`);
  return m[1].toUpperCase();
}

// XML 1.0 has no way to carry most control characters, so they are dropped rather than
// producing a file that no program opens.
const INVALID_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

function escapeXml(text: string): string {
  return text
    .replace(INVALID_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** "A" for column 0, "Z" for 25, "AA" for 26. */
export function columnName(index: number): string {
  let name = '';
  let n = index + 1;
  while (n > 0) {
    const rem = (n - 1) % 26;
    name = String.fromCharCode(65 + rem) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

// Spreadsheet programs refuse sheet names longer than 31 characters or holding []:*?/\.
function safeSheetName(name: string): string {
  const cleaned = name.replace(/[[\]:*?/\\]/g, ' ').slice(0, 31);
  return cleaned.trim() === '' ? 'Sheet1' : cleaned;
}

function sheetXml(rows: readonly (readonly string[])[], styled: boolean): string {
  const style = styled ? ' s="1"' : '';
  const body = rows
    .map((cells, r) => {
      const row = r + 1;
      const xmlCells = cells
        .map(
          (text, c) =>
            `<c r="${columnName(c)}${row}"${style} t="inlineStr"><is><t xml:space="preserve">${escapeXml(text)}</t></is></c>`,
        )
        .join('');
      return `<row r="${row}">${xmlCells}</row>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData></worksheet>`
  );
}

function workbookXml(sheetName: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
    'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    `<sheets><sheet name="${escapeXml(safeSheetName(sheetName))}" sheetId="1" r:id="rId1"/></sheets>` +
    '</workbook>'
  );
}

export function writeWorkbook(
  sheetName: string,
  rows: readonly (readonly string[])[],
  options: WorkbookOptions = {},
): Uint8Array {
  const fill = fillOf(options);
  return storedZip({
    '[Content_Types].xml': CONTENT_TYPES,
    '_rels/.rels': ROOT_RELS,
    'xl/workbook.xml': workbookXml(sheetName),
    'xl/_rels/workbook.xml.rels': WORKBOOK_RELS,
    'xl/styles.xml': stylesXml(fill),
    'xl/worksheets/sheet1.xml': sheetXml(rows, fill !== undefined),
  });
}

// The package is a zip of stored (uncompressed) parts: every reader of the format accepts them,
// and a general zip library would weigh more in the web bundle than the sheet it writes.
let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (crcTable === null) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// 1980-01-01 00:00, the format's earliest date: the parts carry no meaningful time.
const DOS_DATE = (0 << 9) | (1 << 5) | 1;
// Names are UTF-8.
const UTF8_FLAG = 0x0800;

type ZipEntry = { name: Uint8Array; data: Uint8Array; crc: number };

// The fields a part's local header and its central directory record share, from the flags on:
// flags, method (0, stored), time, date, CRC, both sizes and the name's length.
function entryFields(view: DataView, at: number, e: ZipEntry): void {
  view.setUint16(at, UTF8_FLAG, true);
  view.setUint16(at + 6, DOS_DATE, true);
  view.setUint32(at + 8, e.crc, true);
  view.setUint32(at + 12, e.data.length, true);
  view.setUint32(at + 16, e.data.length, true);
  view.setUint16(at + 20, e.name.length, true);
}

function storedZip(parts: Record<string, string>): Uint8Array {
  const encoder = new TextEncoder();
  const entries = Object.entries(parts).map(([name, text]): ZipEntry => {
    const data = encoder.encode(text);
    return { name: encoder.encode(name), data, crc: crc32(data) };
  });
  const localSize = entries.reduce((n, e) => n + 30 + e.name.length + e.data.length, 0);
  const centralSize = entries.reduce((n, e) => n + 46 + e.name.length, 0);
  const out = new Uint8Array(localSize + centralSize + 22);
  const view = new DataView(out.buffer);
  let at = 0;
  let central = localSize;
  for (const e of entries) {
    const offset = at;
    view.setUint32(at, 0x04034b50, true);
    view.setUint16(at + 4, 20, true);
    entryFields(view, at + 6, e);
    out.set(e.name, at + 30);
    out.set(e.data, at + 30 + e.name.length);
    at += 30 + e.name.length + e.data.length;

    view.setUint32(central, 0x02014b50, true);
    view.setUint16(central + 4, 20, true);
    view.setUint16(central + 6, 20, true);
    entryFields(view, central + 8, e);
    view.setUint32(central + 42, offset, true);
    out.set(e.name, central + 46);
    central += 46 + e.name.length;
  }
  view.setUint32(central, 0x06054b50, true);
  view.setUint16(central + 8, entries.length, true);
  view.setUint16(central + 10, entries.length, true);
  view.setUint32(central + 12, centralSize, true);
  view.setUint32(central + 16, localSize, true);
  return out;
}

export function createSpreadsheetWriter(): SpreadsheetWriter {
  return { writeWorkbook };
}
