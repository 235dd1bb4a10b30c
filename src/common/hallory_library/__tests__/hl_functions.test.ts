/*
 * Checks the shared helpers for phone texts, e-mail, dates, the device id, links and text
 * controllers against fixed expected results. Pure helpers run through tables of input and output.
 * The device and link helpers go through platform doubles: a test sets how the double behaves,
 * calls the helper, then reads what the double recorded. Those doubles are shared by all tests in
 * the module, so they are reset before each one.
 */
import { HalloryFunctionsLibrary as HL } from '@/common/hallory_library/hl_functions';
import { TextController } from '@/common/hallory_library/text_controller';
import { DateTime } from '@/data/date_time';
import { deviceForTests, resetDeviceForTests } from '@/platform/device/impl.double';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { captureLog } from '@/platform/logger';

beforeEach(() => {
  // Without the resets, a canOpen that answers false or an already opened link would carry over
  // and break the exact list comparisons below.
  resetDeviceForTests();
  resetLinkingForTests();
});

describe('cleanedPhoneNumber', () => {
  it.each([
    ['(532) 123 45 67', '+905321234567'],
    ['', '+90'],
    ['0532 123 45 67', '+905321234567'],
    ['532-123-45-67', '+905321234567'],
    ['+90 532\t123\n4567', '+905321234567'],
  ])('%j gives %j', (typed, stored) => {
    // Tabs and line breaks count as separators like blanks and hyphens. An empty text still yields
    // the bare country code.
    expect(HL.cleanedPhoneNumber(typed)).toBe(stored);
  });
});

describe('coverPhoneNumber', () => {
  it.each([
    [null, true, ''],
    [undefined, false, ''],
    ['5', true, ''],
    ['', true, ''],
    ['123456789', true, '12 345 6789'],
    ['123456789', false, '123456789'],
    ['+905321234567', true, '+905321234567'],
    ['5321234567', true, '5321234567'],
    ['12345678', true, '12345678'],
    ['١٢٣٤٥٦٧٨٩', true, '١٢٣٤٥٦٧٨٩'],
    ['12 345 6789', true, '12 345 6789'],
  ])('%j with format %j gives %j', (text, format, shown) => {
    // Texts shorter than two characters become empty. Grouping needs exactly nine ASCII digits, so
    // Arabic-Indic digits stay as they are, and so does a text that is already grouped, which
    // makes a second call harmless.
    expect(HL.coverPhoneNumber(text, format)).toBe(shown);
  });
});

describe('isEmailValid', () => {
  it.each([
    'ali@example.com',
    'ali.veli.can@example.com',
    'ali-veli@my-host.com.tr',
    'Ali.Veli@Example.COM',
    'a_b@sub.domain.example.museum',
    'x@y.io',
  ])('accepts %j', (email) => {
    // The final label may have two to seven letters, so "io" and "museum" both pass.
    expect(HL.isEmailValid(email)).toBe(true);
  });

  it.each([
    ['final label of one letter', 'ali@example.c'],
    ['final label of eight letters', 'ali@example.abcdefgh'],
    ['domain without a dot', 'ali@localhost'],
    ['blank in the local part', 'ali veli@example.com'],
    ['blank at the end', 'ali@example.com '],
    ['letters outside ASCII', 'çağrı@example.com'],
    ['letters outside ASCII in the domain', 'ali@örnek.com'],
    ['no at sign', 'ali.example.com'],
    ['empty local part', '@example.com'],
    ['dot at the start', '.ali@example.com'],
    ['two dots in a row', 'ali..veli@example.com'],
    ['digits in the final label', 'ali@example.c0m'],
    ['empty text', ''],
  ])('rejects %s (%j)', (_why, email) => {
    // The text is not trimmed before the check, so one blank at the end is enough to reject it.
    expect(HL.isEmailValid(email)).toBe(false);
  });
});

describe('dateTimeCover', () => {
  // Months are given as 1 to 12 while Date.UTC counts from 0, hence the minus one.
  const utc = (y: number, mo: number, d: number, h: number, mi: number) =>
    DateTime.fromDate(new Date(Date.UTC(y, mo - 1, d, h, mi)), true);

  it.each([
    ['an evening, into the next day', utc(2024, 1, 5, 21, 30), '06-01-2024 (00:30)'],
    ['a morning, same day', utc(2024, 1, 5, 7, 5), '05-01-2024 (10:05)'],
    ['the last minute before the carry-over', utc(2024, 1, 5, 20, 59), '05-01-2024 (23:59)'],
    ['into a new year', utc(2023, 12, 31, 22, 15), '01-01-2024 (01:15)'],
    ['into a leap day', utc(2024, 2, 28, 23, 0), '29-02-2024 (02:00)'],
    ['past a leap day', utc(2024, 2, 29, 21, 0), '01-03-2024 (00:00)'],
  ])('a UTC time: %s', (_why, time, text) => {
    // Three hours are added before the date is written: 20:59 gives 23:59 on the same day, while
    // 21:00 on 29 February gives 00:00 on 1 March.
    expect(HL.dateTimeCover(time)).toBe(text);
  });

  it.each([
    ['without a zone (local, as written)', '2024-01-05T21:30:00', '06-01-2024 (00:30)'],
    [
      'without a zone, seconds dropped, not rounded',
      '2024-01-05T21:30:59.999999',
      '06-01-2024 (00:30)',
    ],
    ['with Z', '2024-01-05T21:30:00Z', '06-01-2024 (00:30)'],
    ['with an offset (read as UTC)', '2024-01-05T21:30:00+03:00', '05-01-2024 (21:30)'],
    ['with a negative offset across midnight', '2024-01-05T20:30:00-02:00', '06-01-2024 (01:30)'],
  ])('a server text %s', (_why, text, shown) => {
    // An offset is first resolved to UTC, then the three hours are added. 21:30+03:00 is 18:30 UTC
    // and shows 21:30; 20:30-02:00 is 22:30 UTC and shows 01:30 on the next day.
    expect(HL.dateTimeCover(DateTime.parse(text))).toBe(shown);
  });

  it('gives nothing for no time', () => {
    expect(HL.dateTimeCover(null)).toBeNull();
    expect(HL.dateTimeCover(undefined)).toBeNull();
  });
});

