// A minimal Office Open XML workbook: one sheet of inline-string cells. Inline strings keep the
// writer to one pass and need no shared-string table, and every spreadsheet program reads them.
import { strToU8, zipSync } from 'fflate';

import type { SpreadsheetWriter } from './types';

/**
 * The part names here must match the keys that writeWorkbook zips, apart from the leading slash. A
 * part that is added or renamed has to change in both places.
 */
const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '</Types>';

/**
 * A reader starts from this relationship to find the workbook part; its target is relative to the
 * root of the package.
 */
const ROOT_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
  '</Relationships>';

/**
 * Targets are relative to the xl/ folder. rId1 is the id that workbookXml puts on its sheet
 * element, so the two must stay equal.
 */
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

/**
 * Exactly six digits are accepted, so "#abc" and eight-digit colours fail. The group leaves the
 * "#" out of the captured digits.
 */
const HEX_COLOUR = /^#([0-9a-fA-F]{6})$/;

// Excel repairs a workbook without a style sheet, so the smallest valid one goes in. The first
// two fills are reserved by the format ("none" and "gray125"); a cell fill is the third.
function stylesXml(fill: string | undefined): string {
  // The digits arrive from fillOf without "#", and the FF in front is the alpha byte of an opaque
  // ARGB colour: "1AFF1A" is written as "FF1AFF1A".
  const fillXml = fill
    ? `<fill><patternFill patternType="solid"><fgColor rgb="FF${fill}"/><bgColor indexed="64"/></patternFill></fill>`
    : '';
  // fillId counts from zero, so 2 is the fill added after the two reserved ones. This format
  // becomes entry 1 of cellXfs, the index that sheetXml writes as s="1".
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

/**
 * Only undefined means no fill. An empty string fails the pattern and throws like any other
 * malformed colour, while "#1aff1a" comes back as "1AFF1A".
 */
function fillOf(options: WorkbookOptions): string | undefined {
  if (options.fill === undefined) return undefined;
  const m = HEX_COLOUR.exec(options.fill);
  if (!m) throw new Error(`Not a "#RRGGBB" colour: "${options.fill}"`);
  return m[1].toUpperCase();
}

// XML 1.0 has no way to carry most control characters, so they are dropped rather than
// producing a file that no program opens.
const INVALID_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/**
 * The ampersand has to be replaced before the other characters; done later, it would turn a fresh
 * "&lt;" into "&amp;lt;". Quotes are escaped because workbookXml puts the result inside an
 * attribute.
 */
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
  // Letters are found from the right, in a base 26 that has no zero digit, hence the n - 1 in both
  // steps. For index 701, n starts at 702: the remainder 25 gives "Z" and n becomes 26, then 25
  // gives "Z" again and n becomes 0, so the name is "ZZ". Index 702 takes one more round and gives
  // "AAA".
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
  // The cut comes before workbookXml escapes the name, so an "&" counts as one character of the 31
  // and no entity can be cut in half.
  const cleaned = name.replace(/[[\]:*?/\\]/g, ' ').slice(0, 31);
  // A name that is empty or left with only blanks gets the fallback. Any other name keeps its
  // outer spaces, since the trim serves the test alone.
  return cleaned.trim() === '' ? 'Sheet1' : cleaned;
}

function sheetXml(rows: readonly (readonly string[])[], styled: boolean): string {
  // Must agree with stylesXml, where format 1 exists only when a fill was given; otherwise the
  // cells would point at a missing entry.
  const style = styled ? ' s="1"' : '';
  const body = rows
    .map((cells, r) => {
      // Sheet rows count from 1. An empty inner array still writes its row element, so the rows
      // after it keep their positions.
      const row = r + 1;
      // An empty text still produces a cell, so it takes the fill too. Rows may differ in length,
      // and nothing is written past the end of a shorter one. The xml:space attribute keeps
      // leading and trailing blanks.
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

/**
 * The colour is checked before any part is built, so a bad one throws and no bytes are returned.
 * The same checked value drives both the style sheet and the cells' style index, which keeps the
 * two in step.
 */
export function writeWorkbook(
  sheetName: string,
  rows: readonly (readonly string[])[],
  options: WorkbookOptions = {},
): Uint8Array {
  const fill = fillOf(options);
  return zipSync({
    '[Content_Types].xml': strToU8(CONTENT_TYPES),
    '_rels/.rels': strToU8(ROOT_RELS),
    'xl/workbook.xml': strToU8(workbookXml(sheetName)),
    'xl/_rels/workbook.xml.rels': strToU8(WORKBOOK_RELS),
    'xl/styles.xml': strToU8(stylesXml(fill)),
    'xl/worksheets/sheet1.xml': strToU8(sheetXml(rows, fill !== undefined)),
  });
}

export function createSpreadsheetWriter(): SpreadsheetWriter {
  return { writeWorkbook };
}
