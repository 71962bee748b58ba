// The "search" field of a user document: upper-cased prefixes that let a text match from any of
// its words on.

/** Every prefix of every word-suffix of `text`, upper-cased; duplicates stay. */
export function setSearchParam(text: string): string[] {
  const words = text.split(' ');
  const result: string[] = [];
  for (let i = 0; i < words.length; i++) {
    let s = '';
    for (let j = i; j < words.length; j++) s += `${words[j]} `;
    for (let k = 1; k <= s.length; k++) result.push(s.slice(0, k).toUpperCase());
  }
  return result;
}

/** The same list, as the growable list a record builder takes. */
export function setSearchParamBuiltList(text: string): string[] {
  return setSearchParam(text);
}
