import { PushService } from '@/platform/push';
import { PvRouter } from '@/router';

import { RoleLoaderPage } from './role_loader_page';

function tagAsCourier(): void {
  PushService.addTag('Courier', 'true');
  PushService.addTag('Customer', 'false');
}

/** Waits for the courier main page; the device is tagged as a courier's at once. */
export function CourierLoaderPage() {
  return (
    <RoleLoaderPage
      routeName="CourierLoaderPage"
      openMainPage={() => void PvRouter.loadCourierMainPage()}
      onStart={tagAsCourier}
    />
  );
}
