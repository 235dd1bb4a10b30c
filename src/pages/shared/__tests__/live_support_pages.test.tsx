/*
 * Drives the live-support page of both roles through the app's navigator, with the chat calls
 * replaced by spies. The tests read three things: the page stack, the texts on screen and the
 * arguments the spies received. By default the server opens chat 41, echoes messages and confirms
 * the close with 41, so a test overrides just the answer it is about. Answers held back in a
 * deferred promise let a test act while a call is still running, and the fake clock steps through
 * the frame and the delay before the main page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiBannerList } from '@/apis/banner_list';
import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { config } from '@/config';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import type { CreateChatMsg } from '@/data/request_data';
import type { PageName } from '@/navigation/page_params';
import { advance, pressBack, settle, stack } from '@/test_support/render_app';

import { answerFrameCalls, renderRolePage } from './support/role_pages';

// The clock moves by hand, which the delay checks and the fixed system time below depend on.
jest.useFakeTimers();

/**
 * The page keeps its greeting, question and closing text to itself, so they are written out again
 * here and must change together with it.
 */
const greeting = 'Canlı Desteğe Hoşgeldiniz. Lütfen Mesajınızı Yazınız...';
const question = 'Canlı Destekten Çıkmak İstediğinizden Emin misiniz?';
const closing = 'Sohbet Kapatılıyor. Lütfen Bekleyiniz...';
const technicalError = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';
const hint = 'Mesajınızı Yazınız';

/**
 * The per-role differences: the page under test, the main page it leaves for, and how to store a
 * record whose id becomes the chat's sender.
 */
const roles = [
  {
    page: 'CustomerLiveSupportPage' as PageName,
    main: 'CustomerMainPage',
    store: (id: number | null) =>
      new PvCustomerDataProvider().saveCustomerDataFromProvider(
        new Customer({ id: id ?? undefined }),
      ),
  },
  {
    page: 'CourierLiveSupportPage' as PageName,
    main: 'CourierMainPage',
    store: (id: number | null) =>
      new PvCourierDataProvider().saveCourierDataFromProvider(new Courier({ id: id ?? undefined })),
  },
];
/**
 * Tests that do not depend on the role run on the customer page alone.
 */
const customer = roles[0];

let createChat: jest.SpyInstance;
let createChatMsg: jest.SpyInstance;
let closeChat: jest.SpyInstance;

// Spies are set up afresh before each test and restored after it, so an override in one test does
// not reach the next. The close answer has to equal the chat id, 41, for the page to count the
// chat as closed.
beforeEach(async () => {
  await answerFrameCalls();
  jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
  createChat = jest.spyOn(ApiCreateChat.prototype, 'createChat').mockResolvedValue(41);
  // The server stores the text and answers it back.
  createChatMsg = jest
    .spyOn(ApiCreateChatMsg.prototype, 'createChatMsg')
    .mockImplementation(async (msg: CreateChatMsg) => msg.sMessage);
  closeChat = jest.spyOn(ApiCloseChatMsg.prototype, 'closeChat').mockResolvedValue(41);
});

afterEach(() => jest.restoreAllMocks());

/** A promise and the function that settles it. */
function deferred<T>() {
  // The promise runs its executor at once, so the placeholder has been replaced by the real
  // function before `deferred` returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A function rather than a value, so that each use finds the field as it is currently rendered.
 */
const field = () => screen.getByPlaceholderText(hint);

async function typeAndSend(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await settle();
}

async function pressText(text: string) {
  // The same text can be on several layers at once; the last match is taken. With no match
  // `getAllByText` throws, so the result is never undefined.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
}

/**
 * Climbs from the text to the root. The page wraps the person's own messages in a gradient and
 * received ones in a plain view, so this tells sender from receiver.
 */
function isInGradient(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === LinearGradient) return true;
  }
  return false;
}

/** The chat's texts, top to bottom, with whether each is in a gradient bubble. */
const bubbles = (texts: string[]) =>
  texts.map((t) => [t, isInGradient(screen.getByText(t))] as const);

