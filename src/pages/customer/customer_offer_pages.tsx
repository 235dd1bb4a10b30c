// The customer's campaign pages. Back from each leads to the customer main page.
import type { Banner } from '@/data/banner_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { fetchedThenStoredBanners } from '@/pages/shared/banner_loads';
import {
  OfferDetailsScreen,
  OfferScreen,
  OffersScreen,
  type OfferAudience,
} from '@/pages/shared/offer_screens';
import { PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';

/**
 * Shared by the three pages below so that they agree on frame, banner mode and loading. Mode 1 is
 * also what the main page gives its banner strip.
 */
const customerOfferAudience: OfferAudience = {
  Frame: CustomerPageFrame,
  mode: 1,
  untyped: 'left out',
  loadBanners: fetchedThenStoredBanners,
};

const toMainPage = () => void PvRouter.loadCustomerMainPage();
/**
 * Used by both the overview and the group page, so a banner opens the same details from either.
 */
const openDetails = (banner: Banner) => void PvRouter.loadCustomerOfferDetailsPage(banner);

/**
 * Gets no banners through the route; the audience's loadBanners supplies them. Opening a group
 * hands its banners on to the next page.
 */
export function CustomerOfferPage() {
  return (
    <OfferScreen
      audience={customerOfferAudience}
      routeName="CustomerOfferPage"
      onBack={toMainPage}
      onOpenGroup={(banners) => void PvRouter.loadCustomerOffersPage(banners)}
      onOpenBanner={openDetails}
    />
  );
}

/**
 * Shows the banners passed in the route parameters, so the caller decides which group appears.
 */
export function CustomerOffersPage({ route }: PageProps<'CustomerOffersPage'>) {
  return (
    <OffersScreen
      audience={customerOfferAudience}
      routeName="CustomerOffersPage"
      onBack={toMainPage}
      banners={route.params.banners}
      onOpenBanner={openDetails}
    />
  );
}

/**
 * The whole banner travels in the route parameters, not just an id.
 */
export function CustomerOfferDetailsPage({ route }: PageProps<'CustomerOfferDetailsPage'>) {
  return (
    <OfferDetailsScreen
      audience={customerOfferAudience}
      routeName="CustomerOfferDetailsPage"
      onBack={toMainPage}
      banner={route.params.banner}
    />
  );
}
