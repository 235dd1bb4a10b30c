// All navigation between pages. Load functions push a new page unless the stored route
// name already names it; the navigator stack only grows.
import type { Banner } from '@/data/banner_data';
import type { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';
import type { CreateShipmentArgs, PageName, PageParamList } from '@/navigation/page_params';
import { pageCodeArriving } from '@/navigation/lazy_page';
import { prefetchReachablePages } from '@/navigation/prefetch_pages';
import { handToNavigator, type HandOver } from '@/navigation/stack';
import { errorText, logLine } from '@/platform/logger';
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

/** Marks a promise that never rejects; the lint rule on floating promises knows it. */
interface NeverFails {
  readonly neverFails?: true;
}

/** A load function's result: done once the route is handed over; it never fails. */
export type PageOpening = Promise<void> & NeverFails;

/**
 * The step every load function shares: nothing when the stored route name is the target's,
 * otherwise a new instance of the target on the stack, once the target's code is there.
 * Completes once the route is handed over, and never fails: callers start it without waiting.
 */
function openPage<N extends PageName>(name: N, ...args: ArgsOf<N>): PageOpening {
  return handOver(name, ...args);
}

async function handOver<N extends PageName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  try {
    const stored = await PageSharedPreferencesManager.getStoredRouteName();
    if (stored === name) return;
    // The page beneath is released only once the new page can draw: a failed fetch of its
    // code leaves the person where they were.
    const arriving = pageCodeArriving(name);
    if (arriving && !(await arriving)) return;
    const how: HandOver = replacingPages.has(name) ? 'replace' : 'push';
    handToNavigator(name, args[0] as PageParamList[N], how);
    prefetchReachablePages();
  } catch (e) {
    logLine(`${name} açılamadı: ${errorText(e)}`);
  }
}

export class PvRouter {
  /**
   * The splash's hand-over to the entry page. It skips the stored-name comparison: a name left
   * by an earlier run (the app closed on the entry page) must not keep the app on the splash.
   */
  static handOverFromSplash(): void {
    handToNavigator('EntryPage', undefined, 'push');
  }

  // Sign-in side and loaders

  static loadEntryPage(): PageOpening {
    return openPage('EntryPage');
  }

  static loadLoginPage(): PageOpening {
    return openPage('LoginPage');
  }

  static loadLoginUserAccountPage(token: string): PageOpening {
    return openPage('LoginUserAccountsPage', { token });
  }

  static loadLoginOfferPage(): PageOpening {
    return openPage('LoginOfferPage');
  }

  static loadLoginOffersPage(banners: Banner[]): PageOpening {
    return openPage('LoginOffersPage', { banners });
  }

  static loadLoginOfferDetailsPage(banner: Banner): PageOpening {
    return openPage('LoginOfferDetailsPage', { banner });
  }

  static loadCourierLoaderPage(): PageOpening {
    return openPage('CourierLoaderPage');
  }

  static loadCustomerLoaderPage(): PageOpening {
    return openPage('CustomerLoaderPage');
  }

  // Courier pages

  static loadCourierMainPage(): PageOpening {
    return openPage('CourierMainPage');
  }

  static loadCourierAroundShipmentPage(): PageOpening {
    return openPage('CourierAroundShipmentPage');
  }

  static loadCourierActiveShipmentPage(): PageOpening {
    return openPage('CourierActiveShipmentPage');
  }

  static loadCourierNowDeliveriesPage(origin: CourierPagesEnum): PageOpening {
    return openPage('CourierNowDeliveriesPage', { origin });
  }

  /** The details always return to the current deliveries. */
  static loadCourierDeliveryDetailsPage(shipPool: ShipPool): PageOpening {
    return openPage('CourierDeliveryDetailsPage', {
      origin: CourierPagesEnum.CourierNowDeliveriesPage,
      shipPool,
    });
  }

  static loadCourierShipmentTrackingPage(
    origin: CourierPagesEnum,
    shipment: Shipment,
  ): PageOpening {
    return openPage('CourierShipmentTrackingPage', { origin, shipment });
  }

  static loadCourierShipmentDeliveryPage(shipment: Shipment): PageOpening {
    return openPage('CourierShipmentDeliveryPage', { shipment });
  }

  static loadCourierHistoryPage(): PageOpening {
    return openPage('CourierHistoryPage');
  }

  static loadCourierVestingPage(): PageOpening {
    return openPage('CourierVestingPage');
  }

  static loadCourierAccountPage(): PageOpening {
    return openPage('CourierAccountPage');
  }

  static loadCourierLiveSupportPage(): PageOpening {
    return openPage('CourierLiveSupportPage');
  }

  static loadCourierNotificationPage(): PageOpening {
    return openPage('CourierNotificationPage');
  }

