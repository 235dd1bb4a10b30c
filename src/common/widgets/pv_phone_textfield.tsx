import type { Ref } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { TextController } from '@/common/hallory_library/text_controller';
import {
  PvFieldBox,
  PvFieldTitle,
  putText,
  useControllerText,
  useRebuild,
} from '@/common/widgets/pv_field_box';
import { maskPhoneInput } from '@/common/widgets/pv_phone_mask';
import { fieldStyles } from '@/common/widgets/pv_textfield';

export interface PvPhoneTextFormFieldWidgetProps {
  controller: TextController;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
  showTitle: boolean;
  title: string;
  hint: string;
  width: number;
  height: number;
}

function PhoneFieldBody({
  controller,
  focusNode,
  onEditingComplete,
  showTitle,
  title,
  hint,
  width,
  height,
  infoText,
}: PvPhoneTextFormFieldWidgetProps & { infoText?: string }) {
  const w = useWindowDimensions().width;
  const text = useControllerText(controller);
  const rebuild = useRebuild();

  const onChangeText = (typed: string) => {
    putText(controller, maskPhoneInput(controller.text, typed));
    // A dropped character leaves the controller unchanged; the input must still show it gone.
    rebuild();
  };

  return (
    <View style={fieldStyles.column}>
      <PvFieldTitle show={showTitle} title={title} infoText={infoText} />
      <PvFieldBox width={width} height={height} style={styles.inset}>
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onEditingComplete}
          keyboardType="phone-pad"
          placeholder={hint}
          placeholderTextColor={PvColors.grey}
          numberOfLines={1}
          autoCorrect={false}
          style={[fieldStyles.input, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
        />
      </PvFieldBox>
    </View>
  );
}

/** A phone field masked as "(###) ### ## ##"; it takes digits only. */
export function PvPhoneTextFormFieldWidget(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneFieldBody {...props} />;
}

/** As `PvPhoneTextFormFieldWidget`, with an info button asking for the mobile number. */
export function PvPhoneTextFormFieldWidgetWithInfoButton(props: PvPhoneTextFormFieldWidgetProps) {
  return <PhoneFieldBody {...props} infoText="Cep Telefonuzu Giriniz..." />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 6 },
});
