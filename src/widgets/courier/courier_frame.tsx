// The frame of every courier page: the courier's bars and drawers on the cream background.
import { PvColors } from '@/common/design/pv_color_scheme';
import { CourierAppBar } from '@/widgets/app_bar/courier_app_bar';
import { CourierBottomAppBar } from '@/widgets/bottom_bar/bottom_app_bar';
import { CourierDrawer } from '@/widgets/drawer/courier_drawer';
import { CourierEndDrawer } from '@/widgets/drawer/courier_end_drawer';
import {
  RolePageFrame,
  type PageFrameProps,
  type RoleFrameParts,
} from '@/widgets/scaffold/role_page_frame';

export type CourierPageFrameProps = PageFrameProps;

/**
 * Built once when the module loads and shared by every CourierPageFrame, so nothing belonging to a
 * single page should be put here.
 */
const courierParts: RoleFrameParts = {
  // A function, unlike the other parts, because the app bar needs the scaffoldKey it is called
  // with.
  appBar: (scaffoldKey) => <CourierAppBar scaffoldKey={scaffoldKey} />,
  drawer: <CourierDrawer />,
  endDrawer: <CourierEndDrawer />,
  bottomNavigationBar: <CourierBottomAppBar />,
  backgroundColor: PvColors.pageBackground,
};

/**
 * Passes the page's own props through unchanged beside the shared courier parts.
 */
export function CourierPageFrame(props: CourierPageFrameProps) {
  return <RolePageFrame parts={courierParts} {...props} />;
}
