import type { Banner } from '@/data/banner_data';
import { storedOrFetchedBanners } from '@/pages/shared/banner_loads';
import { OfferScreen, type OfferAudience } from '@/pages/shared/offer_screens';
import { PvRouter } from '@/router';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';

import { LoginSideFrame } from './login_side_frame';

function LoginOfferFrame(props: PageFrameProps) {
  return <LoginSideFrame step={0} {...props} />;
}

/** The campaign pages before sign-in: the sign-in bar with its bell, the stored banners. */
export const loginOfferAudience: OfferAudience = {
  Frame: LoginOfferFrame,
  mode: 0,
  untyped: 'kept',
  loadBanners: storedOrFetchedBanners,
};

const openDetails = (banner: Banner) => void PvRouter.loadLoginOfferDetailsPage(banner);

/** Every campaign before sign-in, one carousel per banner type. */
export function LoginOfferPage() {
  return (
    <OfferScreen
      audience={loginOfferAudience}
      routeName="LoginOfferPage"
      onBack={() => void PvRouter.loadLoginPage()}
      onOpenGroup={(banners) => void PvRouter.loadLoginOffersPage(banners)}
      onOpenBanner={openDetails}
    />
  );
}
