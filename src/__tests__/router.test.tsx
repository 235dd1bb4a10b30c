import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { PageSharedPreferencesManager } from '@/prefs/page_data';
import { CourierPagesEnum, CustomerPagesEnum, PvRouter } from '@/router';
import { renderApp, settle, stack, stubPage, topParams } from '@/test_support/render_app';

jest.useFakeTimers();

const routedNames: PageName[] = [
  'CourierMainPage',
  'CourierAroundShipmentPage',
  'CourierNowDeliveriesPage',
  'CustomerMainPage',
  'CustomerHistoryPage',
  'CustomerNowDeliveriesPage',
  'CustomerDeliveriesPage',
];
const pages = Object.fromEntries(routedNames.map((name) => [name, stubPage(name)]));

async function open(name: PageName) {
  void PvRouter.open(name as 'CustomerMainPage');
  await settle();
}

describe('load functions', () => {
  it('push nothing when the stored name is the target, and a new instance otherwise', async () => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    await open('CustomerMainPage');
    expect(stack()).toEqual(['CustomerMainPage']);

    await open('CustomerDeliveriesPage');
    await open('CustomerMainPage');
    expect(stack()).toEqual(['CustomerMainPage', 'CustomerDeliveriesPage', 'CustomerMainPage']);
  });

  it('push whatever is asked while no route name is stored (the splash stores none)', async () => {
    await renderApp({ pages });
    expect(await PageSharedPreferencesManager.getStoredRouteName()).toBeNull();
    await open('CustomerDeliveriesPage');
    expect(stack()).toEqual(['SplashScreen', 'CustomerDeliveriesPage']);
  });

  it('push twice when two calls come before the first page has started', async () => {
    await renderApp({ pages });
    void PvRouter.open('CustomerMainPage');
    void PvRouter.open('CustomerMainPage');
    await settle();
    expect(stack()).toEqual(['SplashScreen', 'CustomerMainPage', 'CustomerMainPage']);
  });

  it.each(['CourierMainPage', 'CourierAroundShipmentPage'] as const)(
    '%s takes the place of the top route',
    async (name) => {
      await renderApp({ pages });
      await open('CustomerDeliveriesPage');
      await open(name);
      expect(stack()).toEqual(['SplashScreen', name]);
    },
  );

  it('replace a dialog on top, keeping the page under it', async () => {
    await renderApp({ pages });
    await open('CustomerDeliveriesPage');
    await act(async () => {
      HalloryNotificationWidgets.showWaitNotification('Bekleyiniz');
    });
    await open('CourierMainPage');
    expect(stack()).toEqual(['SplashScreen', 'CustomerDeliveriesPage', 'CourierMainPage']);
  });

  it('open nothing for a page that is not registered', async () => {
    await renderApp({ pages: {} });
    await open('CustomerMainPage');
    expect(stack()).toEqual(['SplashScreen']);
  });
});

describe('stored route name', () => {
  it('is the new page’s name before the page’s children run their effects', async () => {
    function Bar() {
      const [seen, setSeen] = useState<string | null>('-');
      useEffect(() => {
        void PageSharedPreferencesManager.getStoredRouteName().then(setSeen);
      }, []);
      return <Text>{`bar sees ${seen}`}</Text>;
    }
    function HistoryPage() {
      useRouteName('CustomerHistoryPage');
      return <Bar />;
    }
    await renderApp({ pages: { ...pages, CustomerHistoryPage: HistoryPage } });
    await open('CustomerMainPage');
    await open('CustomerHistoryPage');
    expect(screen.getByText('bar sees CustomerHistoryPage')).toBeTruthy();
  });
});

describe('dispatchers', () => {
  it.each([
    [CourierPagesEnum.CourierMainPage, ['SplashScreen', 'CourierMainPage'], undefined],
    [
      CourierPagesEnum.CourierAroundShipmentPage,
      ['SplashScreen', 'CourierAroundShipmentPage'],
      undefined,
    ],
    [
      CourierPagesEnum.CourierNowDeliveriesPage,
      ['SplashScreen', 'CustomerDeliveriesPage', 'CourierNowDeliveriesPage'],
      { origin: 'CourierPagesEnum.CourierNowDeliveriesPage' },
    ],
    [CourierPagesEnum.CourierOfferPage, ['SplashScreen', 'CustomerDeliveriesPage'], undefined],
    [
      CourierPagesEnum.CourierShipmentTrackingPage,
      ['SplashScreen', 'CustomerDeliveriesPage'],
      undefined,
    ],
  ])('courier %s gives %j', async (value, expected, params) => {
    await renderApp({ pages });
    await open('CustomerDeliveriesPage');
    PvRouter.courierLoadPageWithEnum(value);
    await settle();
    expect(stack()).toEqual(expected);
    expect(topParams()).toEqual(params);
  });

  it.each([
    [CustomerPagesEnum.CustomerMainPage, 'CustomerMainPage', undefined],
    [
      CustomerPagesEnum.CustomerHistoryPage,
      'CustomerHistoryPage',
      { origin: 'CustomerPagesEnum.CustomerHistoryPage' },
    ],
    [
      CustomerPagesEnum.CustomerNowDeliveriesPage,
      'CustomerNowDeliveriesPage',
      { origin: 'CustomerPagesEnum.CustomerNowDeliveriesPage' },
    ],
    [CustomerPagesEnum.CustomerDeliveriesPage, 'CustomerDeliveriesPage', undefined],
  ])('customer %s pushes %s', async (value, name, params) => {
    await renderApp({ pages });
    await open('CourierNowDeliveriesPage');
    PvRouter.customerLoadPageWithEnum(value);
    await settle();
    expect(stack()).toEqual(['SplashScreen', 'CourierNowDeliveriesPage', name]);
    expect(topParams()).toEqual(params);
  });

  it('open nothing while the target page is not registered', async () => {
    await renderApp({ pages: { CustomerDeliveriesPage: pages.CustomerDeliveriesPage } });
    PvRouter.customerLoadPageWithEnum(CustomerPagesEnum.CustomerMainPage);
    PvRouter.courierLoadPageWithEnum(CourierPagesEnum.CourierMainPage);
    await settle();
    expect(stack()).toEqual(['SplashScreen']);
  });
});
