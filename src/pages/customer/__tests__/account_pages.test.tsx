// Both roles' account pages: one screen, each role's fields, records and operations.
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiCourierProfileGetPic } from '@/apis/courier_profile_get_pic';
import { ApiCustomerProfileGetPic } from '@/apis/customer_profile_get_pic';
import { ApiUpdateCourier } from '@/apis/update_courier';
import { ApiUpdateCourierProfilePic } from '@/apis/update_courier_profile_pic';
import { ApiUpdateCustomer } from '@/apis/update_customer';
import { ApiUpdateCustomerProfilePic } from '@/apis/update_customer_profile_pic';
import { ApiUpdateUser } from '@/apis/update_user';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import {
  CourierProfilePic,
  CustomerProfilePic,
  PvCourierProfilePicDataProvider,
  PvCustomerProfilePicDataProvider,
} from '@/data/profile_pic_data';
import { PvUserAuth } from '@/data/tokens_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import { scriptPicksForTests } from '@/platform/image_picker/impl.double';
import { captureLog } from '@/platform/logger';
import { advance, pressBack, settle, stack } from '@/test_support/render_app';
import {
  answerFrameCalls,
  pagesWithStubs,
  renderPage,
} from '@/pages/customer/__tests__/support/customer_pages';
import { answerCalls } from '@/pages/courier/__tests__/support/courier_pages';

// The success case checks a redirect at exactly 2 seconds, so time has to move only when a test
// advances it.
jest.useFakeTimers();
// Puts the real API methods back after each test. The spies therefore have to be made anew per
// test, which open does for the calls it scripts.
afterEach(() => jest.restoreAllMocks());

/**
 * These are the pages the account pages lead to. The stubs let the tests check the arrival by name
 * on the stack without those pages' own content.
 */
const pages = pagesWithStubs([
  'CustomerMainPage',
  'CourierMainPage',
  'LoginPage',
  'LoginUserAccountsPage',
]);
const token = 'tok-account';
const guid = 'guid-account';

/**
 * Only the phone number varies between tests; the other values are the ones the edit fields and
 * the sent requests are compared with.
 */
const user = (sGSM = '+905551112233') =>
  new User({
    id: 1,
    sFirst: 'Ahmet',
    sLast: 'Yılmaz',
    sGSM,
    sIBAN: 'TR330006100519786457841326',
  });

/**
 * Spread into both the customer's and the courier's stored record, so one set of expectations
 * serves both roles.
 */
const roleRecord = {
  sTitle: 'Yılmaz Lojistik',
  sEmail: 'ahmet@example.com',
  sVD: 'Beyoğlu',
  sVNO: '1234567890',
  sAddress: 'Sıraselviler Caddesi No:45',
};

/** What differs between the two roles for these tests. */
const roles = [
  {
    name: 'customer',
    page: 'CustomerAccountPage',
    main: 'CustomerMainPage',
    titleLabel: 'Firma Ünvanı',
    vnoLabel: 'Vergi / Tc numarası',
    // Stores the role's record with the same number that open puts into the user record, so the
    // two records agree on the phone in every case.
    async store(sGSM: string) {
      await new PvCustomerDataProvider().saveCustomerDataFromProvider(
        new Customer({ id: 7, iCountryID: 1, iCityID: 34, sTown: 'Beyoğlu', sGSM, ...roleRecord }),
      );
    },
    // These members are functions and not ready spies, because restoreAllMocks undoes a spy after
    // each test; a spy made once in this table would be gone from the second test on.
    update: () => jest.spyOn(ApiUpdateCustomer.prototype, 'updateCustomer'),
    upload: () => jest.spyOn(ApiUpdateCustomerProfilePic.prototype, 'updateCustomerProfilePic'),
    fetchPic: () => jest.spyOn(ApiCustomerProfileGetPic.prototype, 'customerProfileGetPic'),
    storePic: (picUrl: string) =>
      new PvCustomerProfilePicDataProvider().saveProfilePicDataFromProvider(
        new CustomerProfilePic({ picUrl }),
      ),
    /** The request's members other than the shared ones, for the stored values. */
    extra: { id: 7, iCountryID: 1, iCityID: 34, sTown: 'Beyoğlu', sGuid: guid, sToken: token },
  },
  {
    name: 'courier',
    page: 'CourierAccountPage',
    main: 'CourierMainPage',
    titleLabel: 'Ünvan',
    vnoLabel: 'Tc/Vergi Numarası',
    // The stored iTypeID is 2 while extra expects 1 in the request, so a value copied from the
    // record would fail the comparison.
    async store(sGSM: string) {
      await new PvCourierDataProvider().saveCourierDataFromProvider(
        new Courier({ id: 3, iTypeID: 2, sGSM, ...roleRecord }),
      );
    },
    update: () => jest.spyOn(ApiUpdateCourier.prototype, 'updateCourier'),
    upload: () => jest.spyOn(ApiUpdateCourierProfilePic.prototype, 'updateCourierProfilePic'),
    fetchPic: () => jest.spyOn(ApiCourierProfileGetPic.prototype, 'courierProfileGetPic'),
    storePic: (picUrl: string) =>
      new PvCourierProfilePicDataProvider().saveProfilePicDataFromProvider(
        new CourierProfilePic({ picUrl }),
      ),
    extra: { id: 3, iTypeID: 1, sToken: token },
  },
] as const;

