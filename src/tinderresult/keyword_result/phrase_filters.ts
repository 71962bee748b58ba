// The phrase filter and the removed phrases of the keyword list.

/** A keyword matches a phrase that it holds anywhere, in any letter case. */
export function matchesPhrase(keyword: string, phrase: string): boolean {
  return keyword.toUpperCase().includes(phrase.toUpperCase());
}

// The upper-case forms of a list's keywords, in its order, kept while the list lives. Lists are
// never changed in place, and the filter is run again and again on the same lists: on each
// rebuild, on the list it narrowed as the box's text grows, and on the backup once the box was
// emptied and typed in again. The list a filter gives inherits its forms.
const upperForms = new WeakMap<readonly string[], readonly string[]>();

function upperFormsOf(keywords: readonly string[]): readonly string[] {
  let upper = upperForms.get(keywords);
  if (upper === undefined) {
    upper = keywords.map((keyword) => keyword.toUpperCase());
    upperForms.set(keywords, upper);
  }
  return upper;
}

/** The keywords holding the typed text, in order; every keyword for an empty box. */
export function phraseFiltered(keywords: readonly string[], text: string): readonly string[] {
  if (text === '') return keywords;
  const phrase = text.toUpperCase();
  const upper = upperFormsOf(keywords);
  const kept: string[] = [];
  const keptUpper: string[] = [];
  for (let i = 0; i < keywords.length; i++) {
    if (upper[i].includes(phrase)) {
      kept.push(keywords[i]);
      keptUpper.push(upper[i]);
    }
  }
  upperForms.set(kept, keptUpper);
  return kept;
}

/** The keywords holding none of the removed phrases, in order. */
export function withoutRemoved(keywords: readonly string[], phrases: readonly string[]): readonly string[] {
  if (phrases.length === 0) return keywords;
  const upper = phrases.map((phrase) => phrase.toUpperCase());
  return keywords.filter((keyword) => {
    const k = keyword.toUpperCase();
    return !upper.some((phrase) => k.includes(phrase));
  });
}

/**
 * The phrase to store for a typed text: one trailing blank cut off (a keyboard's habit), further
 * blanks kept. A blank text gives none: it would be held by every keyword and empty the list.
 */
export function removalPhrase(text: string): string | null {
  if (text.trim() === '') return null;
  return text.endsWith(' ') ? text.slice(0, -1) : text;
}
