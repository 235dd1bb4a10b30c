/*
 * Draws the code entry step from the shared LoginPageState and keeps no state of its own. The
 * field is bound to codeController, which onSms also writes to, so a typed and a received code
 * reach loginButtonEvent the same way. Finishing the input only drops the focus; signing in takes
 * the button, and taps during a running check are ignored by the state. "Geri" calls
 * backButtonEvent, which empties the fields and returns to the phone step at once, whereas the
 * system back goes through backButtonFunction and asks first.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPrimaryTextField } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';

import type { LoginPageState } from './login_page_state';

/** Step 1: the one-time code, typed or filled in from the service's SMS. */
export function LoginCodeStep({ state }: { state: LoginPageState }) {
  const { width: w, height: h } = useWindowDimensions();
  return (
    <View style={PvStylesScheme.primaryMainPadding}>
      <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Mevcut Üye</Text>
      <View style={styles.gap10} />
      <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
        {`${state.cleanedPhone} no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya Giriniz.`}
      </Text>
      <View style={styles.gap25} />
      <PvPrimaryTextField
        controller={state.codeController}
        focusNode={state.codeFocus}
        onEditingComplete={() => state.codeFocus.current?.blur()}
        showTitle
        title="Şifre"
        hint="Gelen tek kullanımlık şifreyi Giriniz."
        keyboardType="default"
        maxLength={100}
        width={pvFullWidth}
        height={0.07 * h}
      />
      <View style={styles.gap10} />
      {PvButtonScheme.primaryElevatedButton(
        () => startUnawaited('Sign-in', state.loginButtonEvent()),
        'Giriş Yap',
        pvFullWidth,
        0.07 * h,
        w,
      )}
      <View style={styles.gap10} />
      {PvButtonScheme.primaryElevatedButton(
        () => state.backButtonEvent(),
        'Geri',
        pvFullWidth,
        0.07 * h,
        w,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap25: { height: 25 },
});
