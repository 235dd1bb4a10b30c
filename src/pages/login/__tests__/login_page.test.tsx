import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConversionError } from '@/apis/graphql_call';
import { config } from '@/config';
import { captureLog } from '@/platform/logger';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import {
  receiveSmsForTests,
  smsForTests,
  smsSubscriberCountForTests,
} from '@/platform/sms/impl.double';
import { advance, pressBack, settle, stack, topParams } from '@/test_support/render_app';
import { typeKeys } from '@/test_support/type_keys';

import {
  CODE_HINT,
  deferred,
  doubleTap,
  openLoginPage,
  pageText,
  PHONE_HINT,
  press,
  realTurn,
  stubCalls,
  TECHNICAL,
  toCampaignPage,
  type,
  watchUnhandledRejections,
} from './support/login_fixture';

jest.useFakeTimers();

/**
 * The question shows the number in display format, while the request carries it cleaned: "(532)
 * 123 45 67" on screen becomes +905321234567 in the call.
 */
const QUESTION = "(532) 123 45 67'nolu telefona aktivasyon kodu göndermek istiyor musunuz?";
/**
 * Rejections that nobody handled are collected here. Node reports them only after pending
 * microtasks have run, so a test awaits realTurn() before it compares this with an empty list.
 */
const unhandled = watchUnhandledRejections();
let calls: ReturnType<typeof stubCalls>;

