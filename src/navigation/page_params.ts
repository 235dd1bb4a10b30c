// The arguments each routed page receives, by the page's class name. Every page of the app is
// declared here; a page opens only once its component is in pages.ts.
import type { Banner } from '@/data/banner_data';
import type { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';
import type { CourierPagesEnum, CustomerPagesEnum } from '@/router';

/** Optional arguments of the shipment creation page; each absent unless given. */
export interface CreateShipmentArgs {
  /**
   * A field may be left out or given as null, so code that reads it has both cases to cover.
   */
  arrivalAddressId?: number | null;
  bIsComeToCalculate?: boolean | null;
  iDeliveryId?: number | null;
  iShipContentId?: number | null;
  iWeightTypeIndex?: number | null;
  sDeliveryType?: string | null;
  sShipContent?: string | null;
  senderAddressId?: number | null;
}

/**
 * This has to stay a type alias: React Navigation expects a parameter list with an index
 * signature, which an interface does not satisfy. An undefined entry means the page takes no
 * arguments.
 */
export type PageParamList = {
  SplashScreen: undefined;
  // Sign-in side and loaders
  EntryPage: undefined;
  LoginPage: undefined;
  LoginUserAccountsPage: { token: string };
  LoginOfferPage: undefined;
  LoginOffersPage: { banners: Banner[] };
  LoginOfferDetailsPage: { banner: Banner };
  CourierLoaderPage: undefined;
  CustomerLoaderPage: undefined;
  // Courier pages
  CourierMainPage: undefined;
  CourierAroundShipmentPage: undefined;
  CourierActiveShipmentPage: undefined;
  CourierNowDeliveriesPage: { origin: CourierPagesEnum };
  /**
   * Takes a ShipPool record, whereas the customer's delivery details page takes a Shipment, so
   * their arguments are not interchangeable.
   */
  CourierDeliveryDetailsPage: { origin: CourierPagesEnum; shipPool: ShipPool };
  CourierShipmentTrackingPage: { origin: CourierPagesEnum; shipment: Shipment };
  CourierShipmentDeliveryPage: { shipment: Shipment };
  CourierHistoryPage: undefined;
  CourierVestingPage: undefined;
  CourierAccountPage: undefined;
  CourierLiveSupportPage: undefined;
  CourierNotificationPage: undefined;
  CourierOfferPage: undefined;
  CourierOffersPage: { banners: Banner[] };
  CourierOfferDetailsPage: { banner: Banner; origin: CourierPagesEnum };
  // Customer pages
  CustomerMainPage: undefined;
  CustomerShipmentCalculationPage: undefined;
  /**
   * The fields are optional but the object is not: opening the page with nothing to hand over
   * still takes {}.
   */
  CustomerCreateShipmentPage: CreateShipmentArgs;
  /**
   * A plain string here, not one of the page enums, so the compiler accepts whatever text is
   * passed.
   */
  CustomerCreateShipAddrPage: { origin: string };
  CustomerPaymentPage: undefined;
  CustomerCheckoutPage: undefined;
  CustomerDeliveriesPage: undefined;
  CustomerNowDeliveriesPage: { origin: CustomerPagesEnum };
  CustomerHistoryPage: { origin: CustomerPagesEnum };
  CustomerDeliveryDetailsPage: { origin: CustomerPagesEnum; shipment: Shipment };
  CustomerDeliveredPage: { shipment: Shipment };
  CustomerShipmentTrackingPage: undefined;
  CustomerAccountPage: undefined;
  CustomerLiveSupportPage: undefined;
  CustomerNotificationPage: undefined;
  CustomerOfferPage: undefined;
  CustomerOffersPage: { banners: Banner[] };
  CustomerOfferDetailsPage: { banner: Banner };
};

/**
 * Derived from the keys above, so a page added there becomes a valid name with no second list to
 * update.
 */
export type PageName = keyof PageParamList;
