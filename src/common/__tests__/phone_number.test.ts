/*
 * Drives the phone mask as a text input would and checks what the field shows, whether the number
 * counts as complete and what would be sent. The masked text is the sole state: typeInto and
 * backspaces hand the result of one step to the next as the previous text, so a test covers a path
 * of edits and not a single call. Stored numbers take a separate way in, through phoneFieldText,
 * and shownPhone is checked apart because it keeps foreign numbers that the field refuses.
 */
import {
  fullNumber,
  shownWhileDeleting,
  shownWhileTyping,
  typedDigits,
} from '@/common/widgets/__tests__/support/phone_mask_steps';
import {
  cleanedPhoneNumber,
  isCompletePhone,
  maskPhoneInput,
  phoneFieldText,
  shownPhone,
} from '@/common/phone_number';

/** Feeds the field one change at a time, as the text input reports them. */
function typeInto(start: string, keys: string): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The shown text goes back in with the key appended, so separators the mask added are part of
    // the next input: "+900" plus "5" comes out as "(5".
    text = maskPhoneInput(text, text + key);
    shown.push(text);
  }
  return shown;
}

function typed(keys: string): string {
  return typeInto('', keys).at(-1) ?? '';
}

function backspaces(start: string, count: number): string[] {
  const shown: string[] = [];
  let text = start;
  for (let i = 0; i < count; i += 1) {
    // Cuts the last character, which may be a separator. From "(5" the cut leaves "(", which holds
    // no digit, so the mask returns an empty text.
    text = maskPhoneInput(text, text.slice(0, -1));
    shown.push(text);
  }
  return shown;
}

describe('one number in every form', () => {
  const whole = '(532) 123 45 67';
  const sent = '+905321234567';

  function expectNumber(text: string, shown: string, complete: boolean, cleaned: string) {
    // Completeness and the sent form are read from the shown text, not from the raw input, so the
    // mask must not lose anything they need.
    expect(text).toBe(shown);
    expect(isCompletePhone(text)).toBe(complete);
    expect(cleanedPhoneNumber(text)).toBe(cleaned);
  }

  // What the field shows, whether the page takes it, and what it sends: the same whether the
  // text is typed key by key or pasted whole.
  describe.each([
    ['typed', typed],
    ['pasted', (text: string) => maskPhoneInput('', text)],
  ])('%s', (_, into) => {
    // The prefix rules meet here: "0090 0532..." loses 00, 90 and the trunk 0, while "9001234567"
    // has just ten digits and keeps its 90 as national.
    it.each([
      ['5321234567', whole, true, sent],
      ['05321234567', whole, true, sent],
      ['905321234567', whole, true, sent],
      ['+905321234567', whole, true, sent],
      ['0532 123 45 67', whole, true, sent],
      ['532 123 45 67', whole, true, sent],
      ['+90 (532) 123-45-67', whole, true, sent],
      ['90 532 123 45 67', whole, true, sent],
      ['+90 0532 123 45 67', whole, true, sent],
      ['0090 532 123 45 67', whole, true, sent],
      ['00905321234567', whole, true, sent],
      ['0090 0532 123 45 67', whole, true, sent],
      ['02125550011', '(212) 555 00 11', true, '+902125550011'],
      ['9001234567', '(900) 123 45 67', true, '+909001234567'],
      ['0532123', '(532) 123', false, '+90532123'],
      ['009053212345', '(532) 123 45', false, '+9053212345'],
      // Only the sign and the country code so far.
      ['0', '0', false, '+90'],
      ['+', '+', false, '+90'],
      ['+9', '+9', false, '+90'],
      ['+90', '+90', false, '+90'],
      ['+90 ', '+90', false, '+90'],
      ['+90 0', '+900', false, '+90'],
      ['00', '00', false, '+90'],
      ['009', '009', false, '+90'],
      ['0090', '0090', false, '+90'],
      // The field takes national digits only: another country's sign is dropped.
      ['+49 151', '(491) 51', false, '+9049151'],
      ['0049 151', '(491) 51', false, '+9049151'],
    ] as const)('%j', (input, shown, complete, cleaned) => {
      expectNumber(into(input), shown, complete, cleaned);
    });
  });

  it.each([
    ['+905321234567', whole, true, sent],
    ['905321234567', whole, true, sent],
    ['05321234567', whole, true, sent],
    ['5321234567', whole, true, sent],
    ['00905321234567', whole, true, sent],
    ['+9053212', '(532) 12', false, '+9053212'],
    // A number saved with its trunk 0 and a digit lost.
    ['+900532123456', '(532) 123 45 6', false, '+90532123456'],
    ['', '', false, '+90'],
    ['+90', '', false, '+90'],
  ] as const)('stored %j', (stored, shown, complete, cleaned) => {
    // A stored bare "+90" leaves the field empty, although the same text typed by hand stays
    // visible.
    expectNumber(phoneFieldText(stored), shown, complete, cleaned);
  });

  it.each([null, '+4915112345678', '0049 151 12345678', '+4930123456'])(
    'a stored %j fills an empty field',
    (stored) => {
      // "+4930123456" has ten digits after its sign, so a check by length alone would take it for
      // a national number.
      expect(phoneFieldText(stored)).toBe('');
    },
  );

  it('the country-code sign shows until a national digit stands', () => {
    // "+90" stands twice because the blank after it adds nothing.
    expect(typeInto('', '+90 05')).toEqual(['+', '+9', '+90', '+90', '+900', '(5']);
    expect(typeInto('', '00905')).toEqual(['0', '00', '009', '0090', '(5']);
    expect(backspaces('0090', 4)).toEqual(['009', '00', '0', '']);
    expect(backspaces('(5', 1)).toEqual(['']);
  });
});

