// What the dashboard shows for the user's referral rate.

/** The band of sales a rate stands for; empty for a rate outside the table. */
export function rateBand(rate: number): string {
  if (rate === 15) return '0 - 10 SALES';
  if (rate === 20) return '11 - 50 SALES';
  if (rate === 25) return '51 - 200 SALES';
  if (rate === 30) return '201+ SALES';
  return '';
}

/** How many quarters of the ring are filled: a quarter per band, the whole ring for any other rate. */
export function ringQuarters(rate: number): number {
  if (rate === 15) return 1;
  if (rate === 20) return 2;
  if (rate === 25) return 3;
  return 4;
}
