import { PvRouter } from '@/router';

import { RoleLoaderPage } from './role_loader_page';

/** Waits for the customer main page, which tags the device itself. */
export function CustomerLoaderPage() {
  return (
    <RoleLoaderPage
      routeName="CustomerLoaderPage"
      openMainPage={() => void PvRouter.loadCustomerMainPage()}
    />
  );
}
