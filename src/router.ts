// All navigation between pages. Load functions push a new page unless the stored route
// name already names it; the navigator stack only grows.
import type { Banner } from '@/data/banner_data';
import type { ShipPool } from '@/data/ship_pool_data';
import type { PageName, PageParamList } from '@/navigation/page_params';
import { handToNavigator, type HandOver } from '@/navigation/stack';
import { PageSharedPreferencesManager } from '@/prefs/page_data';

/** The courier page to return to; the text form is "CourierPagesEnum.<member>". */
export enum CourierPagesEnum {
  CourierMainPage = 'CourierPagesEnum.CourierMainPage',
  CourierAroundShipmentPage = 'CourierPagesEnum.CourierAroundShipmentPage',
  CourierNowDeliveriesPage = 'CourierPagesEnum.CourierNowDeliveriesPage',
  CourierOfferPage = 'CourierPagesEnum.CourierOfferPage',
  CourierShipmentTrackingPage = 'CourierPagesEnum.CourierShipmentTrackingPage',
}

/** The customer page to return to; the text form is "CustomerPagesEnum.<member>". */
export enum CustomerPagesEnum {
  CustomerMainPage = 'CustomerPagesEnum.CustomerMainPage',
  CustomerHistoryPage = 'CustomerPagesEnum.CustomerHistoryPage',
  CustomerNowDeliveriesPage = 'CustomerPagesEnum.CustomerNowDeliveriesPage',
  CustomerDeliveriesPage = 'CustomerPagesEnum.CustomerDeliveriesPage',
}

// These two take the place of the top route (which may be a dialog) instead of pushing.
const replacingPages: ReadonlySet<PageName> = new Set<PageName>([
  'CourierMainPage',
  'CourierAroundShipmentPage',
]);

type ArgsOf<N extends PageName> = PageParamList[N] extends undefined ? [] : [PageParamList[N]];

export class PvRouter {
  /**
   * The step every load function shares: nothing when the stored route name is the target's,
   * otherwise a new instance of the target on the stack. Completes once the route is handed over.
   */
  static async open<N extends PageName>(name: N, ...args: ArgsOf<N>): Promise<void> {
    const stored = await PageSharedPreferencesManager.getStoredRouteName();
    if (stored === name) return;
    const how: HandOver = replacingPages.has(name) ? 'replace' : 'push';
    handToNavigator(name, args[0] as PageParamList[N], how);
  }

  static loadEntryPage(): Promise<void> {
    return PvRouter.open('EntryPage');
  }

  static loadLoginUserAccountPage(token: string): Promise<void> {
    return PvRouter.open('LoginUserAccountsPage', { token });
  }

  static loadLoginOfferPage(): Promise<void> {
    return PvRouter.open('LoginOfferPage');
  }

  static loadLoginOffersPage(banners: Banner[]): Promise<void> {
    return PvRouter.open('LoginOffersPage', { banners });
  }

  static loadLoginOfferDetailsPage(banner: Banner): Promise<void> {
    return PvRouter.open('LoginOfferDetailsPage', { banner });
  }

  static loadCourierLoaderPage(): Promise<void> {
    return PvRouter.open('CourierLoaderPage');
  }

  static loadCustomerLoaderPage(): Promise<void> {
    return PvRouter.open('CustomerLoaderPage');
  }

  /**
   * The splash's hand-over to the entry page. It skips the stored-name comparison: a name left
   * by an earlier run (the app closed on the entry page) must not keep the app on the splash.
   */
  static handOverFromSplash(): void {
    handToNavigator('EntryPage', undefined, 'push');
  }

  static loadLoginPage(): Promise<void> {
    return PvRouter.open('LoginPage');
  }

  static loadCustomerMainPage(): Promise<void> {
    return PvRouter.open('CustomerMainPage');
  }

  static loadCourierMainPage(): Promise<void> {
    return PvRouter.open('CourierMainPage');
  }

  static loadCourierActiveShipmentPage(): Promise<void> {
    return PvRouter.open('CourierActiveShipmentPage');
  }

  static loadCourierHistoryPage(): Promise<void> {
    return PvRouter.open('CourierHistoryPage');
  }

  static loadCourierNowDeliveriesPage(origin: CourierPagesEnum): Promise<void> {
    return PvRouter.open('CourierNowDeliveriesPage', { origin });
  }

  /** The details always return to the current deliveries. */
  static loadCourierDeliveryDetailsPage(shipPool: ShipPool): Promise<void> {
    return PvRouter.open('CourierDeliveryDetailsPage', {
      origin: CourierPagesEnum.CourierNowDeliveriesPage,
      shipPool,
    });
  }

  static courierLoadPageWithEnum(value: CourierPagesEnum): void {
    switch (value) {
      case CourierPagesEnum.CourierMainPage:
        void PvRouter.open('CourierMainPage');
        break;
      case CourierPagesEnum.CourierAroundShipmentPage:
        void PvRouter.open('CourierAroundShipmentPage');
        break;
      case CourierPagesEnum.CourierNowDeliveriesPage:
        void PvRouter.open('CourierNowDeliveriesPage', {
          origin: CourierPagesEnum.CourierNowDeliveriesPage,
        });
        break;
      default:
        // The offer and tracking pages have no case: nothing opens.
        break;
    }
  }

  static customerLoadPageWithEnum(value: CustomerPagesEnum): void {
    switch (value) {
      case CustomerPagesEnum.CustomerMainPage:
        void PvRouter.open('CustomerMainPage');
        break;
      case CustomerPagesEnum.CustomerHistoryPage:
        void PvRouter.open('CustomerHistoryPage', {
          origin: CustomerPagesEnum.CustomerHistoryPage,
        });
        break;
      case CustomerPagesEnum.CustomerNowDeliveriesPage:
        void PvRouter.open('CustomerNowDeliveriesPage', {
          origin: CustomerPagesEnum.CustomerNowDeliveriesPage,
        });
        break;
      case CustomerPagesEnum.CustomerDeliveriesPage:
        void PvRouter.open('CustomerDeliveriesPage');
        break;
    }
  }
}