describe.each(roles)('$page', ({ page, main, store }) => {
  it('opens one chat for the stored record behind the full-screen wait, then greets', async () => {
    await store(8);
    const chat = deferred<number | null>();
    createChat.mockReturnValue(chat.promise);
    await renderRolePage(page);
    // Long enough for the first frame to pass while the chat is still unanswered, which is the
    // condition for the wait to open.
    await advance(50);
    expect(stack()).toEqual([page, 'FullScreenWaiting']);
    expect(screen.queryByText(greeting)).toBeNull();

    chat.resolve(41);
    await settle();
    expect(stack()).toEqual([page]);
    expect(createChat.mock.calls).toEqual([[8]]);
    expect(bubbles([greeting])).toEqual([[greeting, false]]);
    expect(screen.getByText('Canlı Destek')).toBeOnTheScreen();
  });

  it('sends a message of the record into the chat and shows the answered text', async () => {
    await store(8);
    jest.setSystemTime(new Date(2025, 5, 2, 11, 30, 0));
    // The answer differs from what is typed, so the test can tell that the bubble shows the
    // server's text and not the field's.
    createChatMsg.mockResolvedValue('Merhaba (kaydedildi)');
    await renderRolePage(page);
    await typeAndSend('Merhaba');
    const [sent] = createChatMsg.mock.calls[0] as [CreateChatMsg];
    expect(sent).toMatchObject({
      iChatID: 41,
      iSenderID: 8,
      sMessage: 'Merhaba',
      sApiKey: config.clientApiKey,
    });
    // Months count from 0, so 5 is June. Both the date set and the text expected are local time,
    // without an offset.
    expect(sent.dDate.toIso8601String()).toBe('2025-06-02T11:30:00.000');
    expect(bubbles([greeting, 'Merhaba (kaydedildi)'])).toEqual([
      [greeting, false],
      ['Merhaba (kaydedildi)', true],
    ]);
    expect(screen.getByText('Merhaba (kaydedildi)').props.numberOfLines).toBe(4);
    expect(field().props.value).toBe('');
  });

  it('closes the chat after "Evet" and opens the main page 1 s later', async () => {
    await renderRolePage(page);
    await pressBack();
    expect(screen.getByText(question)).toBeOnTheScreen();
    await pressText('Hayır');
    expect(stack()).toEqual([page]);
    expect(closeChat).not.toHaveBeenCalled();

    await pressBack();
    await pressText('Evet');
    expect(closeChat.mock.calls).toEqual([[41]]);
    expect(screen.getByText(closing)).toBeOnTheScreen();
    // The two steps pin the delay: at 999 ms the wait is still on top, and one more millisecond
    // opens the main page.
    await advance(999);
    expect(stack().at(-1)).toBe('WaitNotification');
    await advance(1);
    expect(stack().at(-1)).toBe(main);
  });
});

describe('sending', () => {
  beforeEach(() => customer.store(8));

  // Only the empty string is held back; the text is not trimmed, so three blanks go out as three
  // blanks.
  it('an empty field sends nothing; blanks are sent as typed', async () => {
    await renderRolePage(customer.page);
    await typeAndSend('');
    expect(createChatMsg).not.toHaveBeenCalled();
    await typeAndSend('   ');
    expect(createChatMsg.mock.calls.map(([m]) => m.sMessage)).toEqual(['   ']);
  });

  // Both answers make the page return before it adds an entry or clears the field.
  it.each([
    ['no answer', null],
    ['an empty answer', ''],
  ])('after %s keeps the text in the field and adds nothing', async (_, answer) => {
    createChatMsg.mockResolvedValue(answer);
    await renderRolePage(customer.page);
    await typeAndSend('Orada mısınız?');
    expect(field().props.value).toBe('Orada mısınız?');
    // The text query does not look at the input's value, so the kept text is not counted as a
    // bubble.
    expect(screen.queryAllByText('Orada mısınız?')).toEqual([]);
  });

  it('a tap while a message is being sent sends nothing; the next tap after its answer does', async () => {
    const first = deferred<string | null>();
    createChatMsg.mockReturnValueOnce(first.promise);
    await renderRolePage(customer.page);
    fireEvent.changeText(field(), 'Birinci');
    // Two taps before any answer can arrive, followed by a third below; the held promise keeps the
    // first send running through all of them.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
      fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    });
    await typeAndSend('Birinci');
    expect(createChatMsg).toHaveBeenCalledTimes(1);
    first.resolve('Birinci');
    await settle();
    // The held answer was for one call only, so this message gets the default echo.
    await typeAndSend('İkinci');
    expect(createChatMsg.mock.calls.map(([m]) => m.sMessage)).toEqual(['Birinci', 'İkinci']);
    const texts = screen.getAllByText(/^(Birinci|İkinci)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Birinci', 'İkinci']);
  });

  // The chat id stays null and is sent as such, while the greeting does not depend on it.
  it('without a chat from the server still greets and sends without a chat id', async () => {
    createChat.mockResolvedValue(null);
    await renderRolePage(customer.page);
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    await typeAndSend('Merhaba');
    expect(createChatMsg.mock.calls[0][0]).toMatchObject({ iChatID: null, sMessage: 'Merhaba' });
  });
});

