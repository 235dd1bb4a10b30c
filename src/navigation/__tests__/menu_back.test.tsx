import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvPrimaryDropdown } from '@/common/widgets/pv_dropdown';
import type { PageTable } from '@/navigation/pages';
import { useBackHandler } from '@/navigation/use_back_handler';
import { setModalTakesBackForTests } from '@/platform/system_back/impl.double';
import { pressBack, renderApp, settle, stack } from '@/test_support/render_app';
import { AvailabilityMenu } from '@/widgets/app_bar/availability_menu';

jest.useFakeTimers();

const pageBack = jest.fn();

// A page with both kinds of menu and a back action of its own.
function MenuPage() {
  useBackHandler(() => {
    pageBack();
    return true;
  });
  return (
    <>
      <AvailabilityMenu label="Müsait" color="green" onSelected={() => undefined} />
      <PvPrimaryDropdown
        showTitle
        title="Paket Ağırlığı"
        hint="Paket Ağırlığı Seçiniz"
        width={300}
        height={50}
        items={['1 kg', '1-5 kg']}
        value={null}
        onChanged={() => undefined}
      />
      <Text>Sayfa</Text>
    </>
  );
}

const pages = { CustomerMainPage: MenuPage } as unknown as PageTable;

// The menus' faces are found also beneath an open menu, which hides the page from queries.
const under = { includeHiddenElements: true };
const menus: [string, () => void, string][] = [
  [
    'the availability menu',
    () => fireEvent.press(screen.getByRole('button', { name: 'Durum: Müsait', ...under })),
    'Meşgul',
  ],
  [
    'a dropdown list',
    () => fireEvent.press(screen.getByRole('combobox', { name: 'Paket Ağırlığı', ...under })),
    '1-5 kg',
  ],
];

async function open(openMenu: () => void, entry: string) {
  openMenu();
  await settle();
  expect(screen.getByRole('menuitem', { name: entry })).toBeOnTheScreen();
}

beforeEach(() => pageBack.mockClear());
afterEach(() => setModalTakesBackForTests(false));

describe.each(menus)('the system back over %s', (_, openMenu, entry) => {
  it("closes only the menu; the next back is the page's", async () => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    await open(openMenu, entry);

    await pressBack();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['CustomerMainPage']);

    await pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sayfa')).toBeOnTheScreen();
  });

  // The menu is drawn over every route, so a dialog that opens under it comes second, and
  // its page, no longer focused, still has its menu closed first.
  it('closes the menu before a dialog that opened while it was open', async () => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    await open(openMenu, entry);
    await act(async () => {
      Notes.showPopupNotification('Kaydedildi');
    });
    await settle();
    expect(stack()).toEqual(['CustomerMainPage', 'PopupNotification']);

    await pressBack();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(stack()).toEqual(['CustomerMainPage', 'PopupNotification']);

    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(pageBack).not.toHaveBeenCalled();

    await pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  // On Android the Modal hears the press itself; the menu adds nothing for the app to hear.
  it('adds no back layer where the Modal takes the back itself', async () => {
    setModalTakesBackForTests(true);
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    await open(openMenu, entry);

    await pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});
