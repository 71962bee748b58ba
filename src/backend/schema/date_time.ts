// A local date-time with microsecond precision. Stored timestamps carry nanoseconds and a JS Date
// keeps only milliseconds, so the records hold this instead of a Date.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class DateTime {
  constructor(readonly microsecondsSinceEpoch: number) {}

  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime() * 1000);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** Milliseconds since the epoch, the microseconds below them dropped. */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  /** "2023-11-14 22:13:20.123456" in local time. */
  toString(): string {
    const d = this.toDate();
    const micros = ((this.microsecondsSinceEpoch % 1_000_000) + 1_000_000) % 1_000_000;
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(micros, 6)}`
    );
  }
}
