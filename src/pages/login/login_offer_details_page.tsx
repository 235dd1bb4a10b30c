import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

import { LoginSideFrame } from './login_side_frame';

const horizontalPadding = 21;

// Back leads straight to the sign-in page, not to the list the banner came from.
const backButtonFunction = () => void PvRouter.loadLoginPage();

/** One campaign: its picture, title and HTML text. */
export function LoginOfferDetailsPage({ route }: PageProps<'LoginOfferDetailsPage'>) {
  useRouteName('LoginOfferDetailsPage');
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const { banner } = route.params;
  const contentWidth = w - 2 * horizontalPadding;

  return (
    <LoginSideFrame scaffoldKey={scaffoldKey} step={0} onBack={backButtonFunction}>
      <View style={styles.column}>
        <Image
          source={banner.sImg ? { uri: banner.sImg } : undefined}
          resizeMode="cover"
          style={{ width: contentWidth, height: contentWidth / 2 }}
        />
        <View style={styles.gap} />
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>{banner.sTitle ?? ''}</Text>
        <View style={styles.gap} />
        <RenderHtml contentWidth={contentWidth} source={{ html: banner.sHtml ?? '' }} />
      </View>
    </LoginSideFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: horizontalPadding, paddingVertical: 8 },
  gap: { height: 10 },
});
