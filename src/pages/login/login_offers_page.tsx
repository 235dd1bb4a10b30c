/*
 * Hands the banners from the route parameters to the shared offers screen, with the same audience
 * as the other campaign pages before sign-in; back opens the campaign list, a tapped banner its
 * details.
 */
import type { PageProps } from '@/navigation/navigation_ref';
import { OffersScreen } from '@/pages/shared/offer_screens';
import { PvRouter } from '@/router';

import { loginOfferAudience } from './login_offer_page';

/** The campaigns of one banner type, one tile each. */
export function LoginOffersPage({ route }: PageProps<'LoginOffersPage'>) {
  return (
    <OffersScreen
      audience={loginOfferAudience}
      routeName="LoginOffersPage"
      onBack={() => void PvRouter.loadLoginOfferPage()}
      banners={route.params.banners}
      onOpenBanner={(banner) => void PvRouter.loadLoginOfferDetailsPage(banner)}
    />
  );
}
