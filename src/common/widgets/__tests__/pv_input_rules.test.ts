/*
 * Checks with a maximum of 5 that acceptWithinMaxLength takes a text that fits and otherwise
 * returns the previous one whole.
 */
import { acceptWithinMaxLength } from '@/common/widgets/pv_input_rules';

describe('maximum length', () => {
  it.each([
    ['a text at the maximum', 'abcd', 'abcde', 'abcde'],
    ['one character too many', 'abcde', 'abcdef', 'abcde'],
    ['a paste past the maximum into an empty field', '', 'abcdef', ''],
    ['a deletion', 'abcde', 'abcd', 'abcd'],
  ])('%s', (_, last, typed, accepted) => {
    expect(acceptWithinMaxLength(last, typed, 5)).toBe(accepted);
  });
});
