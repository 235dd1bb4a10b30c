// Every question the app asks. The system back is its "Hayır": the question goes, nothing is
// sent or stored, and the same tap asks it again. A tap beside it does nothing, so that the
// second tap of a double tap leaves it open, and "Evet" then answers it as ever.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { ApiUserGet } from '@/apis/user_get';
import { Customer } from '@/data/customer_data';
import { DateTime } from '@/data/date_time';
import { CustomerProfilePic, PvCustomerProfilePicDataProvider } from '@/data/profile_pic_data';
import { PvUserAuth } from '@/data/tokens_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import { pageTable } from '@/navigation/pages';
import {
  answerCalls,
  courierPages,
  shipment,
} from '@/pages/courier/__tests__/support/courier_pages';
import {
  answerFrameCalls,
  pagesWithStubs,
  renderPage,
} from '@/pages/customer/__tests__/support/customer_pages';
import {
  answerShipApis,
  choose,
  dropdown,
  fillAddressForm,
  pagesWith,
  pick,
  signedIn,
  tap,
} from '@/pages/customer/__tests__/support/ship_pages';
import {
  openLoginPage,
  PHONE_HINT,
  press,
  stubCalls,
  type,
} from '@/pages/login/__tests__/support/login_fixture';
import { renderRolePage } from '@/pages/shared/__tests__/support/role_pages';
import { storedForTests } from '@/platform/preferences/impl.double';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import { advance, pressBack, renderApp, settle, stack } from '@/test_support/render_app';
import { longPressTab, renderBarPage } from '@/widgets/bottom_bar/__tests__/support/bar_page';

// Timers run on Jest's fake clock, so time passes for the pages only when a helper moves it. The
// cancel row relies on this, because its button carries the seconds left in its label.
jest.useFakeTimers();
// The spies sit on shared prototypes and on the global fetch, so they outlive a test unless
// restored. Spying on a method that is still spied returns the old spy with its old calls, and the
// counts of one row would run into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the rows in which leaving a form asks first: registration, price, creation, address
 * and account pages.
 */
const LOSE_CHANGES =
  'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
/**
 * Quotes the number typed by loginPageWithNumber in its displayed form: 5321234567 becomes (532)
 * 123 45 67. A change to the typed digits needs the same change here.
 */
const SEND_CODE = "(532) 123 45 67'nolu telefona aktivasyon kodu göndermek istiyor musunuz?";
const BIND = 'Bu Hesabı Seçmek İstiyor musunuz?';
/**
 * One instant serves for every step a shipment has passed. The rows differ in which date fields
 * are set, not in their values.
 */
const at = DateTime.parse('2024-05-17T10:30:00');

const apisDir = path.join(__dirname, '..', 'apis');

/**
 * Counts what goes to the server from here on: every call of an operation (answered by a
 * test's stub or not) and every request that leaves the app.
 */
function watchServer(): () => number {
  // A request that no stub answers fails the way fetch does without a network, but it is still
  // counted.
  const requests = jest
    .spyOn(globalThis, 'fetch')
    .mockRejectedValue(new TypeError('Network request failed'));
  // The operations are found by reading the directory, so a new .ts file there is watched without
  // being listed here. Only exported functions whose names start with "Api" are taken, which
  // leaves out other exports and subdirectories.
  const operations = readdirSync(apisDir)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => Object.entries(jest.requireActual<object>(path.join(apisDir, file))))
    .filter(([name, value]) => name.startsWith('Api') && typeof value === 'function')
    .flatMap(([, value]) => {
      // Spying on the prototype catches calls from instances the pages create themselves, which a
      // test could not reach one by one.
      const proto = (value as { prototype: Record<string, unknown> }).prototype;
      // Class methods are not enumerable, so Object.keys would find none of them. The constructor
      // is left out because it is the class itself, not an operation.
      return Object.getOwnPropertyNames(proto)
        .filter((m) => m !== 'constructor' && typeof proto[m] === 'function')
        .map((m) => jest.spyOn(proto as Record<string, () => unknown>, m));
    });
  // The sum is taken anew at each call. A stub set later on the same method reuses the spy made
  // here, so stubbed calls count too. An operation that gets as far as fetch adds to the sum for
  // its method and again for the request, so the total is only good for comparing with another
  // total.
  return () => [requests, ...operations].reduce((n, spy) => n + spy.mock.calls.length, 0);
}

