/*
 * Drives the registration form of a rendered sign-in page and checks which dialogs appear, what is
 * sent and what state is left. A test usually goes through `onRegistration`, `fill` and `submit`,
 * then reads the navigation stack, the texts on screen and the recorded calls. The two register
 * functions are module mocks that answer 0, meaning accepted, unless a test sets another answer,
 * while the page's other calls are spies made by `stubCalls`. Those spies are kept in `calls`, so
 * a test can use them only after `onRegistration`. Late answers come from promises the test
 * settles by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CityItem } from '@/apis/city_list';
import { DistrictItem } from '@/apis/district_list';
import * as courierModule from '@/apis/register_courier';
import * as customerModule from '@/apis/register_customer';
import { config } from '@/config';
import { captureLog } from '@/platform/logger';
import { advance, pressBack, settle, stack } from '@/test_support/render_app';

import {
  CODE_HINT,
  deferred,
  doubleTap,
  openLoginPage,
  PHONE_HINT,
  pageText,
  press,
  realTurn,
  stubCalls,
  TECHNICAL,
  toCampaignPage,
  type,
  watchUnhandledRejections,
  type Places,
} from './support/login_fixture';

/**
 * The consent test looks this text up in the dialog and also asserts its length, so a changed word
 * here has to match the dialog and may need a new number there.
 */
const kvkkNotice = [
  '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca kişisel veri ve çerez aydınlatma metnidir.',
  '                    Veri sorumlusu: Pervola, Kargo Sokak No: 12, Merkez Mahallesi, 34000 İstanbul.',
  '                    İşlenen veriler: ad, soyad, cep telefonu, e-posta, gönderi adresleri ve teslimat konumu.',
  '                    Amaç: üyelik, tek kullanımlık şifre ile giriş, gönderilerin taşınması, ödeme ve destek.',
  '                    Hukuki sebep: hizmet sözleşmesinin kurulması, ifası ve kanuni yükümlülükler.',
  '                    Verileriniz yalnızca yetkili kurumlarla ve hizmet için gereken ölçüde paylaşılır.',
  '                    Çerezler: yalnızca oturumun sürmesi için zorunlu oturum bilgisi cihazda saklanır.',
  '                    Reklam ya da izleme amaçlı çerez kullanılmaz.',
  '                    Kanunun 11. maddesindeki haklarınız için canlı destekten başvurabilirsiniz.',
  '                    Onaylayarak metni okuduğunuzu ve kabul ettiğinizi beyan edersiniz.',
].join('\n');

// Jest hoists this call above the imports, so the page and this test get the same mock.
// `requireActual` keeps the module's other exports real.
jest.mock('@/apis/register_customer', () => ({
  ...jest.requireActual('@/apis/register_customer'),
  registerCustomer: jest.fn(),
}));
jest.mock('@/apis/register_courier', () => ({
  ...jest.requireActual('@/apis/register_courier'),
  registerCourier: jest.fn(),
}));

// Timers run on this fake clock and move only when a test advances it; `realTurn` goes around it
// with Node's own `setImmediate`.
jest.useFakeTimers();

const registerCustomer = jest.mocked(customerModule.registerCustomer);
const registerCourier = jest.mocked(courierModule.registerCourier);
/**
 * This must run at the top level because it registers its own `beforeEach` and `afterEach`. The
 * array it returns is emptied in place before each test, so this one reference stays valid.
 */
const unhandled = watchUnhandledRejections();
/**
 * Unset until `onRegistration` runs, so table rows that need it wrap their use in a function.
 */
let calls: ReturnType<typeof stubCalls>;

type Role = 'customer' | 'courier';
const roleLabel: Record<Role, string> = {
  customer: 'Müşteri / Gönderici',
  courier: 'Kurye / Taşıyıcı',
};
const registerOf: Record<Role, jest.Mock> = {
  customer: registerCustomer,
  courier: registerCourier,
};

/**
 * The stubs go in before the page opens because its start-up loads begin then. The button pressed
 * last switches from the phone step to the registration form.
 */
async function onRegistration(places?: Places) {
  calls = stubCalls(places);
  await openLoginPage();
  await press('Kayıt Ol');
}

/**
 * An omitted field takes the valid default in `fill`, whereas an empty string is kept as typed,
 * because a destructuring default replaces only `undefined`. Without a `role` no radio button is
 * pressed.
 */
interface Form {
  phone?: string;
  email?: string;
  first?: string;
  last?: string;
  role?: Role;
  kvkk?: boolean;
}

