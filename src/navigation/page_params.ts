// The arguments each routed page receives, by the page's class name. A page adds its line here
// when it lands (with its component in pages.ts and its load function in PvRouter).
import type { CourierPagesEnum, CustomerPagesEnum } from '@/router';

export type PageParamList = {
  SplashScreen: undefined;
  EntryPage: undefined;
  CourierMainPage: undefined;
  CourierAroundShipmentPage: undefined;
  CourierNowDeliveriesPage: { origin: CourierPagesEnum };
  CustomerMainPage: undefined;
  CustomerHistoryPage: { origin: CustomerPagesEnum };
  CustomerNowDeliveriesPage: { origin: CustomerPagesEnum };
  CustomerDeliveriesPage: undefined;
};

export type PageName = keyof PageParamList;