describe('leaving', () => {
  // Both calls replace a missing id with 0, but the answer is compared with the id as kept: null
  // equals null, so the close counts as done and the main page follows.
  it('without a stored record opens the chat for 0; a missing chat id and close answer are equal', async () => {
    createChat.mockResolvedValue(null);
    closeChat.mockResolvedValue(null);
    await renderRolePage(customer.page);
    expect(createChat.mock.calls).toEqual([[0]]);
    await pressBack();
    await pressText('Evet');
    expect(closeChat.mock.calls).toEqual([[0]]);
    await advance(1000);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });

  it.each([
    ['no answer', null],
    ['another chat id', 7],
  ])(
    'a close with %s closes the wait, tells of the error and stays; "Evet" tries again',
    async (_, answer) => {
      // Applies to the first close only; the second try gets the default 41 and succeeds.
      closeChat.mockResolvedValueOnce(answer);
      await renderRolePage(customer.page);
      await pressBack();
      await pressText('Evet');
      expect(stack()).toEqual([customer.page, 'ClosableNotification', 'PopupNotification']);
      expect(screen.getByText(technicalError)).toBeOnTheScreen();
      // The full delay passes without a page change, showing that a refused close starts no timer.
      await advance(1000);
      expect(stack().at(-1)).toBe('PopupNotification');

      await pressBack();
      expect(screen.getByText(question)).toBeOnTheScreen();
      await pressText('Evet');
      await advance(1000);
      expect(closeChat.mock.calls).toEqual([[41], [41]]);
      expect(stack().at(-1)).toBe('CustomerMainPage');
    },
  );
});

it('once the chat is closed, "Evet" again (the wait closed by the system back) closes nothing more', async () => {
  await renderRolePage(customer.page);
  await pressBack();
  await pressText('Evet');
  await pressBack(); // closes the wait
  expect(stack()).toEqual([customer.page, 'ClosableNotification']);
  await pressText('Evet');
  // The main page comes from the timer started by the first "Evet"; the second one neither closes
  // again nor stops it.
  await advance(1000);
  expect(closeChat.mock.calls).toEqual([[41]]);
  expect(stack()).toEqual(['CustomerMainPage']);
});

it('a close answered after the person has left through the drawer opens nothing', async () => {
  const close = deferred<number | null>();
  closeChat.mockReturnValue(close.promise);
  await renderRolePage(customer.page);
  await pressBack();
  await pressText('Evet');
  // The system back closes the wait and then the question; the drawer signs out.
  await pressBack();
  await pressBack();
  fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  await settle();
  await pressText('Çıkış Yap');
  await pressText('Evet');
  expect(stack()).toEqual(['LoginPage']);
  // The answer matches the chat id and would normally start the delay. The page is gone by now, so
  // it is ignored, and 2000 ms covers the 1000 ms delay with room to spare.
  close.resolve(41);
  await advance(2000);
  expect(stack()).toEqual(['LoginPage']);
});

it('the drawer\'s "Canlı Destek" opens the live-support page', async () => {
  await renderRolePage('CourierOffersPage', { banners: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  await settle();
  await pressText('Canlı Destek');
  // The support page is alone on the stack, so the drawer replaces the offers page and does not
  // push above it.
  expect(stack()).toEqual(['CourierLiveSupportPage']);
  expect(screen.getByText(greeting)).toBeOnTheScreen();
});