/** Fills the form; a complete one unless told otherwise. */
async function fill({
  phone = '5321234567',
  email = 'ayse.yilmaz@example.com',
  first = 'Ayşe',
  last = 'Yılmaz',
  role,
  kvkk = true,
}: Form) {
  await type(PHONE_HINT, phone);
  await type('E-posta Adresinizi Giriniz', email);
  await type('Adınızı Giriniz', first);
  await type('Soyadınız Giriniz', last);
  if (role) {
    fireEvent.press(screen.getByRole('radio', { name: roleLabel[role] }));
    await settle();
  }
  // Ticking the box opens the notice over the form, and `Onayla` has to close it before the next
  // press can reach the page.
  if (kvkk) {
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    await press('Onayla');
  }
}

async function submit() {
  await press('Kayıt Ol');
}

// `mockReset` clears the recorded calls and any answer a test set, so the accepted code 0 has to
// be given again afterwards.
beforeEach(() => {
  registerCustomer.mockReset().mockResolvedValue(0);
  registerCourier.mockReset().mockResolvedValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('checks before anything is sent', () => {
  // In the row with the missing digit, `532123456` has nine digits while e-mail and consent come
  // from the valid defaults, so the phone check is the first to fail.
  it.each<[string, Form, string]>([
    [
      'no user type, nothing filled',
      { phone: '', email: '', first: '', last: '', kvkk: false },
      'Lütfen Kullanıcı Tipi Seçiniz...',
    ],
    // Each case below also fails every later check: the order is e-mail, consent, phone, names.
    [
      'an e-mail the check rejects, no consent, a short phone, names empty',
      { role: 'customer', email: 'ayse@example', kvkk: false, phone: '532123456', first: '' },
      'Lütfen Geçerli E-Posta Adresi Giriniz...',
    ],
    [
      'no consent, a short phone, names empty',
      { role: 'courier', phone: '532123456', first: '', last: '', kvkk: false },
      'Lütfen Kvkk Metnini Kabul Edin...',
    ],
    [
      'a digit of the phone missing',
      { role: 'customer', phone: '532123456', first: '' },
      'Lütfen Numaranızı Eksik Girmeyiniz...',
    ],
    ['an empty first name', { role: 'courier', first: '' }, 'Lütfen Tüm Kutuları Doldurunuz...'],
    [
      'a last name of blanks',
      { role: 'customer', last: '   ' },
      'Lütfen Tüm Kutuları Doldurunuz...',
    ],
  ])('%s: only the first failing check is told', async (_, form, text) => {
    await onRegistration();
    await fill(form);
    await submit();
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(registerCustomer).not.toHaveBeenCalled();
    expect(registerCourier).not.toHaveBeenCalled();
    // The popup hides the page from ordinary queries, so the form's title is looked up with hidden
    // elements included.
    expect(pageText('Yeni Üyelik')).toBeTruthy();
  });
});

describe('the server refuses', () => {
  // The codes depend on the role: a phone number already registered is -8 for a customer and -3
  // for a courier. A `null` text stands for a code that closes the wait without a popup.
  it.each<[Role, number | null, string | null]>([
    ['customer', -2, 'E-mail Kayıtlı. Lütfen Giriş Yapınız...'],
    ['customer', -8, 'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...'],
    ['customer', 5, null],
    ['customer', null, null],
    ['courier', -3, 'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...'],
    ['courier', -7, 'TC/Vergi Numarası Kayıtlı...'],
    ['courier', null, null],
  ])(
    '%s with code %p: its popup (none for an unlisted code), the form stays',
    async (role, code, text) => {
      registerOf[role].mockResolvedValue(code);
      await onRegistration();
      await fill({ role });
      await submit();
      expect(stack()).toEqual(text === null ? ['LoginPage'] : ['LoginPage', 'PopupNotification']);
      if (text !== null) expect(screen.getByText(text)).toBeTruthy();
      expect(pageText('Yeni Üyelik')).toBeTruthy();
      expect(calls.loginGsm).not.toHaveBeenCalled();
    },
  );

  it('a customer registration that cannot be read closes the wait dialogs and prints the error', async () => {
    const log = captureLog();
    registerCustomer.mockRejectedValue(new Error('Customer oluşturulurken bir hata oluştu.'));
    await onRegistration();
    await fill({ role: 'customer' });
    await submit();
    log.stop();
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByText('Yeni Üyelik')).toBeTruthy();
    expect(log.lines).toContain('Error: Customer oluşturulurken bir hata oluştu.');
  });
});

it('a registration before the place lists have loaded is not sent; the wait dialogs close', async () => {
  const log = captureLog();
  // The country list never answers here, so the place ids stay unset and the submit ends in the
  // logged error. An empty list is a different case: it has answered, and the ids are sent as 0.
  await onRegistration({ countries: 'pending' });
  await fill({ role: 'customer' });
  await submit();
  log.stop();
  expect(registerCustomer).not.toHaveBeenCalled();
  expect(stack()).toEqual(['LoginPage']);
  expect(log.lines).toContain('Error: city and district lists not loaded yet');
});

describe('accepted', () => {
  it('a double tap on "Kayıt Ol" registers once', async () => {
    await onRegistration();
    await fill({ role: 'customer' });
    // The registration stays unanswered until both taps have landed, so a second call would be
    // counted.
    const answer = deferred<number | null>();
    registerCustomer.mockReturnValue(answer.promise);
    await doubleTap('Kayıt Ol');
    answer.resolve(0);
    await settle();
    expect(registerCustomer).toHaveBeenCalledTimes(1);
  });

  it.each<Role>(['customer', 'courier'])(
    'a %s registration sends the form with country 1, the loaded place ids and the ten digits',
    async (role) => {
      await onRegistration({
        cities: [new CityItem(6, 'Ankara')],
        districts: [new DistrictItem(61, 'Çankaya')],
      });
      // The leading zero and the blanks must be dropped: `0532 123 45 67` becomes `5321234567`,
      // which is sent with `+90` in front as `+905321234567`.
      await fill({ role, phone: '0532 123 45 67' });
      await submit();
      expect(registerOf[role]).toHaveBeenCalledTimes(1);
      // The country stub carries 90, yet 1 is expected, so the country sent does not come from the
      // loaded list. City 6 and town 61 do come from the lists given above. `toMatchObject` lets
      // further fields through unchecked.
      expect(registerOf[role].mock.calls[0][0]).toMatchObject({
        sFirst: 'Ayşe',
        sLast: 'Yılmaz',
        sEmail: 'ayse.yilmaz@example.com',
        sTel: '+905321234567',
        sGSM: '+905321234567',
        sAddress: '',
        iCountryID: 1,
        iCityID: 6,
        iTownID: 61,
        bNoPayment: false,
        bActive: false,
        bWhatsapp: false,
        sApiKey: config.clientApiKey,
      });
    },
  );

  it('empty place lists send the ids 0', async () => {
    await onRegistration({ countries: [], cities: [], districts: [] });
    await fill({ role: 'courier' });
    await submit();
    expect(registerCourier.mock.calls[0][0]).toMatchObject({
      iCountryID: 1,
      iCityID: 0,
      iTownID: 0,
    });
  });

  it('a customer is told only once the code request has answered, then the code step remains', async () => {
    const answer = deferred<boolean>();
    await onRegistration();
    // Set after `onRegistration`, which creates the spy with an immediate `true`; the held promise
    // leaves time to see the page before the code request answers.
    calls.loginGsm.mockReturnValue(answer.promise);
    await fill({ role: 'customer' });
    await submit();
    // The wait dialogs are already gone and no popup is up, though the title has already changed.
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByText('Mevcut Üye')).toBeTruthy();
    expect(calls.loginGsm).toHaveBeenCalledWith('+905321234567', 'test-device-id');
    answer.resolve(true);
    await settle();
    expect(screen.getByText('Kayıt olundu. Kod gönderildi...')).toBeTruthy();
    await advance(1000);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByPlaceholderText(CODE_HINT)).toBeTruthy();
    expect(screen.getByText(/^\+905321234567 no'lu/)).toBeTruthy();
  });

  it('a courier is thanked at once, moves to the code step and the popup goes after 1 s', async () => {
    await onRegistration();
    await fill({ role: 'courier' });
    await submit();
    expect(
      screen.getByText('Kayıt olduğunuz için Teşekkürler. Giriş Ekranına Yönlendiriliyorsunuz...'),
    ).toBeTruthy();
    expect(pageText('Mevcut Üye')).toBeTruthy();
    expect(calls.loginGsm).toHaveBeenCalledWith('+905321234567', 'test-device-id');
    await advance(1000);
    expect(stack()).toEqual(['LoginPage']);
  });

  // Each failure is a function because `calls` is still unset when this table is built; it runs
  // once the page is open.
  it.each<[Role, string, () => void]>([
    [
      'customer',
      'fails in transport',
      () => calls.loginGsm.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['customer', 'is refused', () => calls.loginGsm.mockResolvedValue(false)],
    [
      'courier',
      'fails in transport',
      () => calls.loginGsm.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])(
    'a %s whose code request %s is told of a technical error',
    async (role, _, failCodeRequest) => {
      await onRegistration();
      failCodeRequest();
      await fill({ role });
      await submit();
      // For a courier this second also takes away the thank-you popup, so the single popup
      // expected below is the one telling of the error.
      await advance(1000);
      expect(screen.getByText(TECHNICAL)).toBeTruthy();
      expect(screen.queryByText('Kayıt olundu. Kod gönderildi...')).toBeNull();
      expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
      // Without this turn the list could be empty merely because Node has not reported a rejection
      // yet.
      await realTurn();
      expect(unhandled).toEqual([]);
    },
  );
});

describe('consent and leaving the form', () => {
  it('ticking opens the notice, a tap outside leaves it, "Onayla" keeps the box ticked; unticking opens nothing', async () => {
    await onRegistration();
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    expect(screen.getByText('KVKK Onay Formu')).toBeTruthy();
    expect(screen.getByText('KVKK şartlarını onaylıyor musunuz?')).toBeTruthy();
    // The notice keeps its fixed shape: 964 characters, ten lines, the later ones indented by 20.
    expect(kvkkNotice).toHaveLength(964);
    expect(screen.getByText(kvkkNotice)).toBeTruthy();
    // The tap on the barrier must not dismiss the notice: the stack still holds the page and the
    // dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stack()).toHaveLength(2);
    await press('Onayla');
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('the confirmed back empties the form, the type and the consent', async () => {
    await onRegistration();
    await fill({ role: 'courier' });
    await press('Geri');
    expect(
      screen.getByText(
        'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?',
      ),
    ).toBeTruthy();
    // Confirming leads back to the phone step, so the form has to be opened again before its
    // fields can be read.
    await press('Evet');
    expect(screen.getByText('Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.')).toBeTruthy();
    await press('Kayıt Ol');
    expect(screen.getByPlaceholderText('E-posta Adresinizi Giriniz').props.value).toBe('');
    expect(
      screen.getByRole('radio', { name: roleLabel.courier }).props.accessibilityState.checked,
    ).toBe(false);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('without the confirmation the form keeps its contents', async () => {
    await onRegistration();
    await type('Adınızı Giriniz', 'Ayşe');
    await press('Geri');
    await press('Hayır');
    expect(screen.getByPlaceholderText('Adınızı Giriniz').props.value).toBe('Ayşe');
  });
});

describe('answers after the page has gone to the campaign page', () => {
  const shownTexts = [
    'Kayıt olundu. Kod gönderildi...',
    'Kayıt olduğunuz için Teşekkürler. Giriş Ekranına Yönlendiriliyorsunuz...',
    'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...',
    TECHNICAL,
  ];

  /** Right after the late answer and once the page's timers would have run. */
  async function expectNothingShown() {
    // A wait of 0 catches what the answer shows at once, and 1000 ms what a timer would bring
    // later.
    for (const wait of [0, 1000]) {
      await advance(wait);
      expect(stack()).toEqual(['LoginOfferPage']);
      for (const text of shownTexts) expect(screen.queryByText(text)).toBeNull();
    }
    await realTurn();
    expect(unhandled).toEqual([]);
  }

  it.each<[Role, string, (d: ReturnType<typeof deferred<number | null>>) => void]>([
    ['customer', 'accepted', (d) => d.resolve(0)],
    ['customer', 'refused', (d) => d.resolve(-3)],
    ['courier', 'accepted', (d) => d.resolve(0)],
    ['courier', 'refused', (d) => d.resolve(-3)],
  ])(
    'a %s registration %s after back, the confirmed back and the bell shows and requests nothing',
    async (role, _, answer) => {
      const registration = deferred<number | null>();
      registerOf[role].mockReturnValue(registration.promise);
      await onRegistration();
      await fill({ role });
      await submit();
      expect(stack()).toEqual(['LoginPage', 'WaitNotification', 'WaitNotification']);
      // Two backs remove the two wait dialogs and the third raises the question that `Evet`
      // confirms. The registration is still unanswered throughout.
      await pressBack();
      await pressBack();
      await pressBack();
      await press('Evet');
      await toCampaignPage();

      await act(async () => answer(registration));
      await expectNothingShown();
      expect(calls.loginGsm).not.toHaveBeenCalled();
    },
  );

  it.each<[Role, string, (d: ReturnType<typeof deferred<boolean>>) => void]>([
    ['customer', 'sent', (d) => d.resolve(true)],
    ['customer', 'refused', (d) => d.resolve(false)],
    ['courier', 'refused', (d) => d.resolve(false)],
    ['courier', 'failing', (d) => d.reject(new TypeError('Network request failed'))],
  ])(
    "a %s's new-account code request %s after the confirmed back and the bell shows nothing",
    async (role, _, answer) => {
      const request = deferred<boolean>();
      await onRegistration();
      calls.loginGsm.mockReturnValue(request.promise);
      await fill({ role });
      await submit();
      // The registration was accepted at once, so only the code request is open. This second
      // clears a courier's thank-you popup, so that the next back meets the page itself.
      await advance(1000);
      expect(stack()).toEqual(['LoginPage']);
      await pressBack();
      await press('Evet');
      await toCampaignPage();

      await act(async () => answer(request));
      await expectNothingShown();
    },
  );
});
