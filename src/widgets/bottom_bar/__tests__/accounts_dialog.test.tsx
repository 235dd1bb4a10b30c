/*
 * Tests the accounts dialog that a long press on the profile tab opens over a page with a bottom
 * bar. Only the account request is stubbed; the token and the cached role records come from real
 * storage. Each test sets the answer first, because the dialog asks for its list as soon as it
 * opens. The cases cover the rows and their marks, the waiting state, a failed request and the
 * question asked before a switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ApiUserAccounts } from '@/apis/user_accounts';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { Courier } from '@/data/courier_data';
import { Customer } from '@/data/customer_data';
import { PvUserAuth } from '@/data/tokens_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { captureLog } from '@/platform/logger';
import { settle, stack } from '@/test_support/render_app';
import { accountsRouteName } from '@/widgets/bottom_bar/accounts_dialog';
import {
  longPressTab,
  renderBarPage,
  type BarRole,
} from '@/widgets/bottom_bar/__tests__/support/bar_page';

jest.useFakeTimers();

/**
 * The account of type 3 sits at position 1 on purpose, to show that it is left out without moving
 * the others' shading. The last entry has a null title, which the row has to cope with.
 */
const accounts = [
  new UserAccounts({ iType: 1, sGuid: 'g-cus', sTitle: 'Ayşe Ltd.', sUser: 'Ayşe Kaya' }),
  new UserAccounts({ iType: 3, sGuid: 'g-other', sTitle: 'Bayi', sUser: 'Gizli Hesap' }),
  new UserAccounts({ iType: 2, sGuid: 'g-cou', sTitle: 'Kurye', sUser: 'Ayşe Kurye' }),
  new UserAccounts({ iType: 1, sGuid: 'g-cus2', sTitle: null, sUser: 'İkinci Müşteri' }),
];

let userAccounts: jest.SpyInstance;

beforeEach(async () => {
  // The spy gets no answer here; each test sets its own before opening the dialog.
  userAccounts = jest.spyOn(ApiUserAccounts.prototype, 'userAccounts');
  await new PvUserAuth().saveToken('tok-1');
});

afterEach(() => jest.restoreAllMocks());

async function openAccounts(role: BarRole) {
  await renderBarPage(role, 'CourierHistoryPage');
  await longPressTab('Hesabım');
}

function row(user: string) {
  return screen.getByRole('button', { name: new RegExp(user) });
}

describe('accounts list', () => {
  // Both rows cache the same guid, g-cou, in the record of the bar's own role. The mark thus
  // depends on the guid alone and may fall on a courier account in the customer bar.
  it.each<[BarRole, () => Promise<void>]>([
    ['courier', () => new Courier({ sGuid: 'g-cou' }).saveCourierDataFromPrefs()],
    ['customer', () => new Customer({ sGuid: 'g-cou' }).saveCustomerDataFromPrefs()],
  ])(
    '%s bar: types 1 and 2 in order, shaded by position, the cached record checked',
    async (role, cache) => {
      // The record must be stored before the dialog opens, because the guid is read together with
      // the list.
      await cache();
      userAccounts.mockResolvedValue(accounts);
      await openAccounts(role);

      expect(userAccounts).toHaveBeenCalledWith('tok-1');
      expect(screen.getByText('Hesaplarınız')).toBeOnTheScreen();
      expect(screen.getByText('Geçiş yapmak istediğiniz hesabı seçiniz.')).toBeOnTheScreen();
      expect(screen.queryByText('Gizli Hesap')).toBeNull();
      const rows = screen.getAllByRole('button', { name: /Ayşe|İkinci/ });
      // g-cou is third in the answer but second among the drawn rows, because the type 3 account
      // before it is skipped.
      expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([false, true, false]);
      expect(screen.getAllByTestId('current-account')).toHaveLength(1);
      // The hidden account keeps its place: the third row is at an odd position.
      const shades = rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor);
      // The drawn rows have positions 0, 2 and 3 in the full answer: even, even and odd. Counting
      // only the visible rows would give 0.7, 0.5, 0.7 instead.
      expect(shades).toEqual([
        colorWithOpacity(PvColors.white, 0.7),
        colorWithOpacity(PvColors.white, 0.7),
        colorWithOpacity(PvColors.white, 0.5),
      ]);
    },
  );

  it("checks no account without a cached record, and reads only the bar's own role", async () => {
    // A customer record does not mark anything on the courier bar.
    await new Customer({ sGuid: 'g-cus' }).saveCustomerDataFromPrefs();
    userAccounts.mockResolvedValue(accounts);
    await openAccounts('courier');
    expect(screen.getByText('Ayşe Kaya')).toBeOnTheScreen();
    // g-cus is in the list and in the customer record, so a mark here would mean that the courier
    // bar had read the wrong record.
    expect(screen.queryByTestId('current-account')).toBeNull();
  });

  it('shows a spinner until the list arrives; a tap beside it closes it', async () => {
    let answer: (list: UserAccounts[]) => void = () => undefined;
    // The request stays open until answer is called, which keeps the dialog in its waiting state
    // for the checks below.
    userAccounts.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAccounts('customer');
    expect(screen.queryByText('Hesaplarınız')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    // Resolving inside act lets the state change and the new drawing finish before the next check.
    await act(async () => answer(accounts));
    expect(screen.getByText('İkinci Müşteri')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stack()).toEqual(['CourierHistoryPage']);
  });

  it('on a failed list logs the error and shows the title lines only', async () => {
    userAccounts.mockRejectedValue(new Error('Sunucuya ulaşılamadı'));
    // Capturing starts before the dialog opens, since the failure is logged during its first load.
    const log = captureLog();
    await openAccounts('courier');
    log.stop();
    expect(log.lines).toContain('Kullanıcı hesapları çekilirken hata oluştu: Sunucuya ulaşılamadı');
    expect(screen.getByText('Hesaplarınız')).toBeOnTheScreen();
    expect(screen.getByText('Geçiş yapmak istediğiniz hesabı seçiniz.')).toBeOnTheScreen();
    // The rows are found by the button role, so an empty result shows that none was drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName]);
  });

  it('a tap on a row asks first and leaves the list open; "Hayır" closes the question', async () => {
    userAccounts.mockResolvedValue(accounts);
    await openAccounts('customer');
    fireEvent.press(row('Ayşe Kurye'));
    await settle();
    expect(screen.getByText('Bu Hesabı Seçmek İstiyor musunuz?')).toBeOnTheScreen();
    expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName, 'ClosableNotification']);

    // The answer closes just the question. The list beneath was never closed and can be used again
    // without another long press.
    fireEvent.press(screen.getByText('Hayır'));
    await settle();
    expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName]);
    expect(row('Ayşe Kurye')).toBeOnTheScreen();
  });
});
