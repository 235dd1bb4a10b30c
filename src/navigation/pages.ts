// Every routed page, by its class name. A page lands here together with its load function
// in PvRouter; until then its load function and dispatcher cases open nothing.
import type { ComponentType } from 'react';

import type { PageName } from '@/navigation/page_params';
import { CourierDeliveryDetailsPage } from '@/pages/courier/courier_delivery_details_page';
import { CourierMainPage } from '@/pages/courier/courier_main_page';
import { CourierNowDeliveriesPage } from '@/pages/courier/courier_now_deliveries_page';
import {
  CourierActiveShipmentPage,
  CourierHistoryPage,
} from '@/pages/courier/courier_shipment_list_pages';
import { CustomerMainPage } from '@/pages/customer/customer_main_page';
import { LoginPage } from '@/pages/login/login_page';

// Each page reads its own arguments from its route.
export type PageComponent = ComponentType<any>;

export type PageTable = Partial<Record<Exclude<PageName, 'SplashScreen'>, PageComponent>>;

export const pageTable: PageTable = {
  LoginPage,
  CourierMainPage,
  CourierActiveShipmentPage,
  CourierHistoryPage,
  CourierNowDeliveriesPage,
  CourierDeliveryDetailsPage,
  CustomerMainPage,
};