/**
 * The entries are copied into new arrays. Holding the live stores instead would make an earlier
 * snapshot change along with them, and the comparison would always succeed.
 */
const stored = () => ({
  preferences: [...storedForTests.entries()],
  secure: [...secureStoredForTests.entries()],
});

/**
 * Finds the button by its accessible name and throws unless exactly one matches. A pattern serves
 * where the name holds more than the part the row cares about.
 */
async function pressLabel(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

// ---- pages as the rows open them ----

async function loginPageWithNumber() {
  await openLoginPage();
  await type(PHONE_HINT, '5321234567');
}

/**
 * The two kinds of account are told apart by iType. The account choice row finds the first by
 * "(Müşteri)" in brackets, which is not part of these values, while the bottom bar row finds it by
 * sUser.
 */
const accounts = [
  new UserAccounts({ iType: 1, sGuid: 'g-cus', sTitle: 'Ayşe Ltd.', sUser: 'Ayşe Müşteri' }),
  new UserAccounts({ iType: 2, sGuid: 'g-cou', sTitle: 'Hızlı Kurye', sUser: 'Ali Kurye' }),
];

/**
 * Answers both the account list and the calls around a chosen account, for the two places that ask
 * BIND.
 */
function answerBindCalls() {
  jest.spyOn(ApiUserAccounts.prototype, 'userAccounts').mockResolvedValue(accounts);
  jest.spyOn(ApiUserGet.prototype, 'getUser').mockResolvedValue(true);
  jest.spyOn(ApiUpdateToken.prototype, 'updateToken').mockResolvedValue(0);
  jest.spyOn(ApiCustomerGet.prototype, 'getCustomer').mockResolvedValue(true);
  jest.spyOn(ApiCourierGet.prototype, 'getCourier').mockResolvedValue(true);
}

/**
 * The answers are in place before the render, so a page that loads its accounts on opening already
 * gets the two above.
 */
async function accountChoicePage() {
  answerBindCalls();
  await renderApp({
    pages: pagesWithStubs(['LoginPage', 'CustomerMainPage', 'CourierMainPage']),
    initialPage: 'LoginUserAccountsPage',
    initialParams: { token: 'tok-phone' },
  });
}

/**
 * Stores a session of type 2 and then opens the courier's bar, so the account the row presses is
 * the one of the other type. The account dialog is already open when the row asks, so it belongs
 * to the stack taken before the question and needs no entry in "beneath".
 */
async function barAccountsDialog() {
  answerBindCalls();
  await new PvUserAuth().saveToken('tok-1');
  await new PvUserAuth().saveUserType(2);
  await renderBarPage('courier', 'CourierHistoryPage');
  await longPressTab('Hesabım');
}

/**
 * The clock is moved by 300 ms after the menu press, before a row taps an entry of the drawer.
 */
async function drawerOpen() {
  await answerFrameCalls();
  await renderPage(pagesWithStubs(['CustomerMainPage']), 'CustomerNotificationPage');
  await pressLabel('Menü');
  await advance(300);
}

async function priceOrCreationPage(
  page: 'CustomerShipmentCalculationPage' | 'CustomerCreateShipmentPage',
) {
  answerShipApis();
  await signedIn();
  await renderApp({ initialPage: page, pages: pagesWith([page]) });
  await settle();
}

/**
 * The origin decides what follows a saved address: "Calculation" and "CreateShipment" each bring
 * their own question about going back.
 */
async function addressPage(origin = '') {
  answerShipApis();
  jest.spyOn(ApiCreateShipAddr.prototype, 'createShipAddr').mockResolvedValue(40);
  await new Customer({ id: 2 }).saveCustomerDataFromPrefs();
  await signedIn();
  await renderApp({
    initialPage: 'CustomerCreateShipAddrPage',
    initialParams: { origin },
    pages: pagesWith(['CustomerCreateShipAddrPage']),
  });
  await settle();
}

/**
 * The fields in init choose the step the page opens at, and with it the button it offers. Without
 * any, the shipment can still be accepted.
 */
async function trackingPage(init: object = {}) {
  await answerCalls();
  jest.spyOn(ApiUpdateShipment.prototype, 'updateShipAccept').mockResolvedValue(true);
  await renderApp({
    pages: { ...courierPages, CourierShipmentTrackingPage: pageTable.CourierShipmentTrackingPage },
    initialPage: 'CourierShipmentTrackingPage',
    initialParams: { origin: 'CourierMainPage', shipment: shipment(1, init) },
  });
  await settle();
}

/**
 * Picture and user are stored before the render, and the form is left in editing, the state from
 * which the save, back and picture rows start.
 */
async function accountPage(page: 'CustomerAccountPage' | 'CourierAccountPage') {
  if (page === 'CustomerAccountPage') await answerFrameCalls();
  else await answerCalls();
  await new PvCustomerProfilePicDataProvider().saveProfilePicDataFromProvider(
    new CustomerProfilePic({ picUrl: 'http://pics/1.jpg' }),
  );
  // A field with text: leaving the form then loses something.
  await new PvUserDataProvider().saveUserDataFromProvider(new User({ id: 1, sFirst: 'Ahmet' }));
  await renderPage(pagesWithStubs(['CustomerMainPage', 'CourierMainPage']), page);
  await tap('Düzenle');
}

/**
 * One row drives both tests, and each test runs open afresh. The ask must end with the question on
 * screen.
 */
interface Row {
  open: () => Promise<void>;
  /** The tap (or the back) that asks. */
  ask: () => Promise<void>;
  question: string;
  /**
   * What asks next, when not the same tap: the question was the answer to another one, or
   * followed a save.
   */
  again?: { ask: () => Promise<void>; question: string };
  /** Dialogs the ask left beneath the question, which stay once it has gone. */
  beneath?: string[];
}

/**
 * The first element of each pair becomes the title of its describe block.
 */
const rows: [string, Row][] = [
  [
    'sign-in: the code request',
    {
      open: async () => {
        stubCalls();
        await loginPageWithNumber();
      },
      ask: () => press('Giriş Yap'),
      question: SEND_CODE,
    },
  ],
  [
    'sign-in: registration offered for an unknown number',
    {
      open: async () => {
        // An unknown number: "Evet" to the code request then leads to the offer of registration
        // instead of the code step.
        stubCalls().loginGsm.mockResolvedValue(false);
        await loginPageWithNumber();
      },
      // The offer is the answer to another question, so it takes two presses. Once it is
      // dismissed, a single "Giriş Yap" brings back the first question, which is why this row sets
      // "again".
      ask: async () => {
        await press('Giriş Yap');
        await press('Evet');
      },
      question: 'Numara kayıtlı değil. Kayıt olmak ister misiniz?',
      again: { ask: () => press('Giriş Yap'), question: SEND_CODE },
    },
  ],
  [
    'sign-in: back from the code step',
    {
      open: async () => {
        stubCalls();
        await loginPageWithNumber();
        await press('Giriş Yap');
        await press('Evet');
        // The back is pressed a second after "Evet", when the code step should be showing.
        await advance(1000);
      },
      ask: pressBack,
      question: 'Giriş Ekranına Geri Dönmek İstediğinizden Emin misiniz?',
    },
  ],
  [
    'registration: back from the form',
    {
      open: async () => {
        // Nothing is typed into the form, and leaving it is still expected to ask.
        stubCalls();
        await openLoginPage();
        await press('Kayıt Ol');
      },
      ask: pressBack,
      question: LOSE_CHANGES,
    },
  ],
  [
    'account choice: an account',
    { open: accountChoicePage, ask: () => pressLabel(/\(Müşteri\)/), question: BIND },
  ],
  [
    'account choice: back',
    {
      open: accountChoicePage,
      ask: pressBack,
      question: 'Çıkış yapmak istediğinizden emin misiniz?',
    },
  ],
  [
    'account switch of the bottom bar',
    { open: barAccountsDialog, ask: () => pressLabel(/Ayşe Müşteri/), question: BIND },
  ],
  [
    'drawer: change of account',
    {
      open: drawerOpen,
      ask: () => tap('Hesap Değiştir'),
      question: 'Hesap Değiştirmek istiyor musunuz ?',
    },
  ],
  [
    'drawer: sign-out',
    { open: drawerOpen, ask: () => tap('Çıkış Yap'), question: 'Çıkış yapmak istiyor musunuz ?' },
  ],
  [
    'price page: back',
    {
      open: () => priceOrCreationPage('CustomerShipmentCalculationPage'),
      ask: pressBack,
      question: LOSE_CHANGES,
    },
  ],
  [
    'price page: on to the creation page',
    {
      open: async () => {
        // The address, both choices and the weight are set first, so the button is tapped on a
        // filled form.
        await priceOrCreationPage('CustomerShipmentCalculationPage');
        await pick('Alıcı Adresi', 'Mağaza - ');
        await choose('Elektronik');
        await choose('Paket');
        await dropdown('Paket Ağırlığı', '1-5 kg');
      },
      ask: () => tap('Gönderi Oluştur'),
      question: 'Gönderi oluşturma ekranına geçiş yapmak ister misiniz?',
    },
  ],
  [
    'price page: a new address',
    {
      open: () => priceOrCreationPage('CustomerShipmentCalculationPage'),
      ask: () => pressLabel('Alıcı Adresi Ekle'),
      question: 'Adres Eklemek İstiyor musunuz?',
    },
  ],
  [
    'creation page: back',
    {
      open: () => priceOrCreationPage('CustomerCreateShipmentPage'),
      ask: pressBack,
      question: LOSE_CHANGES,
    },
  ],
  [
    'rating page: back',
    {
      open: async () => {
        await answerFrameCalls();
        // All four dates are set, so the shipment is a delivered one, and no rating is given
        // before the back.
        await renderPage(pagesWithStubs(['CustomerMainPage']), 'CustomerDeliveredPage', {
          shipment: shipment(4, { dAccept: at, dArrive: at, dTake: at, dDeliver: at }),
        });
      },
      ask: pressBack,
      question: 'Değerlendirme yapmadınız. Devam etmek istediğinizden emin misiniz?',
    },
  ],
  [
    'address page: back from a new address',
    {
      open: async () => {
        await addressPage();
        await tap('Yeni Adres Ekle');
        // A field is altered first, so that leaving the form would lose something.
        fireEvent.changeText(screen.getByPlaceholderText('No Giriniz'), '12');
        await settle();
      },
      ask: pressBack,
      question: LOSE_CHANGES,
    },
  ],
  [
    'address page: delete',
    {
      open: async () => {
        await addressPage();
        await tap('Kayıtlı Adreslerim');
      },
      // The label includes the name of the address, so the tap picks one entry of the saved list.
      ask: () => pressLabel('Sil Mağaza'),
      question: 'Adresi Silmek İstiyor musunuz?',
    },
  ],
  ...(
    [
      ['Calculation', 'Gönderi Hesaplama Ekranına Dönmek İster misiniz?'],
      ['CreateShipment', 'Gönderi Oluşturma Ekranına Dönmek İster misiniz?'],
    ] as const
  ).map(([origin, question]): [string, Row] => {
    // Here the question follows a completed save rather than a tap of its own. The whole form is
    // filled again for the second ask.
    const save = async () => {
      await tap('Yeni Adres Ekle');
      await fillAddressForm();
      await tap('Adresi Kaydet');
    };
    return [
      `address page (from ${origin}): a saved new address`,
      {
        open: () => addressPage(origin),
        ask: save,
        question,
        beneath: ['PopupNotification'],
        // "Adres Kayıt Edildi..." is tapped away first.
        again: {
          // After the back, the notification is still on top and must be closed before the form
          // can be reached. The stack goes from the page, to page, notification and question, then
          // to page and notification.
          ask: async () => {
            await tapBeside();
            await save();
          },
          question,
        },
      },
    ];
  }),
  [
    'delivery page: back',
    {
      open: async () => {
        await answerCalls();
        await renderApp({
          pages: {
            ...courierPages,
            CourierShipmentDeliveryPage: pageTable.CourierShipmentDeliveryPage,
          },
          initialPage: 'CourierShipmentDeliveryPage',
          initialParams: { shipment: shipment(9) },
        });
        await settle();
      },
      ask: pressBack,
      question: 'Ana Menüye Dönmek İstiyor musunuz?',
    },
  ],
  [
    'tracking: accept',
    {
      open: () => trackingPage(),
      ask: () => tap('Gönderiyi Kabul Et'),
      question: 'Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?',
    },
  ],
  [
    'tracking: cancel within the window',
    {
      open: async () => {
        // The shipment is accepted within open, because the cancel button appears only after that.
        await trackingPage();
        await tap('Gönderiyi Kabul Et');
        await tap('Evet');
      },
      // The same label is tapped again after the back, so the count must still stand at 10 by
      // then.
      ask: () => tap('İptal Et (10 sn)'),
      question:
        'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?',
    },
  ],
  [
    'tracking: arrived',
    {
      // This row and the next two add one date each: dAccept offers "Geldim", dArrive then "Teslim
      // Aldım", and dTake then "Teslim Et".
      open: () => trackingPage({ dAccept: at }),
      ask: () => tap('Geldim'),
      question: 'Geldiğiniz Göndericiye Bildirilecektir. Devam Etmek İstiyor musunuz?',
    },
  ],
  [
    'tracking: picked up',
    {
      open: () => trackingPage({ dAccept: at, dArrive: at }),
      ask: () => tap('Teslim Aldım'),
      question: 'Gönderiyi Teslim Aldınız mı?',
    },
  ],
  [
    'tracking: delivered',
    {
      open: () => trackingPage({ dAccept: at, dArrive: at, dTake: at }),
      ask: () => tap('Teslim Et'),
      question: 'Gönderiyi Teslim Ettiniz mi?',
    },
  ],
  ...(['CustomerLiveSupportPage', 'CourierLiveSupportPage'] as const).map((page): [string, Row] => [
    `live support (${page}): leave`,
    {
      open: async () => {
        await answerCalls();
        jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([]);
        // Opening and closing the chat are both answered with 41, and one setup serves both roles.
        jest.spyOn(ApiCreateChat.prototype, 'createChat').mockResolvedValue(41);
        jest.spyOn(ApiCloseChatMsg.prototype, 'closeChat').mockResolvedValue(41);
        await renderRolePage(page);
      },
      ask: pressBack,
      question: 'Canlı Destekten Çıkmak İstediğinizden Emin misiniz?',
    },
  ]),
  ...(['CustomerAccountPage', 'CourierAccountPage'] as const).flatMap((page): [string, Row][] => [
    [
      `account (${page}): save`,
      {
        open: () => accountPage(page),
        // Saving asks even though no field was altered after editing began.
        ask: () => tap('Kaydet'),
        question: 'Değişiklikleri kaydetmek istiyor musunuz?',
      },
    ],
    [
      `account (${page}): back while editing`,
      { open: () => accountPage(page), ask: pressBack, question: LOSE_CHANGES },
    ],
  ]),
  [
    'account: removal of the picture',
    {
      open: async () => {
        await accountPage('CustomerAccountPage');
        // "Kaldır" is offered only after this tap. The back must take away the question alone, or
        // the second tap on "Kaldır" would find nothing.
        await tap('Fotoğraf Seç');
      },
      ask: () => tap('Kaldır'),
      question: 'Fotoğrafınızı kaldırmak istediğinizden emin misiniz?',
    },
  ],
];

/** Where the page stands: its pages and dialogs, what went to the server, what is stored. */
function snapshot(sent: () => number) {
  return { stack: stack(), sent: sent(), stored: stored() };
}

/** A tap on the dimmed area beside the dialog on top. */
async function tapBeside() {
  // Each open dialog has a barrier, and the last one found belongs to the dialog on top. With a
  // notification beneath the question there are two. The query throws when there is none, so the
  // last element exists.
  fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
  await settle();
}

describe.each(rows)('%s', (_, row) => {
  // Without "again", the same ask must bring the same question. The default can use ask and
  // question because they are bound earlier in the same pattern.
  const { open, ask, question, again = { ask, question }, beneath = [] } = row;

  it('the system back answers "Hayır": nothing is sent or stored and it is asked again', async () => {
    // The watch starts before the page opens, so that calls made while opening are already part of
    // every count.
    const sent = watchServer();
    await open();
    // Taken before the ask, this is the stack the back must restore, apart from the dialogs named
    // in "beneath".
    const before = stack();
    await ask();
    expect(screen.getByText(question)).toBeOnTheScreen();
    // Taken once the question shows, so that whatever the ask itself sent or stored, such as a
    // saved address, is not blamed on the back.
    const asked = snapshot(sent);

    await pressBack();
    expect(screen.queryByText(question)).toBeNull();
    expect(snapshot(sent)).toEqual({ ...asked, stack: [...before, ...beneath] });

    await again.ask();
    expect(screen.getByText(again.question)).toBeOnTheScreen();
  });

  it('a tap beside leaves it open and changes nothing; "Evet" then answers it', async () => {
    const sent = watchServer();
    await open();
    await ask();
    // This snapshot includes the open question, so the tap beside must leave the stack as it is
    // too.
    const asked = snapshot(sent);

    await tapBeside();
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(snapshot(sent)).toEqual(asked);

    await pressLabel('Evet');
    expect(screen.queryByText(question)).toBeNull();
    // Stack, count and stores are compared as a whole, so a difference in one of them is enough,
    // whatever "Evet" does in the given row.
    expect(snapshot(sent)).not.toEqual(asked);
  });
});
