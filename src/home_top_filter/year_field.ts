// The year field of the search filter page.

/**
 * The year a field's text stands for: the text read as a whole number (a sign allowed, blanks
 * around it ignored), else `calendarYear`. Numbers too large to hold exactly count as no number.
 */
export function yearOfField(text: string, calendarYear: number): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return calendarYear;
  const year = Number(text.trim());
  return Number.isSafeInteger(year) ? year : calendarYear;
}
