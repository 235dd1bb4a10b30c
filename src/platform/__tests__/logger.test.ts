import { errorText, withoutPersonalData } from '@/platform/logger';

describe('texts from outside lose what looks personal or secret', () => {
  it.each([
    ['Numara 5327654321 kayıtlı', 'Numara *** kayıtlı'],
    ['Numara +90 532 765 43 21.', 'Numara +***.'],
    ['Tel: (0532) 765-43-21', 'Tel: (***'],
    ['Tel: 532/765/43/21', 'Tel: ***'],
    ['Kod 1234567 geçersiz', 'Kod *** geçersiz'],
    ['Kullanıcı ayse.yilmaz+test@ornek.com.tr bulunamadı', 'Kullanıcı *** bulunamadı'],
    ['Kullanıcı çağrı@ornek.com bulunamadı.', 'Kullanıcı *** bulunamadı.'],
    ['Adres: <şükrü.öz@örnek.com.tr>', 'Adres: <***>'],
    ['token k-5e0c7a19-private expired', 'token *** expired'],
    ['key 5b1f8c2e-3d4a-4f6b-9c7d-0e1f2a3b4c5d', 'key ***'],
    ['token Xy7+Qw9/Lm3kP0aZ+Tt5/Rr8= expired', 'token *** expired'],
    ['token Xy7-Qw9_Lm3kP0aZ-Tt5_Rr8 expired', 'token *** expired'],
    ['Bearer eyJhIjoiYiJ9.eyJzIjoxfQ.c2lnMQ reddedildi', 'Bearer *** reddedildi'],
    [
      'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U',
      'jwt ***',
    ],
    ['Konum 41.0082,28.9784 dışında', 'Konum ***,*** dışında'],
    ['Konum 41.0082, 28.9784 dışında', 'Konum ***, *** dışında'],
    ['Konum 41,0082 28,9784', 'Konum *** ***'],
    ['lat=40.969512&lon=-29.0475', 'lat=***&lon=-***'],
  ])('%s', (text, expected) => {
    expect(withoutPersonalData(text)).toBe(expected);
  });

  it.each([
    'Cannot query field "sNickname" on type "User".',
    'Cannot query field "iTrafficDuration" on type "ShipCalculate".',
    'Variable "$iShipID" of type "Int!" used in position expecting type "String!".',
    'Variable "$sApiKey" of required type "String!" was not provided.',
    '"iTrafficDuration": expected an integer, got text',
    'invalid date-time: "2026-12-30T21:30:00"',
    'dDate 2026-12-30T21:30:00.000Z, dAccept 2026-12-30T21:30:00+03:00',
    'Tarih 06-01-2024 (00:30), 9-1-2025, 30.12.2026',
    'HTTP 500',
    'Gönderi #1042 2024-05-12 tarihinde',
    'Tutar 30.3₺, mesafe 12.25 Km',
    'Gönderi #1042 bulunamadı',
    'Failed to connect: fetch failed',
    'Unknown directive "@include".',
  ])('keeps "%s"', (text) => {
    expect(withoutPersonalData(text)).toBe(text);
  });

  it('applies to the message of a thrown value', () => {
    expect(errorText(new Error('gizli@example.com için'))).toBe('*** için');
    // A bare string can be thrown too, so it gets the same masking as an Error's message.
    expect(errorText('kod 7391550 yanlış')).toBe('kod *** yanlış');
  });
});
