// Periods of the payment lists and the range picker's selection, in local dates.

export interface DateRange {
  start: Date;
  end: Date;
}

const weekMs = 604_800_000;

/** The earlier date first. */
export function orderedRange({ start, end }: DateRange): DateRange {
  return start.getTime() <= end.getTime() ? { start, end } : { start: end, end: start };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar's key of a local date: "YYYY-MM-DD". */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of a calendar key. */
export function dateOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** Day, month and year without leading zeros: 9-1-2025. */
export function periodDateText(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

export function lastWeek(now: Date): DateRange {
  return { start: new Date(now.getTime() - weekMs), end: now };
}

/** The first of the month to its last day, both at 00:00. */
export function thisMonth(now: Date): DateRange {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  };
}

/** What the picker has chosen so far: a start, and an end once a second day is tapped. */
export interface PickedDays {
  start: string;
  end: string | null;
}

/** A tap starts a new range unless one is open; a second tap closes it, earlier day first. */
export function tapDay(picked: PickedDays | null, day: string): PickedDays {
  if (picked === null || picked.end !== null) return { start: day, end: null };
  return day < picked.start ? { start: day, end: picked.start } : { start: picked.start, end: day };
}

export interface PeriodMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** The calendar's period marking of every day from start to end. */
export function markedDays(
  picked: PickedDays,
  color: string,
  textColor: string,
): Record<string, PeriodMark> {
  const end = picked.end ?? picked.start;
  const marks: Record<string, PeriodMark> = {};
  const day = dateOfKey(picked.start);
  for (let key = dayKey(day); key <= end; key = dayKey(day)) {
    marks[key] = {
      color,
      textColor,
      startingDay: key === picked.start,
      endingDay: key === end,
    };
    day.setDate(day.getDate() + 1);
  }
  return marks;
}
