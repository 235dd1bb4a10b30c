// The pages of both roles on the app's navigator, with the frames' own calls answered and the
// main pages (not under test here) stood in by stubs.
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { Banner } from '@/data/banner_data';
import { BannerType } from '@/data/banner_type_data';
import type { Notify } from '@/data/notify_data';
import { PvUserAuth } from '@/data/tokens_data';
import { preloadPages } from '@/navigation/lazy_page';
import type { PageName } from '@/navigation/page_params';
import { pageTable } from '@/navigation/pages';
import { renderApp, settle, stubPage } from '@/test_support/render_app';

const stubbed: PageName[] = ['CustomerMainPage', 'CourierMainPage', 'LoginPage'];

export const rolePages = {
  ...pageTable,
  ...Object.fromEntries(stubbed.map((name) => [name, stubPage(name)])),
};

// Pages are fetched when first opened; tests draw them on their first render.
beforeAll(() => preloadPages(rolePages), 60_000);

export const token = 'tok-role-pages';

/** The frames' calls: no saved addresses; the notifications `notifies`. */
export async function answerFrameCalls(notifies: Notify[] = []): Promise<jest.SpyInstance> {
  jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([]);
  await new PvUserAuth().saveToken(token);
  return jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue(notifies);
}

export async function renderRolePage(initialPage: PageName, initialParams?: object) {
  const view = await renderApp({ pages: rolePages, initialPage, initialParams });
  await settle();
  return view;
}

const typeTitles: Record<number, string> = { 1: 'Kampanya', 2: 'Duyuru', 3: 'Fırsat' };

/** A banner titled `sTitle`, of type `typeId` titled by the table above. */
export function banner(id: number, typeId: number | null, sTitle: string, sHtml = ''): Banner {
  return new Banner({
    id,
    iBannerTypeID: typeId,
    sTitle,
    sImg: `https://example.test/${id}.png`,
    sHtml,
    bannerType: new BannerType({
      id: typeId ?? 0,
      sTitle: typeId === null ? 'Diğer' : typeTitles[typeId],
    }),
  });
}
