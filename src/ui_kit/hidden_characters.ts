// Characters that hide or reorder what a text shows: C0 and C1 controls, DEL, and the bidi marks,
// embeddings, overrides and isolates. A link or a file name holding one can read as something
// else than it is (a name that shows ".xlsx" but ends otherwise).
const HIDDEN = '[\\u0000-\\u001f\\u007f-\\u009f\\u061c\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069]';

const ANY_HIDDEN = new RegExp(HIDDEN);
const EVERY_HIDDEN = new RegExp(HIDDEN, 'g');

export function hasHiddenCharacters(text: string): boolean {
  return ANY_HIDDEN.test(text);
}

export function withoutHiddenCharacters(text: string): string {
  return text.replace(EVERY_HIDDEN, '');
}
