/*
 * Checks how DateTime reads date texts, tells local values from UTC ones and writes them back. The
 * first test makes sure of the time zone the run uses, since with local time equal to UTC the
 * later tests could not see a mix-up. The rest cover accepted texts, rejected texts and values
 * made from a Date.
 */
import { ConversionError } from '@/apis/graphql_call';
import { DateTime } from '@/data/date_time';

// Local time and UTC must differ here, or a mix-up of the two passes every test.
it("runs in the users' zone, three hours ahead of UTC", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
  // 01:00 in Istanbul is 22:00 UTC on the day before, so a missing or reversed shift shows in the
  // date as well as in the hour.
  expect(DateTime.parse('2025-06-02T01:00:00').toUtc().toIso8601String()).toBe(
    '2025-06-01T22:00:00.000Z',
  );
});

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:30 at +03:00 becomes 07:30, and 01:00 at -0130
  // becomes 02:30. Three fraction digits are written, or six when there are microseconds.
  it.each([
    ['2024-05-17', false, '2024-05-17T00:00:00.000'],
    ['2024-05-17T10:30:00', false, '2024-05-17T10:30:00.000'],
    ['2024-05-17 10:30', false, '2024-05-17T10:30:00.000'],
    ['2024-05-17T10:30:00.5', false, '2024-05-17T10:30:00.500'],
    ['2024-05-17T10:30:00.123456Z', true, '2024-05-17T10:30:00.123456Z'],
    // Fraction digits beyond microseconds are cut off, as .NET servers send seven.
    ['2024-05-17T10:30:00.1234567Z', true, '2024-05-17T10:30:00.123456Z'],
    ['2024-05-17T10:30:00+03:00', true, '2024-05-17T07:30:00.000Z'],
    ['2024-05-17T01:00:00-0130', true, '2024-05-17T02:30:00.000Z'],
    ['2024-02-29T23:59:59Z', true, '2024-02-29T23:59:59.000Z'],
    ['0099-01-01T00:00:00', false, '0099-01-01T00:00:00.000'],
  ])('%s reads as %s UTC and writes back as %s', (text, isUtc, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(written);
    expect(DateTime.parse(written).toIso8601String()).toBe(written);
  });

  it('reads a text without zone as local wall-clock time', () => {
    const value = DateTime.parse('2024-05-17T10:30:00');
    const d = value.toDate();
    // getMonth counts from 0, so 4 is May.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 4, 17, 10, 30,
    ]);
  });

  it('places a zoned text at its instant', () => {
    expect(DateTime.parse('2024-05-17T10:30:00+03:00').millisecondsSinceEpoch).toBe(
      Date.UTC(2024, 4, 17, 7, 30),
    );
  });

  // Some of these have the right shape but name no real day. A JavaScript Date would roll 29
  // February 2023 over to 1 March, so the parts need a check of their own.
  it.each([
    '',
    '17.05.2024',
    '2024/05/17',
    '2024-5-17',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-17T24:00:00',
    '2024-05-17T10:60',
    '2024-05-17T10:30:00+25:00',
    '2024-05-17T10:30:00 UTC',
    'now',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(ConversionError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  it('writes a local value from a Date without zone and a UTC one with "Z"', () => {
    const d = new Date(2024, 4, 17, 10, 30, 0, 7);
    expect(DateTime.fromDate(d).toIso8601String()).toBe('2024-05-17T10:30:00.007');
    // A Date holds just an instant, so the second argument decides whether the value counts as
    // UTC.
    expect(DateTime.fromDate(new Date(Date.UTC(2024, 4, 17)), true).toIso8601String()).toBe(
      '2024-05-17T00:00:00.000Z',
    );
  });
});
