/*
 * Checks how typed, deleted and pasted text turns into what a field shows, for the phone mask and
 * for the length limit. The two helpers replay edits one at a time and pass each result back as
 * the previous text of the next call, because the mask is given both the old and the new text. The
 * long step lists come from the support module; single edits and pastes are tables that call the
 * rules directly.
 */
import {
  fullNumber,
  shownWhileDeleting,
  shownWhileTyping,
  typedDigits,
} from './support/phone_mask_steps';
import { acceptWithinMaxLength, maskPhoneInput } from '@/common/widgets/pv_input_rules';

/** Feeds the field one change at a time, as the text input reports them. */
function typeInto(start: string, keys: string): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = maskPhoneInput(text, text + key);
    shown.push(text);
  }
  return shown;
}

/**
 * Slicing an empty string gives an empty string again, so backspaces past the last digit are
 * replayed too: ten empty the full number, the eleventh finds nothing left.
 */
function backspaces(start: string, count: number): string[] {
  const shown: string[] = [];
  let text = start;
  for (let i = 0; i < count; i += 1) {
    text = maskPhoneInput(text, text.slice(0, -1));
    shown.push(text);
  }
  return shown;
}

describe('phone mask', () => {
  it('shows each separator once the digit after it is typed; a digit past ten does nothing', () => {
    expect(typeInto('', typedDigits)).toEqual(shownWhileTyping);
  });

  it('drops everything but digits', () => {
    expect(typeInto('', '5a-3 (2)+1')).toEqual([
      '(5',
      '(5',
      '(5',
      '(53',
      '(53',
      '(53',
      '(532',
      '(532',
      '(532',
      '(532) 1',
    ]);
  });

  it('takes back separators as the digits behind them are deleted', () => {
    expect(backspaces(fullNumber, shownWhileDeleting.length)).toEqual(shownWhileDeleting);
  });

  it.each([
    ['the blank after ")"', '(532) 1', '(532)1', '(531'],
    ['a blank between groups', '(532) 123 45', '(532) 12345', '(532) 124 5'],
    ['the opening parenthesis', '(53', '53', '(53'],
  ])('a backspace over %s deletes the digit before it', (_, previous, typed, shown) => {
    expect(maskPhoneInput(previous, typed)).toBe(shown);
  });

  it.each([
    ['ten digits', '5321234567', '(532) 123 45 67'],
    ['eleven digits keep the first ten', '05321234567', '(053) 212 34 56'],
    ['a formatted number', '(532) 123 45 67', '(532) 123 45 67'],
  ])('a paste of %s into an empty field', (_, pasted, shown) => {
    expect(maskPhoneInput('', pasted)).toBe(shown);
  });
});

describe('maximum length', () => {
  // With a maximum of 5, an overlong change is refused whole and not cut: six characters pasted
  // into an empty field leave it empty.
  it.each([
    ['a text at the maximum', 'abcd', 'abcde', 'abcde'],
    ['one character too many', 'abcde', 'abcdef', 'abcde'],
    ['a paste past the maximum into an empty field', '', 'abcdef', ''],
    ['a deletion', 'abcde', 'abcd', 'abcd'],
  ])('%s', (_, last, typed, accepted) => {
    expect(acceptWithinMaxLength(last, typed, 5)).toBe(accepted);
  });
});