describe('getDeviceId', () => {
  it('gives the device id', async () => {
    deviceForTests.androidId = 'a1b2c3d4e5f60718';
    await expect(HL.getDeviceId()).resolves.toBe('a1b2c3d4e5f60718');
  });

  it('gives "Unknown" and logs one line when the platform fails', async () => {
    deviceForTests.failure = new Error('not available');
    // Capturing starts before the call and stops in the finally block, so a failed expectation
    // does not leave it running for later tests.
    const log = captureLog();
    try {
      await expect(HL.getDeviceId()).resolves.toBe('Unknown');
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['Hata: not available']);
  });
});

describe('launchPhoneCall', () => {
  it.each([
    ['a stored "+90" number as it is', '+905321234567', 'tel:+905321234567'],
    ['ten digits behind "+90"', '5321234567', 'tel:+905321234567'],
    ['a leading 0 dropped', '05321234567', 'tel:+905321234567'],
    ['"90" and ten digits given a "+"', '905321234567', 'tel:+905321234567'],
    ['another country code as it is', '+4915112345678', 'tel:+4915112345678'],
    ['a short number behind "+90"', '9012', 'tel:+909012'],
    ['no number', '', 'tel:+90'],
  ])('dials %s', async (_why, phone, link) => {
    await HL.launchPhoneCall(phone);
    // The link asked about must be the very one opened. "9012" shows that a leading 90 counts as
    // the country code only when enough digits follow; here it becomes +909012.
    expect(linkingForTests.asked).toEqual([link]);
    expect(linkingForTests.opened).toEqual([link]);
  });

  it('does nothing when the dialler cannot be opened', async () => {
    linkingForTests.canOpen = () => false;
    await expect(HL.launchPhoneCall('5321234567')).resolves.toBeUndefined();
    // An unavailable dialler is no error for the caller: the promise resolves and nothing is
    // opened.
    expect(linkingForTests.opened).toEqual([]);
  });
});

describe('launchNavigation', () => {
  const page = 'https://www.google.com/maps/dir/?api=1&destination=';

  it.each([
    [41.0082, 28.9784, `${page}41.0082,28.9784&travelmode=driving`],
    [41, -29, `${page}41.0,-29.0&travelmode=driving`],
    [0.5, 0, `${page}0.5,0.0&travelmode=driving`],
  ])('opens directions to (%p, %p)', async (lat, lon, url) => {
    await HL.launchNavigation(lat, lon);
    // Whole coordinates are written with ".0", so 41 and -29 appear as 41.0 and -29.0.
    expect(linkingForTests.opened).toEqual([url]);
  });

  it('fails with the address when the page cannot be opened', async () => {
    linkingForTests.canOpen = () => false;
    // Unlike the phone call, this one rejects, so a caller has to handle the failure.
    await expect(HL.launchNavigation(41.5, 29.25)).rejects.toThrow(
      `Could not launch ${page}41.5,29.25&travelmode=driving`,
    );
    expect(linkingForTests.opened).toEqual([]);
  });
});

describe('text controller lists', () => {
  const lib = () => new HL();
  const controllers = (...texts: string[]) => texts.map((t) => new TextController(t));

  it.each([
    [[], false],
    [['', ''], false],
    [['', 'x'], true],
    [[' '], true],
  ])('bIsInStringTextEditingControllerList of %j is %p', (texts, any) => {
    // Texts are compared with the empty text untrimmed, so a single blank counts as content.
    expect(lib().bIsInStringTextEditingControllerList(controllers(...texts))).toBe(any);
  });

  it('clears every controller in order, telling the ones that changed', () => {
    const list = controllers('a', '', 'c');
    const told: number[] = [];
    list.forEach((c, i) => c.addListener(() => told.push(i)));
    expect(lib().clearTextEditingControllerList(list)).toBe(true);
    expect(list.map((c) => c.text)).toEqual(['', '', '']);
    // The middle controller was already empty, so clearing it changes nothing and its listener
    // stays silent.
    expect(told).toEqual([0, 2]);
  });

  it('clearing an empty list is true', () => {
    // The result asks whether every controller is empty, which holds for a list without any.
    expect(lib().clearTextEditingControllerList([])).toBe(true);
  });

  it('disposed controllers tell their listeners nothing more', () => {
    const list = controllers('a', 'b');
    let told = 0;
    list.forEach((c) => c.addListener(() => told++));
    lib().disposeTextEditingControllerList(list);
    // Setting text after disposal must not throw, and the count below proves that the listener no
    // longer hears of it.
    list[0].text = 'changed';
    expect(list.every((c) => c.isDisposed)).toBe(true);
    expect(told).toBe(0);
  });
});
