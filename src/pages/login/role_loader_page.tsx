// The short waiting page between an account switch and the role's main page.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import { useRouteName } from '@/navigation/use_route_name';

const waitMs = 2000;

export interface RoleLoaderPageProps {
  routeName: 'CourierLoaderPage' | 'CustomerLoaderPage';
  openMainPage: () => void;
  /** Anything the role tells the device's services on arrival. */
  onStart?: () => void;
}

/**
 * The full-screen wait opens after the first frame and is left to the main page that
 * follows 2 s later (which replaces it or is pushed above it).
 */
export function RoleLoaderPage({ routeName, openMainPage, onStart }: RoleLoaderPageProps) {
  useRouteName(routeName);
  const openMain = useEffectEvent(openMainPage);
  const start = useEffectEvent(() => onStart?.());

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      HalloryShowDialog.showFullScreenWaiting();
    });
    const timer = setTimeout(() => openMain(), waitMs);
    start();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PvColors.primary },
});
