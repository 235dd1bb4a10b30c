// Every routed page, by its class name. A page lands here together with its load function
// in PvRouter; until then its load function and dispatcher cases open nothing.
import type { ComponentType } from 'react';

import type { PageName } from '@/navigation/page_params';
import { CourierAccountPage } from '@/pages/courier/courier_account_page';
import { CourierDeliveryDetailsPage } from '@/pages/courier/courier_delivery_details_page';
import { CourierMainPage } from '@/pages/courier/courier_main_page';
import { CourierNowDeliveriesPage } from '@/pages/courier/courier_now_deliveries_page';
import {
  CourierActiveShipmentPage,
  CourierHistoryPage,
} from '@/pages/courier/courier_shipment_list_pages';
import { CustomerAccountPage } from '@/pages/customer/customer_account_page';
import { CustomerDeliveredPage } from '@/pages/customer/customer_delivered_page';
import { CustomerDeliveriesPage } from '@/pages/customer/customer_deliveries_page';
import { CustomerDeliveryDetailsPage } from '@/pages/customer/customer_delivery_details_page';
import { CustomerMainPage } from '@/pages/customer/customer_main_page';
import {
  CustomerHistoryPage,
  CustomerNowDeliveriesPage,
} from '@/pages/customer/customer_shipment_list_pages';
import { CourierLoaderPage } from '@/pages/login/courier_loader_page';
import { CustomerLoaderPage } from '@/pages/login/customer_loader_page';
import { EntryPage } from '@/pages/login/entry_page';
import { LoginOfferDetailsPage } from '@/pages/login/login_offer_details_page';
import { LoginOfferPage } from '@/pages/login/login_offer_page';
import { LoginOffersPage } from '@/pages/login/login_offers_page';
import { LoginPage } from '@/pages/login/login_page';
import { LoginUserAccountsPage } from '@/pages/login/login_user_accounts_page';

// Each page reads its own arguments from its route.
export type PageComponent = ComponentType<any>;

export type PageTable = Partial<Record<Exclude<PageName, 'SplashScreen'>, PageComponent>>;

export const pageTable: PageTable = {
  EntryPage,
  LoginUserAccountsPage,
  LoginOfferPage,
  LoginOffersPage,
  LoginOfferDetailsPage,
  CourierLoaderPage,
  CustomerLoaderPage,
  LoginPage,
  CourierMainPage,
  CourierActiveShipmentPage,
  CourierHistoryPage,
  CourierNowDeliveriesPage,
  CourierDeliveryDetailsPage,
  CustomerMainPage,
  CustomerDeliveriesPage,
  CustomerNowDeliveriesPage,
  CustomerHistoryPage,
  CustomerDeliveryDetailsPage,
  CustomerDeliveredPage,
  CustomerAccountPage,
  CourierAccountPage,
};
