// What leaves the app from the keyword list: the spreadsheet rows, the export file's name and the
// saved keyword list.
import type { TrendStatus } from '../../main/main';
import type { PlatformInfo } from '../../platform/device/types';
import { withoutHiddenCharacters } from '../../ui_kit/hidden_characters';
import { palette } from '../../ui_kit/theme';

type PlatformOs = PlatformInfo['os'];

export const MAX_COMPARED = 5;
export const EXPORT_SHEET = 'search Keywords';
export const EXPORT_FILL = palette.exportFill;
export const NOT_LOADED = 'Not loaded';
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The ticked keywords, or every listed one when none is ticked. */
export function exportedKeywords(checked: readonly string[], listed: readonly string[]): readonly string[] {
  return checked.length > 0 ? checked : listed;
}

export function exportRows(
  keywords: readonly string[],
  statusOf: (keyword: string) => TrendStatus | undefined,
): string[][] {
  return keywords.map((keyword) => [keyword, statusOf(keyword) ?? NOT_LOADED]);
}

// The query is whatever was typed or pasted on Home: folder separators, ".." and characters that
// file systems refuse must not turn the name into a path elsewhere or an unwritable file.
const UNSAFE_IN_NAME = /[/\\:*?"<>|]/g;

/** The longest name before ".xlsx", in characters: well inside every file system's limit. */
export const MAX_EXPORT_NAME_LENGTH = 100;
// File systems count a name's bytes (ext4: 255), and 100 wide characters can still pass that.
const MAX_EXPORT_NAME_BYTES = 240;

const utf8Length = (characters: readonly string[]) =>
  characters.reduce((n, c) => {
    const code = c.codePointAt(0) ?? 0;
    return n + (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);
  }, 0);

export function exportFileName(searchQuery: string, nowMs: number): string {
  const prefix = 'zentrova-';
  const suffix = `-${Math.floor(nowMs / 1000)}`;
  // Control characters have no place in a name, and bidi controls would show it in another order.
  const safe = withoutHiddenCharacters(searchQuery)
    .replace(UNSAFE_IN_NAME, '_')
    .replace(/\.{2,}/g, '.');
  // Whole characters are cut from the query's end, never half of a pair; the time stays, so
  // exports of one long query made at other times keep names of their own.
  const kept = Array.from(safe).slice(0, MAX_EXPORT_NAME_LENGTH - prefix.length - suffix.length);
  while (utf8Length(Array.from(prefix + suffix)) + utf8Length(kept) > MAX_EXPORT_NAME_BYTES) kept.pop();
  return `${prefix}${kept.join('')}${suffix}.xlsx`;
}

export type SavedKeywordList = {
  keyword: string;
  list: string[];
  time: Date;
  userName: string;
  userid: string;
};

/** The saved list's document, its keys in the order they are written. */
export function savedKeywordList(
  title: string,
  checked: readonly string[],
  time: Date,
  userName: string,
  uid: string,
): SavedKeywordList {
  return { keyword: title, list: [...checked], time, userName, userid: uid };
}

/**
 * What the export tells the user. On Android the file lies at the path shown; a browser has no
 * such folder and hands the file over as a download; on iOS it stays in the app's own folder,
 * whose path means nothing to the user.
 */
export function exportSavedMessage(os: PlatformOs, path: string): string {
  if (os === 'android') return `file saved in application directory(${path})`;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return os === 'web' ? `file downloaded(${name})` : `file saved in the app folder(${name})`;
}