describe('phone mask', () => {
  it('shows each separator once the digit after it is typed; a digit past ten does nothing', () => {
    expect(typeInto('', typedDigits)).toEqual(shownWhileTyping);
  });

  it('keeps a leading 90 until an eleventh digit shows it was the country code', () => {
    // Ten digits 9053212345 could be national. The 6 makes eleven, so 90 is dropped and 532123456
    // remains.
    expect(typeInto('(905) 321 23 45', '67')).toEqual(['(532) 123 45 6', '(532) 123 45 67']);
  });

  it('takes no digit past a full number that starts with 90 and a 0', () => {
    // Dropping 90 here would leave 012345678, no national number, so the extra 8 is ignored
    // instead.
    expect(typeInto('(900) 123 45 67', '8')).toEqual(['(900) 123 45 67']);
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
  ])('a backspace over %s deletes the digit before it', (_, previous, typedText, shown) => {
    // Removing a separator leaves the digits unchanged, so the mask needs the previous text to
    // notice the deletion. "(532) 1" to "(532)1" still holds 5321; the 2 before the blank goes,
    // which gives "(531". Before the opening parenthesis there is no digit to take.
    expect(maskPhoneInput(previous, typedText)).toBe(shown);
  });

  it('a paste of more than ten digits into an empty field keeps the first ten', () => {
    expect(maskPhoneInput('', '532123456789')).toBe('(532) 123 45 67');
  });
});

describe('shownPhone', () => {
  it.each([
    ['+905551112233', '+905551112233'],
    ['905551112233', '+905551112233'],
    ['05551112233', '+905551112233'],
    ['++905551112233', '+905551112233'],
    ['+4915112345678', '+4915112345678'],
    ['+4930123456', '+4930123456'],
    ['', '+'],
    [null, '+null'],
  ])('%j shows as %j', (stored, shown) => {
    // A missing plus or a trunk 0 is put into international form, and a foreign number keeps its
    // own country code.
    expect(shownPhone(stored)).toBe(shown);
  });
});
