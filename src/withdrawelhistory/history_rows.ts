// The cells of the referral and withdrawal histories.
import { fixedAmount } from '../services/amounts';
import { StoreTimestamp } from '../platform/store/types';

export const NAME_LIMIT = 20;

/** A stored date as the device's local calendar day, "2024-05-01"; "" when the document has none. */
export function dateText(value: unknown): string {
  const date = dateOf(value);
  if (date === null) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dateOf(value: unknown): Date | null {
  if (value instanceof StoreTimestamp) return value.toDate();
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return null;
}

/** Milliseconds for ordering; a row without a date goes last. */
export function dateOrder(value: unknown): number {
  return dateOf(value)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The user cell: the first 20 UTF-16 code units of the name. */
export function userText(name: unknown): string {
  return typeof name === 'string' ? name.slice(0, NAME_LIMIT) : '';
}

/** A stored amount; a missing or non-numeric one counts as nothing. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "₹" and two decimals, an exact half rounding up. */
export function amountText(value: unknown): string {
  return fixedAmount(amountOf(value), 2);
}

export function statusText(approved: unknown): 'Approved' | 'Pending' {
  return approved === true ? 'Approved' : 'Pending';
}

/** The sum of the listed amounts. */
export function totalOf(rows: readonly Readonly<Record<string, unknown>>[], field: string): number {
  return rows.reduce((sum, row) => sum + amountOf(row[field]), 0);
}
