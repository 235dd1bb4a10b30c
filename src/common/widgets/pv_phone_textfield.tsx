import { PvLineFieldBody, type PvLineFieldProps } from '@/common/widgets/pv_field_box';
import { maskPhoneInput } from '@/common/widgets/pv_input_rules';

export type PvPhoneTextFormFieldWidgetProps = PvLineFieldProps;

function PhoneField(props: PvPhoneTextFormFieldWidgetProps & { infoText?: string }) {
  return (
    <PvLineFieldBody
      {...props}
      accept={maskPhoneInput}
      keyboardType="phone-pad"
      autoCorrect={false}
      verticalInset={6}
    />
  );
}

/** A phone field masked as "(###) ### ## ##"; it takes digits only. */
export function PvPhoneTextFormFieldWidget(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneField {...props} />;
}

/** As `PvPhoneTextFormFieldWidget`, with an info button asking for the mobile number. */
export function PvPhoneTextFormFieldWidgetWithInfoButton(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneField {...props} infoText="Cep Telefonuzu Giriniz..." />;
}
