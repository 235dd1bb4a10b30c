/*
 * Offers a one-line field with a length limit, the same field with an info button, and a comment
 * field. The first two hand PvLineFieldBody a rule that decides what each change becomes. The
 * comment field is put together here from the shared title and box and has no length limit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { TextController } from '@/common/hallory_library/text_controller';
import {
  fieldStyles,
  PvFieldBox,
  PvFieldTitle,
  PvLineFieldBody,
  putText,
  useControllerText,
  type PvLineFieldProps,
} from '@/common/widgets/pv_field_box';
import { acceptWithinMaxLength } from '@/common/widgets/pv_input_rules';

export interface PvPrimaryTextFieldProps extends PvLineFieldProps {
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counted in code points, so an emoji made of two UTF-16 units counts as one. A text of exactly
   * this length is still accepted.
   */
  maxLength: number;
}

export interface PvPrimaryTextFieldWithInfoButtonProps extends PvPrimaryTextFieldProps {
  infoText: string;
}

// The controller holds the text last shown, so an overshooting change is undone by keeping it.
function LimitedTextField({ maxLength, ...rest }: PvPrimaryTextFieldProps & { infoText?: string }) {
  // With a limit of 5 and "abcd" shown, pasting "xy" would give 6 characters, so "abcd" stays and
  // no part of the paste is taken. The rule stands after the spread, so that no passed prop can
  // replace it.
  return (
    <PvLineFieldBody
      {...rest}
      accept={(shown, typed) => acceptWithinMaxLength(shown, typed, maxLength)}
      autoCorrect
      verticalInset={1}
    />
  );
}

/** A one-line text field that cannot be extended beyond its maximum length. */
export function PvPrimaryTextField(props: PvPrimaryTextFieldProps) {
  return <LimitedTextField {...props} />;
}

/** As `PvPrimaryTextField`, with an info button after the title. */
export function PvPrimaryTextFieldWithInfoButton(props: PvPrimaryTextFieldWithInfoButtonProps) {
  // The one difference from the plain field is infoText, which LimitedTextField hands on with the
  // rest of the props.
  return <LimitedTextField {...props} />;
}

export interface PvPrimaryMultiTextFieldProps {
  showTitle: boolean;
  controller: TextController;
  title: string;
  hint: string;
  width: number;
  height: number;
  keyboardType?: KeyboardTypeOptions;
}

/** The comment field: a one-line input behind a comment icon. */
export function PvPrimaryMultiTextField(props: PvPrimaryMultiTextFieldProps) {
  const { controller } = props;
  const w = useWindowDimensions().width;
  // The input is controlled by this value, so a typed change stays visible only because putText
  // stores it in the controller.
  const text = useControllerText(controller);
  return (
    <View style={fieldStyles.column}>
      <PvFieldTitle show={props.showTitle} title={props.title} />
      <PvFieldBox width={props.width} height={props.height}>
        <View style={styles.iconRow}>
          <MaterialIcons name="comment" size={24} color={PvColors.primary} style={styles.icon} />
          <TextInput
            value={text}
            onChangeText={(typed) => putText(controller, typed)}
            keyboardType={props.keyboardType}
            placeholder={props.hint}
            placeholderTextColor={PvColors.grey}
            numberOfLines={1}
            style={[fieldStyles.input, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
          />
        </View>
      </PvFieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  iconRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 8 },
});
