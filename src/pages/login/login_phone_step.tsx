/*
 * Draws the phone number step of sign-in as a scrolling form with a banner strip beneath its
 * padded part. The component keeps no state of its own: the number's controller and focus handle,
 * the banners and both button actions come from the `state` object it is given. Finishing the
 * field only drops its focus; the code is requested by the first button through `sendCodeEvent`,
 * while the second hands over to `registerButtonEvent`. A tapped banner goes to the router, and
 * the result of that call is not awaited.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPhoneTextFormFieldWidget } from '@/common/widgets/pv_phone_textfield';
import { PvRouter } from '@/router';

import type { LoginPageState } from './login_page_state';

/** Step 0: the phone number that the one-time code is sent to. */
export function LoginPhoneStep({ state }: { state: LoginPageState }) {
  // The hook renders the step again when the window changes size, so the heights follow a
  // rotation: at height 800 the field and the buttons get 0.07 * 800 = 56, at height 400 only 28.
  const { width: w, height: h } = useWindowDimensions();
  return (
    <ScrollView>
      <View style={PvStylesScheme.primaryMainPadding}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Giriş Yap</Text>
        <View style={styles.gap10} />
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
          Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.
        </Text>
        <View style={styles.gap25} />
        <PvPhoneTextFormFieldWidget
          controller={state.phoneController}
          focusNode={state.phoneFocus}
          onEditingComplete={() => state.phoneFocus.current?.blur()}
          showTitle
          title="Cep Telefonu"
          hint="5XX XXX XX XX"
          width={pvFullWidth}
          height={0.07 * h}
        />
        <View style={styles.gap10} />
        {PvButtonScheme.primaryElevatedButton(
          () => state.sendCodeEvent(),
          'Giriş Yap',
          pvFullWidth,
          0.07 * h,
          w,
        )}
        <View style={styles.gap10} />
        {PvButtonScheme.primaryElevatedButton(
          () => state.registerButtonEvent(),
          'Kayıt Ol',
          pvFullWidth,
          0.07 * h,
          w,
        )}
      </View>
      <PvBannerWidget
        banners={state.banners}
        mode={0}
        aspectRatio={2}
        onOpenBanner={(banner) => void PvRouter.loadLoginOfferDetailsPage(banner)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap25: { height: 25 },
});
