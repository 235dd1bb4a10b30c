// The frame of every courier page: the courier's bars and drawers on the cream background,
// with the page's own answer to the system back and to a rightward swipe.
import type { ReactNode } from 'react';

import { useBackHandler } from '@/navigation/use_back_handler';
import { CourierAppBar } from '@/widgets/app_bar/courier_app_bar';
import { CourierBottomAppBar } from '@/widgets/bottom_bar/bottom_app_bar';
import { SwipeBackArea } from '@/widgets/courier/swipe_back_area';
import { CourierDrawer } from '@/widgets/drawer/courier_drawer';
import { CourierEndDrawer } from '@/widgets/drawer/courier_end_drawer';
import { PvScaffold, type ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

export const courierPageBackground = '#FCF5EB';

export interface CourierPageFrameProps {
  scaffoldKey: ScaffoldKey;
  /**
   * Where back leads, for the system back and a fast rightward swipe alike. Without it the
   * system back is refused and a swipe does nothing. The route is never popped.
   */
  onBack?: () => void;
  children?: ReactNode;
}

export function CourierPageFrame({ scaffoldKey, onBack, children }: CourierPageFrameProps) {
  useBackHandler(() => {
    onBack?.();
    return true;
  });

  return (
    <PvScaffold
      scaffoldKey={scaffoldKey}
      appBar={<CourierAppBar scaffoldKey={scaffoldKey} />}
      drawer={<CourierDrawer />}
      endDrawer={<CourierEndDrawer />}
      bottomNavigationBar={<CourierBottomAppBar />}
      backgroundColor={courierPageBackground}
    >
      {onBack === undefined ? (
        children
      ) : (
        <SwipeBackArea onSwipeBack={onBack}>{children}</SwipeBackArea>
      )}
    </PvScaffold>
  );
}
