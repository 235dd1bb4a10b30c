/*
 * Checks that parseSmsEvent splits a bracketed text at its first comma and space, and gives null
 * for input without that shape.
 */
import { parseSmsEvent } from '@/platform/sms/sms_event';

describe('parseSmsEvent', () => {
  it.each([
    ['[SENDER, 1234 kodunuz]', { sender: 'SENDER', body: '1234 kodunuz' }],
    // Only the first ", " ends the sender; the body keeps its own.
    [
      '[+905321234567, Merhaba, kodunuz: 9876]',
      { sender: '+905321234567', body: 'Merhaba, kodunuz: 9876' },
    ],
    ['[SENDER, ]', { sender: 'SENDER', body: '' }],
    ['[null, null]', { sender: 'null', body: 'null' }],
  ])('splits %j', (text, expected) => {
    expect(parseSmsEvent(text)).toEqual(expected);
  });

  // "[SENDER]" has its brackets but no separator; null and 42 fail the string check first.
  it.each([['SENDER, 1234'], ['[SENDER]'], [''], [null], [42]])('refuses %j', (text) => {
    expect(parseSmsEvent(text)).toBeNull();
  });
});
