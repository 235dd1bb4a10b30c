// The live-support chat, notifications and banners of both roles, against the stand-in.
import {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_ONLY,
  signInAs,
  standInForTests,
} from '@/apis/__tests__/support/stand_in';
import { ApiBannerList } from '@/apis/banner_list';
import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { ApiNotifyList } from '@/apis/notify_list';
import { config } from '@/config';
import { PvBannerDataProvider } from '@/data/banner_data';
import { DateTime } from '@/data/date_time';
import { CreateChatMsg } from '@/data/request_data';
import { captureLog } from '@/platform/logger';

const standIn = standInForTests();

/**
 * The date is fixed so the stored text can be compared exactly: 11:30:00 goes in and the store
 * holds '2025-06-02T11:30:00.000'. Sender 2 is the same id the tests open their chats with.
 */
const message = (iChatID: number | null, sMessage: string) =>
  new CreateChatMsg({
    iChatID,
    iSenderID: 2,
    dDate: DateTime.parse('2025-06-02T11:30:00'),
    sMessage,
    sApiKey: config.clientApiKey,
  });

const send = (iChatID: number | null, text: string) =>
  new ApiCreateChatMsg().createChatMsg(message(iChatID, text));

const chatOf = (id: number) => standIn().store.chats.find((c) => c.id === id);

describe('live support', () => {
  it('keeps each message of an open chat, echoes it, and closes the chat with its id', async () => {
    const id = await new ApiCreateChat().createChat(2);
    // createChat may also give null; this check is what justifies the id! uses below.
    expect(typeof id).toBe('number');
    expect(await send(id, 'Merhaba')).toBe('Merhaba');
    // Blanks at both ends must survive the echo and the store, so trimming on either side fails
    // the test.
    expect(await send(id, '  boşluklu  ')).toBe('  boşluklu  ');
    expect(await new ApiCloseChatMsg().closeChat(id!)).toBe(id);
    // Arrays under toMatchObject must agree in length, so this also proves that exactly two
    // messages were kept, in sending order.
    expect(chatOf(id!)).toMatchObject({
      iFromID: 2,
      open: false,
      messages: [
        { iChatID: id, iSenderID: 2, sMessage: 'Merhaba', dDate: '2025-06-02T11:30:00.000' },
        { sMessage: '  boşluklu  ' },
      ],
    });
  });

  it('gives every chat its own id', async () => {
    const first = await new ApiCreateChat().createChat(2);
    const second = await new ApiCreateChat().createChat(2);
    expect(second).not.toBe(first);
  });

  it('refuses a message to a closed, an unknown or no chat, and keeps none of them', async () => {
    const id = (await new ApiCreateChat().createChat(2))!;
    await new ApiCloseChatMsg().closeChat(id);
    // Capturing starts after the chat is opened and closed, so the three lines counted below come
    // from the three refused sends.
    const log = captureLog();
    const answers = [
      await send(id, 'Geç kalan'),
      await send(9999, 'Kayıp'),
      await send(null, 'Yok'),
    ];
    log.stop();
    expect(answers).toEqual([null, null, null]);
    expect(log.lines).toHaveLength(3);
    // If the chat itself had vanished, the optional chain would give undefined and this would
    // fail; the closed chat has to remain, with no messages.
    expect(chatOf(id)?.messages).toEqual([]);
  });

  it('answers no id for closing an unknown chat', async () => {
    expect(await new ApiCloseChatMsg().closeChat(0)).toBeNull();
  });
});

describe('seeded for both roles', () => {
  it('a customer and a courier each have notifications of their own', async () => {
    const list = async (phone: string, type: 1 | 2) =>
      new ApiNotifyList().notifyList(await signInAs(phone, type));
    const customer = (await list(PHONE_CUSTOMER_ONLY, 1)).map((n) => n.id);
    const courier = (await list(PHONE_COURIER_ONLY, 2)).map((n) => n.id);
    expect(customer.length).toBeGreaterThan(0);
    expect(courier.length).toBeGreaterThan(0);
    expect(courier.filter((id) => customer.includes(id))).toEqual([]);
  });

  it('the banners come in more than one type, stored by the fetch', async () => {
    // True does not mean the write has finished, since the save runs in the background. The read
    // below still finds the list because the preference store serves new values from memory at
    // once.
    expect(await new ApiBannerList().bannerList()).toBe(true);
    const stored = await new PvBannerDataProvider().loadBannerDataFromProvider();
    expect(new Set(stored.map((b) => b.iBannerTypeID)).size).toBeGreaterThan(1);
  });
});
