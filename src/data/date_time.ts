// A date-time as the server and the store write it: either UTC or local time, with
// microsecond precision kept from the text so that it reads back unchanged.
import { ConversionError } from '@/apis/graphql_call';

const ISO =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/** Milliseconds since the epoch of the given wall-clock time, in UTC or in local time. */
function epochOf(
  isUtc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  // setFullYear, because the Date constructors map years 0-99 onto 1900-1999.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

function parseOrNull(text: string): DateTime | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // Fraction digits beyond microseconds are cut off.
  const micros = Number((m[7] ?? '').padEnd(6, '0').slice(0, 6));
  const zone = m[8];
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const isUtc = zone !== undefined;
  const ms = Math.floor(micros / 1000);
  const epoch = epochOf(isUtc, year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  if (Number.isNaN(epoch)) return null;
  return new DateTime(epoch, isUtc, micros % 1000);
}

export class DateTime {
  /**
   * @param millisecondsSinceEpoch the instant
   * @param isUtc whether the value is read and written as UTC (else local time)
   * @param microsecond microseconds within the millisecond, 0-999
   */
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean = false,
    readonly microsecond: number = 0,
  ) {}

  /** ISO-8601 text: a date, optionally a time with fraction and zone. Throws ConversionError. */
  static parse(text: string): DateTime {
    const value = parseOrNull(text);
    if (value === null) throw new ConversionError(`invalid date-time: ${JSON.stringify(text)}`);
    return value;
  }

  /** As parse, but null when the text is not an ISO-8601 date-time. */
  static tryParse(text: string): DateTime | null {
    return parseOrNull(text);
  }

  static now(): DateTime {
    return new DateTime(Date.now());
  }

  static fromDate(d: Date, isUtc = false): DateTime {
    return new DateTime(d.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, false, this.microsecond);
  }

  // Calendar fields in the value's own zone.
  get year(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }
  get month(): number {
    const d = this.toDate();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }
  get day(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }
  get hour(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }
  get minute(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }
  get second(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }
  get millisecond(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /** "2024-05-17T10:30:00.000" for local time, with "Z" for UTC; microseconds when set. */
  toIso8601String(): string {
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}
