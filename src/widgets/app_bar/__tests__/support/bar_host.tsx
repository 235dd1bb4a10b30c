// A page with a frame around one bar, and stand-ins for the pages the bars open.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { PageName } from '@/navigation/page_params';
import type { PageTable } from '@/navigation/pages';
import { renderApp, stubPage } from '@/test_support/render_app';
import { PvScaffold, useScaffoldKey, type ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

export const leftDrawerText = 'Sol menü';
export const rightDrawerText = 'Bildirim listesi';

// Pages that are not in the page list yet are registered here by name.
const openedPages = [
  'LoginOfferPage',
  'CustomerCreateShipAddrPage',
  'CustomerShipmentCalculationPage',
  'CustomerCreateShipmentPage',
  'CustomerPaymentPage',
  'CustomerHistoryPage',
];

/** Renders the app on a page whose frame holds the bar; the bar gets the page's key. */
export async function renderBar(bar: (key: ScaffoldKey) => ReactElement) {
  function HostPage() {
    const key = useScaffoldKey();
    return (
      <PvScaffold
        scaffoldKey={key}
        appBar={bar(key)}
        drawer={<Text>{leftDrawerText}</Text>}
        endDrawer={<Text>{rightDrawerText}</Text>}
      >
        <Text>Gövde</Text>
      </PvScaffold>
    );
  }
  const pages: Record<string, unknown> = { CustomerMainPage: HostPage };
  for (const name of openedPages) pages[name] = stubPage(name as PageName);
  return renderApp({ pages: pages as PageTable, initialPage: 'CustomerMainPage' });
}
