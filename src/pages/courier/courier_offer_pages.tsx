// The courier's campaign pages. Back from the details leads to the page of origin.
import type { PageProps } from '@/navigation/navigation_ref';
import { fetchedThenStoredBanners } from '@/pages/shared/banner_loads';
import {
  OfferDetailsScreen,
  OfferScreen,
  OffersScreen,
  type OfferAudience,
} from '@/pages/shared/offer_screens';
import { CourierPagesEnum, PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';

/**
 * The three pages below hand this same object to the shared screens, so a change of frame, mode or
 * banner loader here reaches the whole offer flow at once.
 */
const courierOfferAudience: OfferAudience = {
  Frame: CourierPageFrame,
  mode: 2,
  untyped: 'left out',
  loadBanners: fetchedThenStoredBanners,
};

const toMainPage = () => void PvRouter.loadCourierMainPage();

/**
 * The banners of an opened group travel on as a route parameter; CourierOffersPage takes its list
 * from there.
 */
export function CourierOfferPage() {
  return (
    <OfferScreen
      audience={courierOfferAudience}
      routeName="CourierOfferPage"
      onBack={toMainPage}
      onOpenGroup={(banners) => void PvRouter.loadCourierOffersPage(banners)}
      // The carousel's courier mode: back from the details leads to the main page.
      onOpenBanner={(banner) =>
        void PvRouter.loadCourierOfferDetailsPage(banner, CourierPagesEnum.CourierMainPage)
      }
    />
  );
}

/**
 * Details opened from this list get CourierOfferPage as their origin, not this page. Back from
 * them therefore skips the list, which could not be reopened from an enum value alone, since it
 * needs its banners parameter.
 */
export function CourierOffersPage({ route }: PageProps<'CourierOffersPage'>) {
  return (
    <OffersScreen
      audience={courierOfferAudience}
      routeName="CourierOffersPage"
      onBack={toMainPage}
      banners={route.params.banners}
      onOpenBanner={(banner) =>
        void PvRouter.loadCourierOfferDetailsPage(banner, CourierPagesEnum.CourierOfferPage)
      }
    />
  );
}

export function CourierOfferDetailsPage({ route }: PageProps<'CourierOfferDetailsPage'>) {
  // The opener chooses the origin: CourierMainPage from the carousel, CourierOfferPage from a
  // group's list. A new way into this page has to pass one too, as back has no other source for
  // its target.
  const { banner, origin } = route.params;
  return (
    <OfferDetailsScreen
      audience={courierOfferAudience}
      routeName="CourierOfferDetailsPage"
      onBack={() => PvRouter.courierLoadPageWithEnum(origin)}
      banner={banner}
    />
  );
}
