// Every routed page, by its class name. A page lands here together with its load function
// in PvRouter; until then its load function and dispatcher cases open nothing. The entry
// page is part of the first file; every other page is fetched when it is first opened, one
// line each: its name (the name its module exports it under) and the module's import().
import type { ComponentType } from 'react';

import { lazyPages } from '@/navigation/lazy_page';
import type { PageName } from '@/navigation/page_params';
import { EntryPage } from '@/pages/login/entry_page';

// Each page reads its own arguments from its route.
export type PageComponent = ComponentType<any>;

/**
 * Partial lets a declared page be missing without a compile error, so a lookup by name can give
 * undefined. Excluding SplashScreen means no component can be listed under that name.
 */
export type PageTable = Partial<Record<Exclude<PageName, 'SplashScreen'>, PageComponent>>;

/**
 * The entry page is imported statically and can draw without a fetch. For the others, lazyPages
 * uses the key both as the route name and as the export to pick from the module. Its types require
 * the module to export a component under that key, so a misspelt name fails to compile instead of
 * leaving a blank page.
 */
export const pageTable: PageTable = {
  EntryPage,
  ...lazyPages({
    // The import() has to stay inside the arrow function; called directly, it would start the
    // fetch as soon as this table is built. The path stays a literal because the bundler resolves
    // it at build time.
    LoginPage: () => import('@/pages/login/login_page'),
    LoginUserAccountsPage: () => import('@/pages/login/login_user_accounts_page'),
    LoginOfferPage: () => import('@/pages/login/login_offer_page'),
    LoginOffersPage: () => import('@/pages/login/login_offers_page'),
    LoginOfferDetailsPage: () => import('@/pages/login/login_offer_details_page'),
    CourierLoaderPage: () => import('@/pages/login/courier_loader_page'),
    CustomerLoaderPage: () => import('@/pages/login/customer_loader_page'),
    CourierMainPage: () => import('@/pages/courier/courier_main_page'),
    // This page and the history page come from one module. Each has its own loader, and the key
    // decides which of the two exports is drawn.
    CourierActiveShipmentPage: () => import('@/pages/courier/courier_shipment_list_pages'),
    CourierHistoryPage: () => import('@/pages/courier/courier_shipment_list_pages'),
    CourierNowDeliveriesPage: () => import('@/pages/courier/courier_now_deliveries_page'),
    CourierDeliveryDetailsPage: () => import('@/pages/courier/courier_delivery_details_page'),
    CourierAccountPage: () => import('@/pages/courier/courier_account_page'),
    CourierAroundShipmentPage: () => import('@/pages/courier/courier_around_shipment_page'),
    CourierShipmentTrackingPage: () => import('@/pages/courier/courier_shipment_tracking_page'),
    // The router keeps an open tracking page mounted beneath this one, so both components can be
    // alive at the same time.
    CourierShipmentDeliveryPage: () => import('@/pages/courier/courier_shipment_delivery_page'),
    CustomerMainPage: () => import('@/pages/customer/customer_main_page'),
    CustomerDeliveriesPage: () => import('@/pages/customer/customer_deliveries_page'),
    // On the customer side the current and past deliveries share the list module, while the
    // courier's current deliveries have a module to themselves.
    CustomerNowDeliveriesPage: () => import('@/pages/customer/customer_shipment_list_pages'),
    CustomerHistoryPage: () => import('@/pages/customer/customer_shipment_list_pages'),
    CustomerDeliveryDetailsPage: () => import('@/pages/customer/customer_delivery_details_page'),
    CustomerDeliveredPage: () => import('@/pages/customer/customer_delivered_page'),
    CustomerAccountPage: () => import('@/pages/customer/customer_account_page'),
    CourierLiveSupportPage: () => import('@/pages/courier/courier_live_support_page'),
    CourierNotificationPage: () => import('@/pages/courier/courier_notification_page'),
    // The three offer pages share a module, so opening one of them brings in the code of the other
    // two.
    CourierOfferPage: () => import('@/pages/courier/courier_offer_pages'),
    CourierOffersPage: () => import('@/pages/courier/courier_offer_pages'),
    CourierOfferDetailsPage: () => import('@/pages/courier/courier_offer_pages'),
    CustomerLiveSupportPage: () => import('@/pages/customer/customer_live_support_page'),
    CustomerNotificationPage: () => import('@/pages/customer/customer_notification_page'),
    CustomerOfferPage: () => import('@/pages/customer/customer_offer_pages'),
    CustomerOffersPage: () => import('@/pages/customer/customer_offer_pages'),
    CustomerOfferDetailsPage: () => import('@/pages/customer/customer_offer_pages'),
    CustomerPaymentPage: () => import('@/pages/customer/customer_payment_page'),
    CourierVestingPage: () => import('@/pages/courier/courier_vesting_page'),
    CustomerShipmentCalculationPage: () =>
      import('@/pages/customer/customer_shipment_calculation_page'),
    CustomerCreateShipmentPage: () => import('@/pages/customer/customer_create_shipment_page'),
    CustomerCreateShipAddrPage: () => import('@/pages/customer/customer_create_ship_addr_page'),
    CustomerCheckoutPage: () => import('@/pages/customer/customer_checkout_page'),
    // Takes no arguments, unlike the courier's tracking page, and opens over the current page
    // instead of replacing it.
    CustomerShipmentTrackingPage: () => import('@/pages/customer/customer_shipment_tracking_page'),
  }),
};
