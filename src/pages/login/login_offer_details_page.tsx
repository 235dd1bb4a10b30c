import type { PageProps } from '@/navigation/navigation_ref';
import { OfferDetailsScreen } from '@/pages/shared/offer_screens';
import { PvRouter } from '@/router';

import { loginOfferAudience } from './login_offer_page';

/** One campaign: its picture, title and HTML text. */
export function LoginOfferDetailsPage({ route }: PageProps<'LoginOfferDetailsPage'>) {
  return (
    <OfferDetailsScreen
      audience={loginOfferAudience}
      routeName="LoginOfferDetailsPage"
      // Straight to the sign-in page, not to the list the banner came from.
      onBack={() => void PvRouter.loadLoginPage()}
      banner={route.params.banner}
    />
  );
}
