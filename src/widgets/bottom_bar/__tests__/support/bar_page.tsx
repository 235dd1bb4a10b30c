// A routed page carrying one bottom bar, among stand-ins for every page the bars open.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Image, Text, View } from 'react-native';

import type { PageName } from '@/navigation/page_params';
import type { PageTable } from '@/navigation/pages';
import { useRouteName } from '@/navigation/use_route_name';
import { renderApp, settle, stubPage } from '@/test_support/render_app';
import { CourierBottomAppBar, CustomerBottomAppBar } from '@/widgets/bottom_bar/bottom_app_bar';

export const bars = { courier: CourierBottomAppBar, customer: CustomerBottomAppBar };
export type BarRole = keyof typeof bars;

export const tabLabels = ['Ana Sayfa', 'Gönderiler', 'Kampanyalar', 'Hesabım'] as const;

const barPages: PageName[] = [
  'CourierMainPage',
  'CourierAroundShipmentPage',
  'CourierOfferPage',
  'CourierAccountPage',
  'CourierLoaderPage',
  'CustomerMainPage',
  'CustomerDeliveriesPage',
  'CustomerOfferPage',
  'CustomerAccountPage',
  'CustomerLoaderPage',
  'LoginPage',
];

/**
 * Renders the app on a page of the given route name holding the role's bar (and `beside` it,
 * when given). Every page the bars open is registered as a stand-in, except those in
 * `unregistered`.
 */
export async function renderBarPage(
  role: BarRole,
  routeName: string,
  { unregistered = [], beside }: { unregistered?: string[]; beside?: ReactElement } = {},
) {
  const Bar: ComponentType = bars[role];
  function HostPage() {
    useRouteName(routeName);
    return (
      <View style={{ flex: 1 }}>
        <Text>Gövde</Text>
        {beside}
        <Bar />
      </View>
    );
  }
  const pages: Record<string, unknown> = {};
  for (const name of barPages) {
    if (!unregistered.includes(name)) pages[name] = stubPage(name);
  }
  pages[routeName] = HostPage;
  const view = await renderApp({
    pages: pages as PageTable,
    initialPage: routeName as PageName,
  });
  return view;
}

/** The drawn size of a tab's icon (read also beneath a dialog). */
export function tabIconSize(label: string): number {
  const tab = screen.getByLabelText(label, { includeHiddenElements: true });
  const style = tab.findByType(Image).props.style as { width: number };
  return style.width;
}

export async function longPressTab(label: string) {
  fireEvent(screen.getByLabelText(label), 'longPress');
  await settle();
}
