/*
 * Checks the date arithmetic of the payment lists: the periods of the week and month buttons, the
 * order of a range, the picker's tap sequence and the days it marks. Dates are built from local
 * parts because the tested functions read local parts back.
 */
import {
  lastWeek,
  markedDays,
  orderedRange,
  periodDateText,
  tapDay,
  thisMonth,
} from '@/widgets/payments/date_range';

/**
 * Takes months as 1 to 12 and shifts them to the 0-based month of `Date`.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('periods of the date buttons', () => {
  it.each([
    ['in December', local(2025, 12, 10, 15, 30), '1-12-2025', '31-12-2025'],
    ['in February of a leap year', local(2024, 2, 10), '1-2-2024', '29-2-2024'],
    ['in February of another year', local(2025, 2, 28, 23, 59), '1-2-2025', '28-2-2025'],
  ])('"Bu Ay" %s runs from the first to the last day at 00:00', (_, now, start, end) => {
    // The end is day 0 of the following month, which `Date` rolls back: December asks for month
    // 12, day 0, and gets 31 December.
    const month = thisMonth(now);
    expect([periodDateText(month.start), periodDateText(month.end)]).toEqual([start, end]);
    expect([month.start.getHours(), month.end.getHours()]).toEqual([0, 0]);
  });

  it('"Bu Hafta" is the 604 800 s up to now', () => {
    const now = local(2025, 1, 9, 12, 0);
    const week = lastWeek(now);
    // `toBe` compares identity, so the end must be the very `Date` passed in.
    expect(week.end).toBe(now);
    expect(now.getTime() - week.start.getTime()).toBe(604_800_000);
    expect(periodDateText(week.start)).toBe('2-1-2025');
  });

  it('orders a range earlier date first', () => {
    const a = local(2025, 3, 1);
    const b = local(2025, 2, 1);
    expect(orderedRange({ start: a, end: b })).toEqual({ start: b, end: a });
    expect(orderedRange({ start: b, end: a })).toEqual({ start: b, end: a });
  });
});

describe('picking days', () => {
  it('a first tap starts a range, a second closes it earlier day first, a third starts anew', () => {
    const one = tapDay(null, '2025-03-10');
    expect(one).toEqual({ start: '2025-03-10', end: null });
    // The keys compare as text, which works because they are zero-padded with the year first.
    expect(tapDay(one, '2025-03-02')).toEqual({ start: '2025-03-02', end: '2025-03-10' });
    expect(tapDay({ start: '2025-03-02', end: '2025-03-10' }, '2025-04-01')).toEqual({
      start: '2025-04-01',
      end: null,
    });
  });

  it('marks every day of the period, across a month end', () => {
    const marks = markedDays({ start: '2025-01-30', end: '2025-02-02' }, '#195465', '#000000');
    expect(Object.keys(marks)).toEqual(['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02']);
    expect(marks['2025-01-30']).toMatchObject({ startingDay: true, endingDay: false });
    expect(marks['2025-02-02']).toMatchObject({ startingDay: false, endingDay: true });
    // An open range uses its start as its end, so one day is marked.
    expect(Object.keys(markedDays({ start: '2025-01-30', end: null }, '', ''))).toEqual([
      '2025-01-30',
    ]);
  });
});
