/*
 * Draws the courier's delivery form as one of three panels: entering the code, sending it to
 * another number, or handing over without a code. The component keeps no data itself; panel,
 * texts, lock and countdown are read from DeliveryPageState, and the buttons call that object's
 * methods. Those methods change the state, and the next render picks the panel by state.panel.
 * Small local builders give the fields and buttons of the three panels the same sizes.
 */
import type { ReactElement, RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { TextController } from '@/common/hallory_library/text_controller';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPhoneTextFormFieldWidget } from '@/common/widgets/pv_phone_textfield';
import { PvPrimaryTextField } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { DeliveryPageState } from '@/pages/courier/delivery/delivery_page_state';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

const fillInText = 'Lütfen aşağıdaki kutuları doldurunuz.';

/**
 * The button builders used here are passed around as values, so they have to share the parameter
 * order of the primary one.
 */
type Look = typeof PvButtonScheme.primaryElevatedButton;

/** Proof of delivery: the recipient's one-time code, or who received the parcel. */
export function CourierShipmentDeliveryPage({ route }: PageProps<'CourierShipmentDeliveryPage'>) {
  useRouteName('CourierShipmentDeliveryPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // The shipment goes in once, at construction. A later change of the recipient's number lives on
  // the state object, not on the shipment.
  const state = usePageState(() => new DeliveryPageState(route.params.shipment));

  // Heights follow the window: 7 percent of a window 800 high gives a button 56 high. The fields
  // use the same factor, so the two line up.
  const button = (look: Look, text: string, run: () => void): ReactElement =>
    look(run, text, pvFullWidth, 0.07 * h, w);

  // Two panels share this button and its one lock, but pass different work: the code panel sends
  // the code again, the other-number panel changes the number first. While locked, the tap handler
  // is empty and the label shows the seconds left.
  const resendButton = (run: () => void): ReactElement =>
    state.locked
      ? PvButtonScheme.errorElevatedDisableButton(
          () => {},
          `Kod Gönderildi (${state.secondsLeft} sn)`,
          0.07 * h,
          w,
        )
      : button(PvButtonScheme.errorElevatedButton, 'Kod Gönder', run);

  // The two refs build the keyboard chain. focusNode is the field's own ref, and next is the ref
  // of the field to jump to when editing ends. In the other-number panel the name leads to
  // otherLastNameFocus, and the last name to otherPhoneFocus. A null next closes the keyboard,
  // which marks the last field of a panel.
  const field = (
    controller: TextController,
    title: string,
    hint: string,
    next: RefObject<TextInput | null> | null,
    focusNode?: RefObject<TextInput | null>,
  ): ReactElement => (
    <PvPrimaryTextField
      controller={controller}
      focusNode={focusNode}
      showTitle
      title={title}
      hint={hint}
      maxLength={100}
      width={pvFullWidth}
      height={0.07 * h}
      onEditingComplete={() => (next ? next.current?.focus() : Keyboard.dismiss())}
    />
  );

  const text = (value: string) => (
    <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>{value}</Text>
  );

  // The sentence reads recipientPhone from the state, so after a successful number change this
  // panel names the new number.
  const codePanel = (
    <>
      {text(
        `${state.recipientPhone} no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya giriniz.`,
      )}
      {field(state.code, 'Şifre', 'Gelen Tek Kullanımlık Şifreyi Giriniz', null)}
      {button(PvButtonScheme.primaryElevatedButton, 'Kodu Gönder', () =>
        startUnawaited('submitOtpCode', state.submitOtpCode()),
      )}
      {button(PvButtonScheme.primaryElevatedButton, 'Kodsuz Teslim Et', () =>
        state.showPanel('noCode'),
      )}
      {button(PvButtonScheme.successElevatedButton, 'Müşteriyi Ara', () =>
        startUnawaited('callCustomer', state.callCustomer()),
      )}
      {resendButton(state.resend)}
      {button(PvButtonScheme.warningElevatedButton, 'Farklı Numaraya Gönder', () =>
        state.showPanel('otherNumber'),
      )}
    </>
  );

  // The phone field has its own widget, and its text may hold mask characters that are stripped
  // before sending. The send button runs updateShipmentGsm, which returns to the code panel and
  // sends the code when the change succeeds; after a failure this panel stays open with its texts.
  const otherNumberPanel = (
    <>
      {text(fillInText)}
      {field(state.otherName, 'Adı', 'Adı Giriniz', state.otherLastNameFocus)}
      {field(
        state.otherLastName,
        'Soyadı',
        'Soyadı Giriniz',
        state.otherPhoneFocus,
        state.otherLastNameFocus,
      )}
      <PvPhoneTextFormFieldWidget
        controller={state.otherPhone}
        focusNode={state.otherPhoneFocus}
        showTitle
        title="Telefon"
        hint="Telefon numarasını giriniz"
        width={pvFullWidth}
        height={0.07 * h}
        onEditingComplete={() => Keyboard.dismiss()}
      />
      {button(PvButtonScheme.primaryElevatedButton, 'Geri', () => state.showPanel('code'))}
      {resendButton(() => startUnawaited('updateShipmentGsm', state.updateShipmentGsm()))}
    </>
  );

  // The hand-over button goes through deliverWithoutCode, which refuses to send while one of these
  // three fields is empty.
  const noCodePanel = (
    <>
      {text(fillInText)}
      {field(state.receiverName, 'Ad', 'Ad Giriniz', state.receiverLastNameFocus)}
      {field(
        state.receiverLastName,
        'Soyad',
        'Soyad Giriniz',
        state.receiverTitleFocus,
        state.receiverLastNameFocus,
      )}
      {field(state.receiverTitle, 'Yakınlık', 'Yakınlık Giriniz', null, state.receiverTitleFocus)}
      {button(PvButtonScheme.errorElevatedButton, 'Teslim Et', state.deliverWithoutCode)}
      {button(PvButtonScheme.primaryElevatedButton, 'Geri', () => state.showPanel('code'))}
    </>
  );

  // The keys have to match the DeliveryPanel names, as state.panel is the lookup key. Elements for
  // the three panels are built on each render, but just the chosen one is mounted. Typed text
  // outlives a switch because the controllers belong to the state, not to the fields.
  const panels = { code: codePanel, otherNumber: otherNumberPanel, noCode: noCodePanel };
  return (
    <CourierPageFrame scaffoldKey={scaffoldKey} onBack={() => state.backButtonFunction()}>
      <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.title]}>Gönderi Teslimatı</Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {panels[state.panel]}
      </ScrollView>
    </CourierPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 8 },
  column: { padding: 8, gap: 10 },
});
