/*
 * Draws the registration form and passes each input on to the shared `state`, which holds the text
 * controllers, the focus handles, the user type and the consent flag. Finishing a field moves the
 * focus along a fixed chain, from phone to e-mail to first name to last name, where it is dropped.
 * The user type and the consent are controlled inputs: a tap only reports the new value, and the
 * form changes when `state` is rendered again. The save button passes no values, so
 * `registerSaveButton` has to find them in `state`; its promise goes to `startUnawaited` because a
 * press handler awaits nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PrimaryRowRadioButton } from '@/common/widgets/pv_checkbox';
import { PvPhoneTextFormFieldWidgetWithInfoButton } from '@/common/widgets/pv_phone_textfield';
import { PvPrimaryTextFieldWithInfoButton } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';

import type { LoginPageState } from './login_page_state';

/**
 * Serves both as the visible text and as the checkbox's accessibility label, so a screen reader
 * announces the same words that are drawn.
 */
const KVKK_LABEL = 'KVKK şartlarını okudum ve onaylıyorum';

/**
 * Both boxes get the same `state.userType` as their group value and differ only in `value`, which
 * ties them into one choice. With 'courier' stored, the group value equals the second box's value
 * and not the first's.
 */
function UserTypeBox({
  state,
  value,
  label,
}: {
  state: LoginPageState;
  /**
   * The form passes 'customer' or 'courier'. The type is a plain string, so the compiler does not
   * catch a misspelt value.
   */
  value: string;
  label: string;
}) {
  return (
    <View style={styles.typeBox}>
      <PrimaryRowRadioButton
        groupValue={state.userType}
        value={value}
        label={label}
        onChanged={(chosen) => state.chooseUserType(chosen)}
      />
    </View>
  );
}

/**
 * A press sends the opposite of the flag last drawn, and the icon, its colour and the
 * accessibility state follow once `state.kvkk` has changed. The label text lies outside the
 * `Pressable`, so tapping it does nothing, and the pressable part needs an accessibility label of
 * its own. The 24-point icon with a `hitSlop` of 8 on each side reacts to touches in an area of 40
 * by 40.
 */
function KvkkCheckbox({ state }: { state: LoginPageState }) {
  const w = useWindowDimensions().width;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={KVKK_LABEL}
        accessibilityState={{ checked: state.kvkk }}
        aria-checked={state.kvkk}
        onPress={() => state.onKvkkChanged(!state.kvkk)}
        hitSlop={8}
      >
        <MaterialIcons
          name={state.kvkk ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={state.kvkk ? PvColors.primary : PvColors.grey}
        />
      </Pressable>
      <Text style={[PvStylesScheme.mainDescriptionTextStyle(w), styles.kvkkText]}>
        {KVKK_LABEL}
      </Text>
    </View>
  );
}

/** Step 2: a new customer's or courier's account. */
export function LoginRegistrationStep({ state }: { state: LoginPageState }) {
  const { width: w, height: h } = useWindowDimensions();
  // Shared by the text fields and both buttons, so they keep one height: 56 in a window 800 high.
  const fieldHeight = 0.07 * h;
  return (
    <ScrollView contentContainerStyle={PvStylesScheme.primaryMainPadding}>
      <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Yeni Üyelik</Text>
      <View style={styles.gap10} />
      <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
        Aşağıdaki alanları doldurunuz...
      </Text>
      <View style={styles.gap15} />

      <PvPhoneTextFormFieldWidgetWithInfoButton
        controller={state.regPhoneController}
        focusNode={state.regPhoneFocus}
        onEditingComplete={() => state.regEmailFocus.current?.focus()}
        showTitle
        title="Cep Telefonu *"
        hint="5XX XXX XX XX"
        width={pvFullWidth}
        height={fieldHeight}
      />
      <View style={styles.gap10} />
      <PvPrimaryTextFieldWithInfoButton
        controller={state.regEmailController}
        focusNode={state.regEmailFocus}
        onEditingComplete={() => state.regFirstFocus.current?.focus()}
        showTitle
        title="E-posta *"
        hint="E-posta Adresinizi Giriniz"
        infoText="E-posta Adresinizi Giriniz"
        keyboardType="default"
        maxLength={100}
        width={pvFullWidth}
        height={fieldHeight}
      />
      <View style={styles.gap10} />
      <View style={styles.row}>
        <View style={styles.half}>
          <PvPrimaryTextFieldWithInfoButton
            controller={state.regFirstController}
            focusNode={state.regFirstFocus}
            onEditingComplete={() => state.regLastFocus.current?.focus()}
            showTitle
            title="Adınız *"
            hint="Adınızı Giriniz"
            infoText="Adınızı Giriniz"
            keyboardType="default"
            maxLength={100}
            width={pvFullWidth}
            height={fieldHeight}
          />
        </View>
        <View style={styles.gapW10} />
        <View style={styles.half}>
          <PvPrimaryTextFieldWithInfoButton
            controller={state.regLastController}
            focusNode={state.regLastFocus}
            onEditingComplete={() => state.regLastFocus.current?.blur()}
            showTitle
            title="Soyadınız *"
            hint="Soyadınız Giriniz"
            infoText="Soyadınız Giriniz"
            keyboardType="default"
            maxLength={100}
            width={pvFullWidth}
            height={fieldHeight}
          />
        </View>
      </View>
      <View style={styles.gap10} />

      <View style={styles.row}>
        <Text numberOfLines={1} style={PvStylesScheme.primaryTextFieldTitleStyle(w)}>
          Kullanıcı Tipi Seçiniz *
        </Text>
        {PvButtonScheme.infoButton('Kullanıcı Tipi Seçiniz')}
      </View>
      <View style={styles.row}>
        <UserTypeBox state={state} value="customer" label="Müşteri / Gönderici" />
        <View style={styles.gapW10} />
        <UserTypeBox state={state} value="courier" label="Kurye / Taşıyıcı" />
      </View>
      <View style={styles.gap10} />

      <KvkkCheckbox state={state} />
      <View style={styles.gap10} />

      {PvButtonScheme.primaryElevatedButton(
        () => startUnawaited('Registration', state.registerSaveButton()),
        'Kayıt Ol',
        pvFullWidth,
        fieldHeight,
        w,
      )}
      <View style={styles.gap10} />
      {PvButtonScheme.errorElevatedButton(
        () => state.backButtonFunction(),
        'Geri',
        pvFullWidth,
        fieldHeight,
        w,
      )}
    </ScrollView>
  );
}

/**
 * `half` gives the two name fields equal shares of what the gap leaves: in a row 360 wide, (360 -
 * 10) / 2 = 175 each. `typeBox` splits its row in the same way. `kvkkText` needs `flexShrink`,
 * since React Native does not shrink row children by default and the long label would run past the
 * edge and not wrap.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
  gapW10: { width: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  typeBox: {
    flex: 1,
    height: 75,
    backgroundColor: PvColors.fieldFill,
    borderColor: PvColors.primary,
    borderWidth: 2,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  kvkkText: { flexShrink: 1, marginLeft: 8 },
});