  static loadCourierOfferPage(): PageOpening {
    return openPage('CourierOfferPage');
  }

  static loadCourierOffersPage(banners: Banner[]): PageOpening {
    return openPage('CourierOffersPage', { banners });
  }

  static loadCourierOfferDetailsPage(banner: Banner, origin: CourierPagesEnum): PageOpening {
    return openPage('CourierOfferDetailsPage', { banner, origin });
  }

  // Customer pages

  static loadCustomerMainPage(): PageOpening {
    return openPage('CustomerMainPage');
  }

  static loadCustomerShipmentCalculationPage(): PageOpening {
    return openPage('CustomerShipmentCalculationPage');
  }

  static loadCustomerCreateShipmentPage(args: CreateShipmentArgs = {}): PageOpening {
    return openPage('CustomerCreateShipmentPage', args);
  }

  /** origin: "", "CreateShipment" or "Calculation". */
  static loadCustomerCreateShipAddrPage(origin: string): PageOpening {
    return openPage('CustomerCreateShipAddrPage', { origin });
  }

  static loadCustomerPaymentPage(): PageOpening {
    return openPage('CustomerPaymentPage');
  }

  static loadCustomerCheckoutPage(): PageOpening {
    return openPage('CustomerCheckoutPage');
  }

  static loadCustomerDeliveriesPage(): PageOpening {
    return openPage('CustomerDeliveriesPage');
  }

  static loadCustomerNowDeliveriesPage(origin: CustomerPagesEnum): PageOpening {
    return openPage('CustomerNowDeliveriesPage', { origin });
  }

  static loadCustomerHistoryPage(origin: CustomerPagesEnum): PageOpening {
    return openPage('CustomerHistoryPage', { origin });
  }

  static loadCustomerDeliveryDetailsPage(
    origin: CustomerPagesEnum,
    shipment: Shipment,
  ): PageOpening {
    return openPage('CustomerDeliveryDetailsPage', { origin, shipment });
  }

  static loadCustomerDeliveredPage(shipment: Shipment): PageOpening {
    return openPage('CustomerDeliveredPage', { shipment });
  }

  static loadCustomerShipmentTrackingPage(): PageOpening {
    return openPage('CustomerShipmentTrackingPage');
  }

  static loadCustomerAccountPage(): PageOpening {
    return openPage('CustomerAccountPage');
  }

  static loadCustomerLiveSupportPage(): PageOpening {
    return openPage('CustomerLiveSupportPage');
  }

  static loadCustomerNotificationPage(): PageOpening {
    return openPage('CustomerNotificationPage');
  }

  static loadCustomerOfferPage(): PageOpening {
    return openPage('CustomerOfferPage');
  }

  static loadCustomerOffersPage(banners: Banner[]): PageOpening {
    return openPage('CustomerOffersPage', { banners });
  }

  static loadCustomerOfferDetailsPage(banner: Banner): PageOpening {
    return openPage('CustomerOfferDetailsPage', { banner });
  }

  // Dispatchers: each starts one load function without waiting, or nothing.

  static courierLoadPageWithEnum(value: CourierPagesEnum): void {
    switch (value) {
      case CourierPagesEnum.CourierMainPage:
        void PvRouter.loadCourierMainPage();
        break;
      case CourierPagesEnum.CourierAroundShipmentPage:
        void PvRouter.loadCourierAroundShipmentPage();
        break;
      case CourierPagesEnum.CourierNowDeliveriesPage:
        void PvRouter.loadCourierNowDeliveriesPage(CourierPagesEnum.CourierNowDeliveriesPage);
        break;
      case CourierPagesEnum.CourierOfferPage:
        // Back from a banner opened from the offers list: the offer page, so it can be left.
        void PvRouter.loadCourierOfferPage();
        break;
      case CourierPagesEnum.CourierShipmentTrackingPage:
        // No case of its own: nothing opens.
        break;
    }
  }

  static customerLoadPageWithEnum(value: CustomerPagesEnum): void {
    switch (value) {
      case CustomerPagesEnum.CustomerMainPage:
        void PvRouter.loadCustomerMainPage();
        break;
      case CustomerPagesEnum.CustomerHistoryPage:
        void PvRouter.loadCustomerHistoryPage(CustomerPagesEnum.CustomerHistoryPage);
        break;
      case CustomerPagesEnum.CustomerNowDeliveriesPage:
        void PvRouter.loadCustomerNowDeliveriesPage(CustomerPagesEnum.CustomerNowDeliveriesPage);
        break;
      case CustomerPagesEnum.CustomerDeliveriesPage:
        void PvRouter.loadCustomerDeliveriesPage();
        break;
    }
  }
}
