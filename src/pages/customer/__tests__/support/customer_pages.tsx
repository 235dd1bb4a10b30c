// Customer pages on the app's navigator, with the frame's server calls answered empty and
// the pages they lead to (not under test here) stood in by stubs.
import { ApiBannerList } from '@/apis/banner_list';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipmentList } from '@/apis/shipment_list';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageName } from '@/navigation/page_params';
import { pageTable } from '@/navigation/pages';
import { renderApp, settle, stubPage } from '@/test_support/render_app';

export const customerToken = 'tok-customer';

export function pagesWithStubs(stubbed: PageName[]) {
  return {
    ...pageTable,
    ...Object.fromEntries(stubbed.map((name) => [name, stubPage(name)])),
  };
}

/** Answers the frame's calls; the shipment lists answer `answer`. */
export async function answerFrameCalls(
  answer: (bDeliver: boolean) => Promise<unknown> = async () => [],
): Promise<jest.SpyInstance> {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([]);
  jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(true);
  await new PvUserAuth().saveToken(customerToken);
  return jest
    .spyOn(ApiShipmentList.prototype, 'shipmentList')
    .mockImplementation((async (_t: string, bDeliver: boolean) => answer(bDeliver)) as never);
}

export async function renderPage(
  pages: ReturnType<typeof pagesWithStubs>,
  initialPage: PageName,
  initialParams?: object,
) {
  const view = await renderApp({ pages, initialPage, initialParams });
  await settle();
  return view;
}
