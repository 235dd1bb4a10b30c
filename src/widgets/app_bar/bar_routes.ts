// Pages the bars open that have no line in the page list yet. Until a page lands there the
// router finds no route of that name and opens nothing.
import { PvRouter } from '@/router';

interface PendingPages {
  LoginOfferPage: undefined;
  CustomerCreateShipAddrPage: { origin: string };
  CustomerShipmentCalculationPage: undefined;
  CustomerCreateShipmentPage: Record<string, never>;
  CustomerPaymentPage: undefined;
}

const openByName = PvRouter.open as (name: string, params?: object) => Promise<void>;

export function openPendingPage<N extends keyof PendingPages>(
  name: N,
  ...params: PendingPages[N] extends undefined ? [] : [PendingPages[N]]
): Promise<void> {
  return openByName(name, params[0]);
}
