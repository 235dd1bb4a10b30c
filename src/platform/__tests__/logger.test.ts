/*
 * Pins which parts of outside texts are replaced by *** and which stay readable, first on plain
 * strings and then through errorText, which masks a thrown value's message the same way.
 */
import { errorText, withoutPersonalData } from '@/platform/logger';

describe('texts from outside lose what looks personal or secret', () => {
  it.each([
    ['Numara 5327654321 kayıtlı', 'Numara *** kayıtlı'],
    ['Numara +90 532 765 43 21.', 'Numara +***.'],
    ['Tel: (0532) 765-43-21', 'Tel: (***'],
    ['Kod 1234567 geçersiz', 'Kod *** geçersiz'],
    ['Kullanıcı ayse.yilmaz+test@ornek.com.tr bulunamadı', 'Kullanıcı *** bulunamadı'],
    ['token k-5e0c7a19-private expired', 'token *** expired'],
    ['key 5b1f8c2e-3d4a-4f6b-9c7d-0e1f2a3b4c5d', 'key ***'],
  ])('%s', (text, expected) => {
    expect(withoutPersonalData(text)).toBe(expected);
  });

  // Masking must not eat what a maintainer needs to read an error: the four digits of #1042 stay,
  // while the seven of 1234567 above go.
  it.each([
    'Cannot query field "sNickname" on type "User".',
    'Variable "$iShipID" of type "Int!" used in position expecting type "String!".',
    'HTTP 500',
    'Konum 41.0082, 28.9784 dışında',
    'Gönderi #1042 bulunamadı',
    'Failed to connect: fetch failed',
  ])('keeps "%s"', (text) => {
    expect(withoutPersonalData(text)).toBe(text);
  });

  it('applies to the message of a thrown value', () => {
    expect(errorText(new Error('gizli@example.com için'))).toBe('*** için');
    // A bare string can be thrown too, so it gets the same masking as an Error's message.
    expect(errorText('kod 7391550 yanlış')).toBe('kod *** yanlış');
  });
});
