// The customer-care language choices filled from the `language` collection.
import type { DropdownEntry } from '../ui_kit/searchable_dropdown';

type DropdownItem = DropdownEntry<string>;

export type LanguageLists = { languageMap: Record<string, unknown>; languageItem: DropdownItem[] };

/**
 * Name to code, and one dropdown item per name, in document order. Names are added to the `known`
 * ones and never removed, so a stored code keeps its name after its document goes. A document
 * without a text "languageName" or without "languageCode" fails the whole pass, so nothing
 * half-built is kept.
 */
export function languageLists(
  docs: readonly (Readonly<Record<string, unknown>> | undefined)[],
  known: Readonly<Record<string, unknown>> = {},
): LanguageLists {
  const languageMap: Record<string, unknown> = { ...known };
  const languageItem: DropdownItem[] = [];
  for (const data of docs) {
    const name = data?.languageName;
    const code = data?.languageCode;
    if (typeof name !== 'string' || code === undefined || code === null) {
      throw new Error('A language document has no "languageName" or "languageCode"');
    }
    languageMap[name] = code;
    languageItem.push({ label: name, value: name });
  }
  return { languageMap, languageItem };
}
