/*
 * Shows the courier's home page, with banners on top and the carried shipments filling the rest.
 * The banners are the only state kept here: they start empty, are loaded once on mount and then
 * passed to the banner widget. The shipment panel takes no props, so it does not depend on that
 * load.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { PvColors } from '@/common/design/pv_color_scheme';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { PvTextScheme } from '@/common/widgets/pv_text';
import type { Banner } from '@/data/banner_data';
import { useRouteName } from '@/navigation/use_route_name';
import { fetchedThenStoredBanners } from '@/pages/shared/banner_loads';
import { PushService } from '@/platform/push';
import { CourierPagesEnum, PvRouter } from '@/router';
import { AvailableCourierCargoPanel } from '@/widgets/courier/available_courier_cargo_panel';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/** The courier's home: campaigns, then the shipments the courier carries. No way back. */
export function CourierMainPage() {
  useRouteName('CourierMainPage');
  const w = useWindowDimensions().width;
  const scaffoldKey = useScaffoldKey();
  const [banners, setBanners] = useState<Banner[]>([]);

  // Both tags are written, so a device last tagged as a customer's does not keep that mark. They
  // come before the await and so do not depend on the banner load. `live()` is asked after it,
  // because the page may be gone by the time the banners arrive.
  useMountEffect('CourierMainPage banners', async (live) => {
    PushService.addTag('Courier', 'true');
    PushService.addTag('Customer', 'false');
    const banners = await fetchedThenStoredBanners();
    if (live()) setBanners(banners);
  });

  return (
    <CourierPageFrame scaffoldKey={scaffoldKey}>
      <PvBannerWidget
        banners={banners}
        mode={2}
        aspectRatio={3}
        onOpenBanner={(banner) =>
          void PvRouter.loadCourierOfferDetailsPage(banner, CourierPagesEnum.CourierMainPage)
        }
      />
      {PvTextScheme.primaryRowTitleWithButton(
        'Üzerimdeki Gönderiler',
        () => void PvRouter.loadCourierActiveShipmentPage(),
        PvColors.primary,
        w,
      )}
      <View style={styles.fill}>
        <AvailableCourierCargoPanel />
      </View>
    </CourierPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