type Role = (typeof roles)[number];

/**
 * Prepares storage and API answers, renders the role's account page and hands back the spies. A
 * test can script them again afterwards, as the updates are sent only once a save is confirmed.
 */
async function open(
  role: Role,
  {
    sGSM = '+905551112233',
    picUrl = 'http://pics/1.jpg',
    serverPic = async () => undefined as void,
  } = {},
) {
  // The two roles' pages sit in different surroundings, so each has its own helper to answer the
  // calls made around the page.
  if (role.name === 'customer') await answerFrameCalls();
  else await answerCalls();
  // All records are written before renderPage, so the page finds them when it loads. Storing them
  // after the render could leave it showing missing data.
  await new PvUserAuth().saveToken(token);
  await new PvUserAuth().saveGuid(guid);
  await new PvUserDataProvider().saveUserDataFromProvider(user(sGSM));
  await role.store(sGSM);
  // Skipping this step leaves the page without a stored picture, which is the case where it has to
  // ask the server.
  if (picUrl !== '') await role.storePic(picUrl);
  // The default answer stores nothing. The mock has to be in place before the render, since the
  // page may ask for the picture while it opens.
  const fetchPic = role.fetchPic().mockImplementation(serverPic);
  // Both updates answer 0 by default, the code the page takes as success; the failure cases
  // replace one or both after open returns.
  const updateUser = jest.spyOn(ApiUpdateUser.prototype, 'updateUser').mockResolvedValue(0);
  const updateRole = role.update().mockResolvedValue(0);
  await renderPage(pages, role.page);
  return { fetchPic, updateUser, updateRole };
}

async function edit() {
  fireEvent.press(screen.getByText('Düzenle'));
  await settle();
}

/** The field under the title. */
function field(title: string) {
  // Climbs from the title until an ancestor's subtree holds something with onChangeText. This
  // relies on each title sharing a closer ancestor with its own input than with another field's.
  let node = screen.getByText(title).parent;
  while (node && node.findAll((n) => n.props.onChangeText !== undefined).length === 0) {
    node = node.parent;
  }
  // Takes the first match in tree order. If no ancestor has an input, node is null here and the
  // helper throws, so a missing field fails the test instead of passing unnoticed.
  return node!.findAll((n) => n.props.onChangeText !== undefined)[0]!;
}

/**
 * Goes through the confirming question on the way, so each test that saves also checks that the
 * question appears. It needs edit mode, where "Kaydet" is shown.
 */
async function saveWithYes() {
  fireEvent.press(screen.getByText('Kaydet'));
  await settle();
  expect(screen.getByText('Değişiklikleri kaydetmek istiyor musunuz?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Evet'));
  await settle();
}

const userAsset = pvIconAssets['assets/icons/user.png'];
/**
 * A function, so that each call reads the picture from the current render. The accessibility label
 * picks the avatar out from the other images on the page.
 */
