// The user's referral earnings: the sum of the "commission" of every commission document.

/** A missing or non-numeric commission counts as 0, and no documents make a total of 0. */
export function commissionTotal(docs: readonly (Record<string, unknown> | undefined)[]): number {
  let total = 0;
  for (const data of docs) {
    const commission = data?.commission;
    if (typeof commission === 'number' && Number.isFinite(commission)) total += commission;
  }
  return total;
}
