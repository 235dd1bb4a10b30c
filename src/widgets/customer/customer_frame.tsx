// The frame of every customer page: the customer's bars and drawers.
import { CustomerAppBar } from '@/widgets/app_bar/customer_app_bar';
import { CustomerBottomAppBar } from '@/widgets/bottom_bar/bottom_app_bar';
import { CustomerDrawer } from '@/widgets/drawer/customer_drawer';
import { CustomerEndDrawer } from '@/widgets/drawer/customer_end_drawer';
import {
  RolePageFrame,
  type PageFrameProps,
  type RoleFrameParts,
} from '@/widgets/scaffold/role_page_frame';

export interface CustomerPageFrameProps extends PageFrameProps {
  /** False on the pages built without the bottom bar. */
  bottomBar?: boolean;
}

/**
 * Built once when the module loads, so every customer page passes the same drawer and bar
 * elements. The app bar is a function because it needs the scaffold key of the frame it sits in.
 */
const customerParts: RoleFrameParts = {
  appBar: (scaffoldKey) => <CustomerAppBar scaffoldKey={scaffoldKey} />,
  drawer: <CustomerDrawer />,
  endDrawer: <CustomerEndDrawer />,
  bottomNavigationBar: <CustomerBottomAppBar />,
};

/**
 * The `undefined` must follow the spread; placed before it, the bar would come back.
 */
const partsWithoutBottomBar: RoleFrameParts = { ...customerParts, bottomNavigationBar: undefined };

/**
 * `bottomBar` is taken out here, so it only picks the parts and is not passed on.
 */
export function CustomerPageFrame({ bottomBar = true, ...props }: CustomerPageFrameProps) {
  return <RolePageFrame parts={bottomBar ? customerParts : partsWithoutBottomBar} {...props} />;
}