beforeEach(() => {
  // Renewed for each test, so an answer set by one, such as loginGsm giving false, does not reach
  // the next.
  calls = stubCalls();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Types the number and answers the question with "Evet". */
async function requestCode(digits = '5321234567') {
  // Takes the ten digits without a country code; the page itself adds +90 when it sends them.
  await type(PHONE_HINT, digits);
  await press('Giriş Yap');
  // What lies on the stack afterwards depends on the loginGsm stub: a popup when it has answered
  // true, the wait dialog while it is unanswered, the registration question on false.
  await press('Evet');
}

/** A page already on the code step for (532) 123 45 67. */
async function onCodeStep() {
  await openLoginPage();
  await requestCode();
  // The "Kod Gönderildi." popup closes after one second; without this step it would still cover
  // the code field.
  await advance(1000);
}

function codeField() {
  return screen.getByPlaceholderText(CODE_HINT);
}

describe('phone step', () => {
  it.each([
    ['a digit missing', '532123456'],
    ['only its country code', '+90'],
  ])('refuses a number with %s, without asking or sending', async (_, typed) => {
    await openLoginPage();
    await type(PHONE_HINT, typed);
    await press('Giriş Yap');
    expect(screen.getByText('Lütfen Numaranızı Eksik Girmeyiniz...')).toBeTruthy();
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    expect(calls.loginGsm).not.toHaveBeenCalled();
  });

  it('asks with the number as shown; "Hayır" sends nothing and lets the user ask again', async () => {
    await openLoginPage();
    await type(PHONE_HINT, '5321234567');
    await press('Giriş Yap');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press('Hayır');
    expect(stack()).toEqual(['LoginPage']);
    // Asking a second time proves that "Hayır" also releases the guard against repeated taps; were
    // it still held, this press would do nothing.
    await press('Giriş Yap');
    expect(stack()).toEqual(['LoginPage', 'ClosableNotification']);
    expect(calls.loginGsm).not.toHaveBeenCalled();
  });

  it.each([
    ['left open', false],
    ['dismissed by the user', true],
  ])(
    'a sent code shows the code step with the cleaned number; the popup %s never takes the page',
    async (_, dismiss) => {
      await openLoginPage();
      await requestCode();
      expect(calls.loginGsm).toHaveBeenCalledWith('+905321234567', 'test-device-id');
      expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
      expect(screen.getByText('Kod Gönderildi.')).toBeTruthy();
      expect(
        pageText(
          "+905321234567 no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya Giriniz.",
        ),
      ).toBeTruthy();
      if (dismiss) {
        fireEvent.press(screen.getByTestId('dialog-barrier'));
        await settle();
      }
      // The second passes in both rows. When the user has already dismissed the popup, a timer
      // that simply closed the top entry would now remove LoginPage itself.
      await advance(1000);
      expect(stack()).toEqual(['LoginPage']);
      expect(screen.getByText('Mevcut Üye')).toBeTruthy();
    },
  );

  it.each([
    ['typed with the trunk 0', '05321234567', true],
    ['pasted with "+90"', '+90 532 123 45 67', false],
    ['typed with "+90" and the trunk 0', '+90 0532 123 45 67', true],
    ['typed with "0090"', '0090 532 123 45 67', true],
    ['pasted with "0090"', '0090 532 123 45 67', false],
  ])('a number %s asks and sends its ten digits', async (_, phone, byKey) => {
    await openLoginPage();
    if (byKey) typeKeys(PHONE_HINT, phone);
    else await type(PHONE_HINT, phone);
    await press('Giriş Yap');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press('Evet');
    expect(calls.loginGsm).toHaveBeenCalledWith('+905321234567', 'test-device-id');
  });

  it('shows the wait dialog while the code is requested', async () => {
    // An unresolved promise holds the page in its waiting state; an answer given at once would
    // have closed the wait dialog before it could be seen.
    const answer = deferred<boolean>();
    calls.loginGsm.mockReturnValue(answer.promise);
    await openLoginPage();
    await requestCode();
    expect(stack()).toEqual(['LoginPage', 'WaitNotification']);
    expect(screen.getByText('Kod Gönderiliyor. Lütfen Bekleyiniz...')).toBeTruthy();
    answer.resolve(true);
    await settle();
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
  });

  it.each([
    ['Hayır', 'Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.'],
    ['Evet', 'Yeni Üyelik'],
  ])('an unknown number offers registration; "%s" closes both dialogs', async (answer, shown) => {
    calls.loginGsm.mockResolvedValue(false);
    await openLoginPage();
    await requestCode();
    // The wait dialog stays beneath the question, so either answer has to remove two entries.
    // "Hayır" then shows the phone step and "Evet" the registration form.
    expect(stack()).toEqual(['LoginPage', 'WaitNotification', 'ClosableNotification']);
    expect(screen.getByText('Numara kayıtlı değil. Kayıt olmak ister misiniz?')).toBeTruthy();
    await press(answer);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', new ConversionError('sign-in answer is not JSON')],
  ])('%s closes the wait dialog and tells of a technical error', async (_, failure) => {
    calls.loginGsm.mockRejectedValue(failure);
    await openLoginPage();
    await requestCode();
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    expect(screen.getByText(TECHNICAL)).toBeTruthy();
    expect(pageText('Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.')).toBeTruthy();
    await realTurn();
    expect(unhandled).toEqual([]);
  });

  it('ignores taps while its request is under way: one question, one request, one code step', async () => {
    const answer = deferred<boolean>();
    calls.loginGsm.mockReturnValue(answer.promise);
    await openLoginPage();
    await type(PHONE_HINT, '5321234567');
    // The button is looked up before any dialog opens, so that the test can still press it once
    // the wait dialog covers the page.
    const send = screen.getByRole('button', { name: 'Giriş Yap' });
    // The guard must already hold while the question is open, not just during the request: two
    // quick taps leave a single ClosableNotification.
    await doubleTap('Giriş Yap');
    expect(stack()).toEqual(['LoginPage', 'ClosableNotification']);
    await press('Evet');
    // The wait dialog covers the page; a tap that still reaches the button does nothing.
    fireEvent.press(send);
    await settle();
    expect(stack()).toEqual(['LoginPage', 'WaitNotification']);
    answer.resolve(true);
    await settle();
    await advance(1000);
    expect(calls.loginGsm).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['LoginPage']);
  });

  it('the system back does nothing at all', async () => {
    await openLoginPage();
    await type(PHONE_HINT, '5321234567');
    await pressBack();
    expect(stack()).toEqual(['LoginPage']);
    // Back neither leaves the page nor touches the field, which still shows the typed digits in
    // display format.
    expect(screen.getByPlaceholderText(PHONE_HINT).props.value).toBe('(532) 123 45 67');
  });
});

describe('SMS with the code', () => {
  it.each([
    ['the first four characters', '482913 sign-in code', '4829'],
    ['a shorter body whole', '48', '48'],
  ])(
    'from the sender number puts %s into the field, replacing what was typed',
    async (_, body, code) => {
      await onCodeStep();
      // Something is typed first to tell replacing from appending: after the message the field
      // must read "4829", not "11114829".
      await type(CODE_HINT, '1111');
      await settle();
      // The message arrives outside any user event, so act() is needed for React to apply the
      // resulting state change.
      act(() => receiveSmsForTests({ sender: config.smsSenderNumber, body }));
      await settle();
      expect(codeField().props.value).toBe(code);
      expect(stack()).toEqual(['LoginPage']);
      // The message only fills the field; the user still has to press the button to have the code
      // checked.
      expect(calls.login2fa).not.toHaveBeenCalled();
    },
  );

  it('from another sender changes nothing', async () => {
    await onCodeStep();
    await type(CODE_HINT, '1111');
    act(() => receiveSmsForTests({ sender: '+905550000000', body: '9999' }));
    await settle();
    expect(codeField().props.value).toBe('1111');
  });

  it('arriving on the phone step is already in the field at the code step', async () => {
    await openLoginPage();
    // The message comes before a code was even requested. The page listens from the phone step on
    // and keeps the code across the change of step.
    act(() => receiveSmsForTests({ sender: config.smsSenderNumber, body: '7351' }));
    await settle();
    await requestCode();
    await advance(1000);
    expect(codeField().props.value).toBe('7351');
  });

  it('is not read without the permission, and no longer once the page is gone', async () => {
    smsForTests.granted = false;
    const denied = await openLoginPage();
    expect(smsForTests.permissionRequests).toBe(1);
    expect(smsSubscriberCountForTests()).toBe(0);
    // Unmounted before the permission is granted, so the subscriber counted below belongs to the
    // second page alone.
    denied.unmount();

    smsForTests.granted = true;
    const granted = await openLoginPage();
    expect(smsSubscriberCountForTests()).toBe(1);
    granted.unmount();
    // Leaving the page must end the subscription, or messages would go on reaching a page that no
    // longer exists.
    expect(smsSubscriberCountForTests()).toBe(0);
  });
});

describe('code step', () => {
  it('a token is stored and opens the account choice after 2 s, nothing personal printed', async () => {
    const log = captureLog();
    calls.login2fa.mockResolvedValue('tok-abc');
    await onCodeStep();
    await type(CODE_HINT, '4829');
    await press('Giriş Yap');
    expect(calls.login2fa).toHaveBeenCalledWith('+905321234567', 'test-device-id', '4829');
    // The token is stored as soon as the check succeeds, before the two-second wait for navigation
    // begins.
    expect(secureStoredForTests.get('user_token')).toBe('tok-abc');
    expect(screen.getByText('Giriş Yapılıyor. Lütfen Bekleyiniz...')).toBeTruthy();
    // One millisecond short of the delay the popup is still there; the next one completes 2000 ms.
    // The account page then replaces LoginPage, so the stack holds one entry.
    await advance(1999);
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    await advance(1);
    expect(stack()).toEqual(['LoginUserAccountsPage']);
    expect(topParams()).toEqual({ token: 'tok-abc' });
    log.stop();
    // Covers the phone number, the code and the token in everything logged between captureLog()
    // and stop().
    expect(log.lines.join('\n')).not.toMatch(/5321234567|4829|tok-abc/);
  });

  it('an empty token asks again and stays on the code step, any number of times', async () => {
    await onCodeStep();
    // No login2fa answer is set here, so the test rests on the empty token that stubCalls gives by
    // default.
    await type(CODE_HINT, '0000');
    await press('Giriş Yap');
    expect(screen.getByText('Hatalı Kod. Lütfen Tekrar Deneyiniz...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    // A second attempt right after the popup is dismissed shows that a wrong code releases the tap
    // guard.
    await press('Giriş Yap');
    expect(calls.login2fa).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    expect(pageText('Mevcut Üye')).toBeTruthy();
    expect(secureStoredForTests.has('user_token')).toBe(false);
  });

  it('a double tap makes one check and opens one account page', async () => {
    const answer = deferred<string>();
    calls.login2fa.mockReturnValue(answer.promise);
    await onCodeStep();
    // The answer is still open when the second tap lands, so only the page's own guard can keep
    // the count at one.
    await doubleTap('Giriş Yap');
    answer.resolve('tok-abc');
    await settle();
    await advance(2000);
    expect(stack()).toEqual(['LoginUserAccountsPage']);
    expect(calls.login2fa).toHaveBeenCalledTimes(1);
  });

  it('a transport failure tells of a technical error and leaves nothing unhandled', async () => {
    calls.login2fa.mockRejectedValue(new TypeError('Network request failed'));
    await onCodeStep();
    await press('Giriş Yap');
    expect(stack()).toEqual(['LoginPage', 'PopupNotification']);
    expect(screen.getByText(TECHNICAL)).toBeTruthy();
    await realTurn();
    expect(unhandled).toEqual([]);
  });

  it('"Geri" returns to the phone step with both fields emptied', async () => {
    await onCodeStep();
    await type(CODE_HINT, '4829');
    // The page's own "Geri" asks nothing and clears both fields, unlike the system back tested
    // next, which asks and keeps them.
    await press('Geri');
    expect(screen.getByPlaceholderText(PHONE_HINT).props.value).toBe('');
    await requestCode('5329876543');
    await advance(1000);
    expect(codeField().props.value).toBe('');
    expect(screen.getByText(/^\+905329876543 no'lu/)).toBeTruthy();
  });

  it('the confirmed system back returns to the phone step keeping both fields', async () => {
    await onCodeStep();
    await type(CODE_HINT, '4829');
    await pressBack();
    expect(
      screen.getByText('Giriş Ekranına Geri Dönmek İstediğinizden Emin misiniz?'),
    ).toBeTruthy();
    await press('Hayır');
    expect(screen.getByText('Mevcut Üye')).toBeTruthy();
    await pressBack();
    await press('Evet');
    expect(stack()).toEqual(['LoginPage']);
    // Has to be read before requestCode() below, which types the same number again and would hide
    // a lost value.
    expect(screen.getByPlaceholderText(PHONE_HINT).props.value).toBe('(532) 123 45 67');
    await requestCode();
    await advance(1000);
    // The earlier code survives both the way back and a new code request.
    expect(codeField().props.value).toBe('4829');
  });
});

describe('answers after the page has gone to the campaign page', () => {
  const shownTexts = [
    'Kod Gönderildi.',
    'Numara kayıtlı değil. Kayıt olmak ister misiniz?',
    'Hatalı Kod. Lütfen Tekrar Deneyiniz...',
    'Giriş Yapılıyor. Lütfen Bekleyiniz...',
    TECHNICAL,
  ];

  /** The campaign page alone on the stack, none of the page's texts, no token. */
  function expectOnlyCampaignPage() {
    expect(stack()).toEqual(['LoginOfferPage']);
    for (const text of shownTexts) expect(screen.queryByText(text)).toBeNull();
    expect(secureStoredForTests.has('user_token')).toBe(false);
  }

  /** Right after the late answer and once the page's timers would have run. */
  async function expectNothingShown() {
    await settle();
    expectOnlyCampaignPage();
    await advance(2000);
    expectOnlyCampaignPage();
    await realTurn();
    expect(unhandled).toEqual([]);
  }

  it.each<[string, (d: ReturnType<typeof deferred<boolean>>) => void]>([
    ['sent', (d) => d.resolve(true)],
    ['refused', (d) => d.resolve(false)],
    ['failing', (d) => d.reject(new TypeError('Network request failed'))],
  ])(
    'the code request answered %s after "Evet", back and the bell shows nothing',
    async (_, answer) => {
      const request = deferred<boolean>();
      calls.loginGsm.mockReturnValue(request.promise);
      await openLoginPage();
      await requestCode();
      await pressBack();
      expect(stack()).toEqual(['LoginPage']);
      await toCampaignPage();

      await act(async () => answer(request));
      await expectNothingShown();
    },
  );

  it.each<[string, (d: ReturnType<typeof deferred<string>>) => void]>([
    ['with a token', (d) => d.resolve('tok-abc')],
    ['with no token', (d) => d.resolve('')],
    ['with a failure', (d) => d.reject(new TypeError('Network request failed'))],
  ])(
    'the code check answered %s after the confirmed back and the bell stores and shows nothing',
    async (_, answer) => {
      const check = deferred<string>();
      calls.login2fa.mockReturnValue(check.promise);
      await onCodeStep();
      await press('Giriş Yap');
      await pressBack();
      await press('Evet');
      await toCampaignPage();

      await act(async () => answer(check));
      await expectNothingShown();
    },
  );

  it('a page left during the 2 s after a good code opens no account choice', async () => {
    calls.login2fa.mockResolvedValue('tok-abc');
    await onCodeStep();
    await press('Giriş Yap');
    expect(screen.getByText('Giriş Yapılıyor. Lütfen Bekleyiniz...')).toBeTruthy();
    await pressBack();
    await pressBack();
    await press('Evet');
    await toCampaignPage();
    await advance(2000);
    expect(stack()).toEqual(['LoginOfferPage']);
  });
});
