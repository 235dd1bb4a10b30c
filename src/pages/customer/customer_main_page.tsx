/*
 * Builds the customer's home from a banner strip and two cargo panels, framed by the app bar, both
 * drawers, the top menu and the bottom bar. On mount it sets the push tags and then loads the
 * banners, the only data this component keeps itself. Each panel title has a button that opens the
 * matching full list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { PvColors } from '@/common/design/pv_color_scheme';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { PvTextScheme } from '@/common/widgets/pv_text';
import type { Banner } from '@/data/banner_data';
import { useBackHandler } from '@/navigation/use_back_handler';
import { useRouteName } from '@/navigation/use_route_name';
import { fetchedThenStoredBanners } from '@/pages/shared/banner_loads';
import { PushService } from '@/platform/push';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerAppBar } from '@/widgets/app_bar/customer_app_bar';
import { CustomerTopMenu } from '@/widgets/app_bar/customer_top_menu';
import { CustomerBottomAppBar } from '@/widgets/bottom_bar/bottom_app_bar';
import { AvailableCargoPanel } from '@/widgets/customer/available_cargo_panel';
import { LastCustomerCargoPanel } from '@/widgets/customer/last_customer_cargo_panel';
import { CustomerDrawer } from '@/widgets/drawer/customer_drawer';
import { CustomerEndDrawer } from '@/widgets/drawer/customer_end_drawer';
import { PvScaffold, useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/** The customer's home: shortcuts, campaigns, shipments on their way and those delivered today. */
export function CustomerMainPage() {
  useRouteName('CustomerMainPage');
  const w = useWindowDimensions().width;
  const scaffoldKey = useScaffoldKey();
  // Starts empty, so the page is drawn before the banners arrive.
  const [banners, setBanners] = useState<Banner[]>([]);

  useMountEffect('CustomerMainPage banners', async (live) => {
    // The two tags are set as a pair, so a device that was tagged for the courier role before is
    // switched over. Their values are strings, not booleans. They come before the await, so a
    // failing banner load cannot prevent them.
    PushService.addTag('Courier', 'false');
    PushService.addTag('Customer', 'true');
    const banners = await fetchedThenStoredBanners();
    // The load may end after the page has gone; live() is asked only then, and a late result is
    // dropped.
    if (live()) setBanners(banners);
  });

  // The customer leaves the main page only through its controls.
  useBackHandler(() => true);

  // Uses PvScaffold directly, since this page brings its own bars and drawers. The same key goes
  // to the scaffold and the app bar, tying the two together. Both title buttons pass the main page
  // as origin, so back from either list returns here. The top menu stands outside the ScrollView
  // and stays in place.
  return (
    <PvScaffold
      scaffoldKey={scaffoldKey}
      appBar={<CustomerAppBar scaffoldKey={scaffoldKey} />}
      drawer={<CustomerDrawer />}
      endDrawer={<CustomerEndDrawer />}
      bottomNavigationBar={<CustomerBottomAppBar />}
    >
      <CustomerTopMenu />
      <ScrollView contentContainerStyle={styles.column}>
        <PvBannerWidget
          banners={banners}
          mode={1}
          aspectRatio={3}
          onOpenBanner={(banner) => void PvRouter.loadCustomerOfferDetailsPage(banner)}
        />
        {PvTextScheme.primaryRowTitleWithButton(
          'Mevcut Gönderiler',
          () => void PvRouter.loadCustomerNowDeliveriesPage(CustomerPagesEnum.CustomerMainPage),
          PvColors.primary,
          w,
        )}
        <AvailableCargoPanel />
        {PvTextScheme.primaryRowTitleWithButton(
          'Son Gönderiler',
          () => void PvRouter.loadCustomerHistoryPage(CustomerPagesEnum.CustomerMainPage),
          PvColors.success,
          w,
        )}
        <LastCustomerCargoPanel />
      </ScrollView>
    </PvScaffold>
  );
}

/**
 * Lets short content fill the screen's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
});
