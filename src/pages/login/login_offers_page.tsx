import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

import { LoginSideFrame } from './login_side_frame';

const backButtonFunction = () => void PvRouter.loadLoginOfferPage();

/** The campaigns of one banner type, one tile each. */
export function LoginOffersPage({ route }: PageProps<'LoginOffersPage'>) {
  useRouteName('LoginOffersPage');
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const { banners } = route.params;

  return (
    <LoginSideFrame scaffoldKey={scaffoldKey} step={0} onBack={backButtonFunction}>
      <ScrollView>
        {banners.map((banner, i) => (
          <Pressable
            key={`${banner.id ?? ''}-${i}`}
            accessibilityRole="button"
            onPress={() => void PvRouter.loadLoginOfferDetailsPage(banner)}
            style={styles.tile}
          >
            <Image
              source={banner.sImg ? { uri: banner.sImg } : undefined}
              resizeMode="cover"
              style={{ width: w - 32, height: (w - 32) / 2 }}
            />
            <Text style={[styles.title, PvStylesScheme.primaryTitleTextStyle(w)]}>
              {banner.sTitle ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </LoginSideFrame>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { paddingLeft: 5, paddingTop: 5 },
});
