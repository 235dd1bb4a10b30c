import { PvLineFieldBody, type PvLineFieldProps } from '@/common/widgets/pv_field_box';
import { maskPhoneInput } from '@/common/phone_number';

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

/**
 * A phone field masked as "(###) ### ## ##": it takes the ten national digits and drops a
 * leading "0", "90", "+90" or "0090"; a typed "+" or "00" shows until the digits after it
 * decide.
 */
export function PvPhoneTextFormFieldWidget(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneField {...props} />;
}

/** As `PvPhoneTextFormFieldWidget`, with an info button asking for the mobile number. */
export function PvPhoneTextFormFieldWidgetWithInfoButton(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneField {...props} infoText="Cep Telefonuzu Giriniz..." />;
}
