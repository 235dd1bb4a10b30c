/*
 * Puts the notification pages of both roles through the same checks, then reaches each of them
 * from the drawer of that role's offers page. Every test fixes the server's answer with
 * answerFrameCalls before it renders, because the notifications are loaded when the page opens.
 * Presses are followed by settle, so that the route stack and the texts are read once the pending
 * work is done.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { Notify } from '@/data/notify_data';
import { settle, stack } from '@/test_support/render_app';
import { contentDialogRouteName } from '@/widgets/panels/content_dialog';

import { answerFrameCalls, renderRolePage, token } from './support/role_pages';

jest.useFakeTimers();

// Puts the real prototype methods back, so that an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const delivered = new Notify({
  id: 1,
  sTitle: 'Gönderiniz teslim edildi',
  sDescription: 'Paketiniz alıcısına ulaştı.',
});
const onTheWay = new Notify({ id: 2, sTitle: 'Kuryeniz yolda', sDescription: '' });
const welcome = new Notify({ id: 3, sTitle: 'Hoş geldiniz', sDescription: 'İyi gönderiler.' });

async function pressText(text: string) {
  // Several elements may carry the same text, where getByText would throw; the last one in the
  // tree is pressed.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
}

describe.each(['CustomerNotificationPage', 'CourierNotificationPage'] as const)('%s', (page) => {
  it('shows a tile per notification in the order the server sent them', async () => {
    // The ids arrive as 2, 3, 1, so a page that sorted by id would fail here.
    const notifyList = await answerFrameCalls([onTheWay, welcome, delivered]);
    await renderRolePage(page);
    expect(notifyList).toHaveBeenCalledWith(token);
    const tiles = screen.getAllByText(/^(Gönderiniz teslim edildi|Kuryeniz yolda|Hoş geldiniz)$/);
    expect(tiles.map((t) => t.props.children)).toEqual([
      'Kuryeniz yolda',
      'Hoş geldiniz',
      'Gönderiniz teslim edildi',
    ]);
    expect(tiles[0].props.numberOfLines).toBe(1);
  });

  it('a tile opens its dialog without asking the server; "Kapat" closes it', async () => {
    const notifyList = await answerFrameCalls([delivered]);
    await renderRolePage(page);
    // Counted after the render, so the calls made while loading are already in it and only opening
    // or closing the dialog could raise it.
    const calls = notifyList.mock.calls.length;
    await pressText('Gönderiniz teslim edildi');
    expect(stack()).toEqual([page, contentDialogRouteName]);
    expect(screen.getByText('Paketiniz alıcısına ulaştı.')).toBeOnTheScreen();
    await pressText('Kapat');
    expect(stack()).toEqual([page]);
    expect(notifyList.mock.calls.length).toBe(calls);
  });

  it('a notification without a description opens a dialog with an empty text', async () => {
    await answerFrameCalls([onTheWay]);
    await renderRolePage(page);
    await pressText('Kuryeniz yolda');
    expect(stack()).toEqual([page, contentDialogRouteName]);
    expect(screen.getByText('Kapat')).toBeOnTheScreen();
    expect(screen.getAllByText('')).not.toHaveLength(0);
    expect(screen.queryByText('null')).toBeNull();
  });

  // The operation answers an empty list when it fails.
  it('with no notifications stays empty and says nothing', async () => {
    await answerFrameCalls([]);
    await renderRolePage(page);
    expect(screen.queryByText('Kapat')).toBeNull();
    expect(stack()).toEqual([page]);
  });
});

describe.each([
  ['CustomerOffersPage', 'CustomerNotificationPage'],
  ['CourierOffersPage', 'CourierNotificationPage'],
] as const)('the notification drawer on %s', (from, page) => {
  it(`opens ${page} with "Tümünü Göster"`, async () => {
    jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
    await answerFrameCalls([welcome]);
    await renderRolePage(from, { banners: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    await settle();
    await pressText('Tümünü Göster');
    // A single entry: the notification page takes the place of the offers page instead of lying on
    // top of it.
    expect(stack()).toEqual([page]);
    expect(screen.getByText('Hoş geldiniz')).toBeOnTheScreen();
  });
});