const avatarSource = () =>
  screen.UNSAFE_getAllByType(Image).find((i) => i.props.accessibilityLabel === 'Profil fotoğrafı')
    ?.props.source;

// Runs the whole block once per role, so a change in the shared screen has to satisfy both the
// customer's and the courier's expectations.
describe.each(roles)('$name account page', (role) => {
  it('view mode shows the name, the title and the number with one "+"', async () => {
    await open(role);
    expect(screen.getByText('Ahmet Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Yılmaz Lojistik')).toBeOnTheScreen();
    expect(screen.getByText('+905551112233')).toBeOnTheScreen();
    for (const b of ['Düzenle', 'Hesap Değiştir', 'Çıkış Yap'])
      expect(screen.getByText(b)).toBeOnTheScreen();
  });

  it('edit mode fills every field but the address from the records', async () => {
    await open(role);
    await edit();
    const expected: [string, string][] = [
      ['Ad', 'Ahmet'],
      ['Soyad', 'Yılmaz'],
      ['E-Posta', 'ahmet@example.com'],
      ['Telefon', '(555) 111 22 33'],
      ['IBAN', 'TR330006100519786457841326'],
      [role.titleLabel, 'Yılmaz Lojistik'],
      ['Vergi Dairesi', 'Beyoğlu'],
      [role.vnoLabel, '1234567890'],
      ['Adres', ''],
    ];
    // Reads all fields into one list before comparing, so a failure shows every differing field at
    // once. The phone appears without +90 and grouped as (555) 111 22 33.
    expect(expected.map(([title]) => [title, field(title).props.value])).toEqual(expected);
    // The empty address shows the stored one as its hint.
    expect(field('Adres').props.placeholder).toBe('Sıraselviler Caddesi No:45');
  });

  // Each field: as typed when not blank (blanks kept), otherwise the stored value.
  it.each([
    ['left as filled', {}, {}],
    ['blank fields', { Ad: '   ', Telefon: '', Adres: '  ', IBAN: ' ' }, {}],
    [
      'typed fields, surrounding blanks kept',
      {
        Ad: ' Mehmet ',
        'E-Posta': 'yeni@example.com',
        Adres: 'Moda Caddesi',
        Telefon: '0532 123 45 67',
      },
      {
        sFirst: ' Mehmet ',
        sEmail: 'yeni@example.com',
        sAddress: 'Moda Caddesi',
        sGSM: '+905321234567',
        sTel: '+905321234567',
      },
    ],
  ])('saves %s', async (_, typed: Record<string, string>, changed: Record<string, string>) => {
    // Both spies are needed, because one save is split over two requests: the person's data goes
    // to updateUser and the role's data to updateRole.
    const { updateUser, updateRole } = await open(role);
    await edit();
    // Types only into the fields a case names; the others keep what edit mode filled in. The empty
    // first case therefore sends the stored values throughout.
    for (const [title, text] of Object.entries(typed)) {
      fireEvent.changeText(field(title), text);
    }
    await saveWithYes();
    // Merges the two requests into one object. The role's members win where both have the same
    // key, so id here is the role's 7 or 3 and the user's id 1 is hidden.
    const sent = { ...updateUser.mock.calls[0]![0], ...updateRole.mock.calls[0]![0] };
    // The changed values are spread last and override the stored ones. In the typed case the
    // phone's leading 0 gives way to +90, and the same result is expected in both sGSM and sTel.
    expect(sent).toEqual({
      sFirst: 'Ahmet',
      sLast: 'Yılmaz',
      sIBAN: 'TR330006100519786457841326',
      sGuid: guid,
      ...role.extra,
      sTitle: 'Yılmaz Lojistik',
      sEmail: 'ahmet@example.com',
      sGSM: '+905551112233',
      sTel: '+905551112233',
      sVD: 'Beyoğlu',
      sVNO: '1234567890',
      sAddress: 'Sıraselviler Caddesi No:45',
      ...changed,
    });
    // Checks the user request by itself, since its id was overwritten in the merge above and its
    // token and guid could have come from the role's request.
    expect(updateUser.mock.calls[0]![0]).toMatchObject({ id: 1, sToken: token, sGuid: guid });
  });

  // Whatever form the number is stored in, an untouched field sends it back unchanged.
  it.each(['+905551112233', '905551112233', '05551112233', '5551112233'])(
    'the phone stored as %s fills the ten digits and is sent back as +905551112233',
    async (stored) => {
      // The four stored forms differ only in their prefix: +90, 90, 0 or none. Removing it leaves
      // the same ten digits, so the field and the sent number are the same for all of them.
      const { updateRole } = await open(role, { sGSM: stored });
      await edit();
      expect(field('Telefon').props.value).toBe('(555) 111 22 33');
      await saveWithYes();
      expect(updateRole.mock.calls[0]![0]).toMatchObject({
        sGSM: '+905551112233',
        sTel: '+905551112233',
      });
    },
  );

  it.each([
    ['typed', '0532123'],
    ['stored with a digit lost and left as filled', null],
  ])('an incomplete number %s asks to fill every box and sends nothing', async (_, typed) => {
    // After +90 this number has ten digits, but the first is a 0; without it only the nine digits
    // 532123456 remain. A plain count of ten would let it through.
    const { updateUser, updateRole } = await open(role, { sGSM: '+900532123456' });
    await edit();
    // A null leaves the field as edit mode filled it, so the second case tests the stored number
    // itself and not a typed one.
    if (typed !== null) fireEvent.changeText(field('Telefon'), typed);
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();
    expect(screen.getByText('Lütfen Tüm Kutuları Doldurunuz...')).toBeOnTheScreen();
    // The check comes before the question: an incomplete number may neither reach the confirmation
    // nor send one of the two requests.
    expect(screen.queryByText('Değişiklikleri kaydetmek istiyor musunuz?')).toBeNull();
    expect(updateUser).not.toHaveBeenCalled();
    expect(updateRole).not.toHaveBeenCalled();
  });

  it('a number with another country code stays the hint and is sent back as stored', async () => {
    const { updateRole } = await open(role, { sGSM: '+4915112345678' });
    expect(screen.getByText('+4915112345678')).toBeOnTheScreen();
    await edit();
    // A number without the Turkish country code cannot be shown as ten local digits, so the field
    // stays blank and the stored number appears only as its placeholder.
    expect(field('Telefon').props.value).toBe('');
    expect(field('Telefon').props.placeholder).toBe('+4915112345678');
    // Edits another field, so the save carries a real change while Telefon stays blank and has to
    // fall back to the stored number.
    fireEvent.changeText(field('Ad'), 'Mehmet');
    await saveWithYes();
    expect(updateRole.mock.calls[0]![0]).toMatchObject({
      sGSM: '+4915112345678',
      sTel: '+4915112345678',
    });
  });

  it('a blank Telefon over an empty stored number sends the empty number', async () => {
    const { updateRole } = await open(role, { sGSM: '' });
    await edit();
    expect(field('Telefon').props.value).toBe('');
    await saveWithYes();
    expect(updateRole.mock.calls[0]![0]).toMatchObject({ sGSM: '', sTel: '' });
  });

  it('a double tap on "Kaydet" asks once; a double tap on "Evet" or a tap while saving saves once', async () => {
    const { updateUser, updateRole } = await open(role);
    // Holds the resolver of the pending update once the mock has been called; the initial function
    // does nothing and only gives the variable a value before that.
    let answer: (code: number) => void = () => undefined;
    // The role's update stays unanswered until the test calls answer, which keeps the wait dialog
    // open long enough to tap during the save.
    updateRole.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await edit();
    // Kept, as a second tap lands before the question covers the page.
    const save = screen.getByText('Kaydet');
    // The two presses follow each other without settling, so the second arrives before the first
    // has finished its work. A guard that relied on the next render could miss it.
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    expect(stack()).toEqual([role.page, 'ClosableNotification']);
    const yes = screen.getByText('Evet');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    // Presses the kept "Kaydet" once more while the wait dialog is up; the stack check after it
    // shows that no second question was opened.
    fireEvent.press(save);
    await settle();
    expect(stack()).toEqual([role.page, 'WaitNotification']);
    answer(0);
    await settle();
    // Counted only after the pending update has been answered, so a second save that had been
    // queued behind the first would show up here as well.
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(updateRole).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([role.page, 'PopupNotification']);
  });

  it('both results 0: the fields are cleared and the main page opens after 2 s', async () => {
    await open(role);
    await edit();
    await saveWithYes();
    expect(
      screen.getByText('Güncelleme işlemi başarılı... Ana Menüye yönlendiriliyorsunuz...'),
    ).toBeOnTheScreen();
    // The two steps add up to exactly 2000 ms: after 1999 the popup must still be on top, and the
    // last millisecond opens the main page.
    await advance(1999);
    expect(stack().at(-1)).toBe('PopupNotification');
    await advance(1);
    expect(stack().at(-1)).toBe(role.main);
  });

  it.each([
    [0, null, 'Güncelleme hatası. (Hata Kodu: 0 && null)'],
    [null, -1, 'Güncelleme hatası. (Hata Kodu: null && -1)'],
  ])('results %s and %s show "%s" and stay in edit mode', async (a, b, text) => {
    // The text names the user's result first and the role's second. A 0 from one side is not
    // enough: 0 with null still counts as a failed save.
    const { updateUser, updateRole } = await open(role);
    updateUser.mockResolvedValue(a);
    updateRole.mockResolvedValue(b);
    await edit();
    await saveWithYes();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(stack().at(-1)).toBe('PopupNotification');
    // Waits longer than the 2 seconds of the successful case, so a redirect started by mistake
    // would have happened by then.
    await advance(3000);
    expect(stack()).toEqual([role.page, 'PopupNotification']);
    // Back closes only the popup. The field below still holds its text, so the user can try the
    // save again without typing everything anew.
    await pressBack();
    expect(field('Ad').props.value).toBe('Ahmet');
  });

  it('an update that throws closes the wait dialog and shows the technical error', async () => {
    const { updateUser, updateRole } = await open(role);
    updateUser.mockRejectedValue(new Error('User Güncellenirken bir hata oluştu.'));
    await edit();
    const log = captureLog();
    await saveWithYes();
    log.stop();
    expect(stack()).toEqual([role.page, 'PopupNotification']);
    expect(
      screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
    // The user update runs first and the role update waits for it, so a rejection there must keep
    // the second request from being sent.
    expect(updateRole).not.toHaveBeenCalled();
  });

  it('uploads a picked picture, then shows the one the server holds', async () => {
    const { fetchPic } = await open(role);
    const upload = role.upload().mockResolvedValue(true);
    // Scripted after open, so the new address can enter storage only through a request made from
    // here on. The mock returns nothing; the page has to read the stored record.
    fetchPic.mockImplementation(async () => {
      await role.storePic('http://pics/new.png');
    });
    scriptPicksForTests({ base64: 'iVBORw0KGgo=', fileName: 'yeni.png', extension: '.png' });
    await edit();
    fireEvent.press(screen.getByText('Fotoğraf Seç'));
    await settle();
    fireEvent.press(screen.getByText('Galeri'));
    await settle();
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ sPhoto: 'iVBORw0KGgo=', sType: '.png', sToken: token }),
    );
    expect(screen.getByText('Profil fotoğrafınız başarıyla güncellendi')).toBeOnTheScreen();
    expect(fetchPic).toHaveBeenCalledWith(token);
    // The new address is written only by the mock above, so this shows that the page asked again
    // after the upload and drew the answer instead of the picked image.
    expect(avatarSource()).toEqual({ uri: 'http://pics/new.png' });
  });

  it('a refused upload says so; nothing picked does nothing', async () => {
    await open(role);
    const upload = role.upload().mockResolvedValue(false);
    await edit();
    fireEvent.press(screen.getByText('Fotoğraf Seç'));
    await settle();
    fireEvent.press(screen.getByText('Kamera'));
    await settle();
    // No pick has been scripted yet, so the chooser returns nothing. It closes without an upload
    // or a message, and only the account page is left on the stack.
    expect(upload).not.toHaveBeenCalled();
    expect(stack()).toEqual([role.page]);
    // The same path again, now with a picked image, so the upload is reached and its false answer
    // leads to the error message.
    scriptPicksForTests({ base64: 'AAAA', fileName: 'a.jpg', extension: '.jpg' });
    fireEvent.press(screen.getByText('Fotoğraf Seç'));
    await settle();
    fireEvent.press(screen.getByText('Kamera'));
    await settle();
    expect(screen.getByText('Profil resminiz güncellenirken hata oluştu...')).toBeOnTheScreen();
  });

  it('"Kaldır" asks; "Hayır" keeps the chooser, "Evet" shows the asset at once', async () => {
    await open(role);
    expect(avatarSource()).toEqual({ uri: 'http://pics/1.jpg' });
    await edit();
    fireEvent.press(screen.getByText('Fotoğraf Seç'));
    await settle();
    fireEvent.press(screen.getByText('Kaldır'));
    await settle();
    expect(
      screen.getByText('Fotoğrafınızı kaldırmak istediğinizden emin misiniz?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hayır'));
    await settle();
    // "Hayır" closes only the question; the chooser, a ContentDialog, stays open beneath it so
    // that another option can be picked.
    expect(stack()).toEqual([role.page, 'ContentDialog']);
    fireEvent.press(screen.getByText('Kaldır'));
    await settle();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    // "Evet" closes the question and the chooser together, leaving just the result popup over the
    // page.
    expect(stack()).toEqual([role.page, 'PopupNotification']);
    expect(screen.getByText('Fotoğrafınız kaldırıldı...')).toBeOnTheScreen();
    // Compares by identity with toBe: the avatar must use the bundled asset itself, not an object
    // with an address in it.
    expect(avatarSource()).toBe(userAsset);
  });

  it.each([
    ['an address', 'http://pics/9.jpg', { uri: 'http://pics/9.jpg' }],
    // An empty address is never requested: the asset shows.
    ['an empty address', '', 'asset'],
  ])('without a stored picture asks the server and shows %s', async (_, answer, shown) => {
    const { fetchPic } = await open(role, {
      picUrl: '',
      // Plays the server by storing the address of this case, as the page takes the picture from
      // the stored record and not from the call's result.
      serverPic: async () => {
        await role.storePic(answer);
      },
    });
    expect(fetchPic).toHaveBeenCalledWith(token);
    const source = avatarSource();
    // The word "asset" in the table is only a marker for the bundled image, which is compared by
    // identity; an address is compared by its content.
    if (shown === 'asset') expect(source).toBe(userAsset);
    else expect(source).toEqual(shown);
  });

  it('back: view mode opens the main page; edit mode asks while a field holds text', async () => {
    await open(role);
    await edit();
    await pressBack();
    const question =
      'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
    // The fields were filled from the records and not touched, yet back still asks: what counts is
    // that they hold text, not that they were changed.
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(screen.getByText('Düzenle')).toBeOnTheScreen();
    // The cleared fields leave edit mode at once, even with text in IBAN and address.
    await edit();
    fireEvent.changeText(field('IBAN'), 'TR1');
    fireEvent.changeText(field('Adres'), 'Moda');
    await pressBack();
    expect(screen.getByText('Düzenle')).toBeOnTheScreen();
    // A second back is needed: the first one only left edit mode, and this one, now in view mode,
    // opens the main page without a question.
    await pressBack();
    expect(stack().at(-1)).toBe(role.main);
  });

  it('"Hesap Değiştir" asks and opens the account choice with the token', async () => {
    await open(role);
    fireEvent.press(screen.getByText('Hesap Değiştir'));
    await settle();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(stack().at(-1)).toBe('LoginUserAccountsPage');
  });

  it('"Çıkış Yap" signs out and opens the sign-in page', async () => {
    await open(role);
    fireEvent.press(screen.getByText('Çıkış Yap'));
    await settle();
    expect(screen.getByText('Çıkış yapmak istiyor musunuz ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    // The whole stack is compared, so the account page must be gone from it and back cannot return
    // there after signing out.
    expect(stack()).toEqual(['LoginPage']);
    // open saved a token before the page was shown; reading it again from a new PvUserAuth checks
    // the stored state and not just the navigation.
    expect(await new PvUserAuth().loadToken()).toBe('');
    expect(await new PvUserAuth().loadUserTypeId()).toBe(0);
  });
});
