// All navigation between pages. Load functions push a new page unless the stored route
// name already names it; the navigator stack only grows.
import type { Banner } from '@/data/banner_data';
import type { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';
import type { CreateShipmentArgs, PageName, PageParamList } from '@/navigation/page_params';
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

/**
 * The step every load function shares: nothing when the stored route name is the target's,
 * otherwise a new instance of the target on the stack. Completes once the route is handed
 * over, and never fails: callers start it without waiting.
 */
async function openPage<N extends PageName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  try {
    const stored = await PageSharedPreferencesManager.getStoredRouteName();
    if (stored === name) return;
    const how: HandOver = replacingPages.has(name) ? 'replace' : 'push';
    handToNavigator(name, args[0] as PageParamList[N], how);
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

  static loadEntryPage(): Promise<void> {
    return openPage('EntryPage');
  }

  static loadLoginPage(): Promise<void> {
    return openPage('LoginPage');
  }

  static loadLoginUserAccountPage(token: string): Promise<void> {
    return openPage('LoginUserAccountsPage', { token });
  }

  static loadLoginOfferPage(): Promise<void> {
    return openPage('LoginOfferPage');
  }

  static loadLoginOffersPage(banners: Banner[]): Promise<void> {
    return openPage('LoginOffersPage', { banners });
  }

  static loadLoginOfferDetailsPage(banner: Banner): Promise<void> {
    return openPage('LoginOfferDetailsPage', { banner });
  }

  static loadCourierLoaderPage(): Promise<void> {
    return openPage('CourierLoaderPage');
  }

  static loadCustomerLoaderPage(): Promise<void> {
    return openPage('CustomerLoaderPage');
  }

  // Courier pages

  static loadCourierMainPage(): Promise<void> {
    return openPage('CourierMainPage');
  }

  static loadCourierAroundShipmentPage(): Promise<void> {
    return openPage('CourierAroundShipmentPage');
  }

  static loadCourierActiveShipmentPage(): Promise<void> {
    return openPage('CourierActiveShipmentPage');
  }

  static loadCourierNowDeliveriesPage(origin: CourierPagesEnum): Promise<void> {
    return openPage('CourierNowDeliveriesPage', { origin });
  }

  /** The details always return to the current deliveries. */
  static loadCourierDeliveryDetailsPage(shipPool: ShipPool): Promise<void> {
    return openPage('CourierDeliveryDetailsPage', {
      origin: CourierPagesEnum.CourierNowDeliveriesPage,
      shipPool,
    });
  }

  static loadCourierShipmentTrackingPage(
    origin: CourierPagesEnum,
    shipment: Shipment,
  ): Promise<void> {
    return openPage('CourierShipmentTrackingPage', { origin, shipment });
  }

  static loadCourierShipmentDeliveryPage(shipment: Shipment): Promise<void> {
    return openPage('CourierShipmentDeliveryPage', { shipment });
  }

  static loadCourierHistoryPage(): Promise<void> {
    return openPage('CourierHistoryPage');
  }

  static loadCourierVestingPage(): Promise<void> {
    return openPage('CourierVestingPage');
  }

  static loadCourierAccountPage(): Promise<void> {
    return openPage('CourierAccountPage');
  }

  static loadCourierLiveSupportPage(): Promise<void> {
    return openPage('CourierLiveSupportPage');
  }

  static loadCourierNotificationPage(): Promise<void> {
    return openPage('CourierNotificationPage');
  }

  static loadCourierOfferPage(): Promise<void> {
    return openPage('CourierOfferPage');
  }

  static loadCourierOffersPage(banners: Banner[]): Promise<void> {
    return openPage('CourierOffersPage', { banners });
  }

  static loadCourierOfferDetailsPage(banner: Banner, origin: CourierPagesEnum): Promise<void> {
    return openPage('CourierOfferDetailsPage', { banner, origin });
  }

  // Customer pages

  static loadCustomerMainPage(): Promise<void> {
    return openPage('CustomerMainPage');
  }

  static loadCustomerShipmentCalculationPage(): Promise<void> {
    return openPage('CustomerShipmentCalculationPage');
  }

  static loadCustomerCreateShipmentPage(args: CreateShipmentArgs = {}): Promise<void> {
    return openPage('CustomerCreateShipmentPage', args);
  }

  /** origin: "", "CreateShipment" or "Calculation". */
  static loadCustomerCreateShipAddrPage(origin: string): Promise<void> {
    return openPage('CustomerCreateShipAddrPage', { origin });
  }

  static loadCustomerPaymentPage(): Promise<void> {
    return openPage('CustomerPaymentPage');
  }

  static loadCustomerCheckoutPage(): Promise<void> {
    return openPage('CustomerCheckoutPage');
  }

  static loadCustomerDeliveriesPage(): Promise<void> {
    return openPage('CustomerDeliveriesPage');
  }

  static loadCustomerNowDeliveriesPage(origin: CustomerPagesEnum): Promise<void> {
    return openPage('CustomerNowDeliveriesPage', { origin });
  }

  static loadCustomerHistoryPage(origin: CustomerPagesEnum): Promise<void> {
    return openPage('CustomerHistoryPage', { origin });
  }

  static loadCustomerDeliveryDetailsPage(
    origin: CustomerPagesEnum,
    shipment: Shipment,
  ): Promise<void> {
    return openPage('CustomerDeliveryDetailsPage', { origin, shipment });
  }

  static loadCustomerDeliveredPage(shipment: Shipment): Promise<void> {
    return openPage('CustomerDeliveredPage', { shipment });
  }

  static loadCustomerShipmentTrackingPage(): Promise<void> {
    return openPage('CustomerShipmentTrackingPage');
  }

  static loadCustomerAccountPage(): Promise<void> {
    return openPage('CustomerAccountPage');
  }

  static loadCustomerLiveSupportPage(): Promise<void> {
    return openPage('CustomerLiveSupportPage');
  }

  static loadCustomerNotificationPage(): Promise<void> {
    return openPage('CustomerNotificationPage');
  }

  static loadCustomerOfferPage(): Promise<void> {
    return openPage('CustomerOfferPage');
  }

  static loadCustomerOffersPage(banners: Banner[]): Promise<void> {
    return openPage('CustomerOffersPage', { banners });
  }

  static loadCustomerOfferDetailsPage(banner: Banner): Promise<void> {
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
