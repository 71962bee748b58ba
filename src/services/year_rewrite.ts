// Turns the five years before the chosen year into the chosen year, so that keywords scraped from
// older videos read as current ones ("best phones 2021" -> "best phones 2024").

const YEARS_BACK = 5;

/**
 * Replaces every occurrence of the digits of `currentYear` − 1, then − 2, … − 5 by the digits of
 * `currentYear`. Each step works on the result of the one before, and matches need no word
 * boundary: "20231" becomes "20241" for 2024. A negative year matches with its minus sign.
 */
export function yearRewrite(text: string, currentYear: number): string {
  if (!Number.isInteger(currentYear)) return text;
  // BigInt keeps the digits exact however large the year is; a Number would round past 2^53 and
  // print in exponent form past 10^21.
  const year = BigInt(currentYear);
  const replacement = year.toString();
  let result = text;
  for (let k = 1; k <= YEARS_BACK; k++) {
    const target = (year - BigInt(k)).toString();
    // split/join matches left to right without overlaps, like a plain replace-all.
    if (result.includes(target)) result = result.split(target).join(replacement);
  }
  return result;
}
