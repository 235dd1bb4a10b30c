import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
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
  PvFieldBox,
  PvFieldTitle,
  putText,
  useControllerText,
  useRebuild,
} from '@/common/widgets/pv_field_box';
import { acceptWithinMaxLength } from '@/common/widgets/pv_phone_mask';

export interface PvPrimaryTextFieldProps {
  controller: TextController;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
  showTitle: boolean;
  title: string;
  hint: string;
  width: number;
  height: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength: number;
}

export interface PvPrimaryTextFieldWithInfoButtonProps extends PvPrimaryTextFieldProps {
  infoText: string;
}

function PrimaryTextFieldBody({
  controller,
  focusNode,
  onEditingComplete,
  showTitle,
  title,
  hint,
  width,
  height,
  keyboardType,
  maxLength,
  infoText,
}: PvPrimaryTextFieldProps & { infoText?: string }) {
  const w = useWindowDimensions().width;
  const text = useControllerText(controller);
  const rebuild = useRebuild();

  // The controller holds the text last shown, so an overshooting change is undone by
  // keeping it (a text the page put in counts as accepted).
  const onChangeText = (typed: string) => {
    putText(controller, acceptWithinMaxLength(controller.text, typed, maxLength));
    rebuild();
  };

  return (
    <View style={styles.column}>
      <PvFieldTitle show={showTitle} title={title} infoText={infoText} />
      <PvFieldBox width={width} height={height} style={styles.textInset}>
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onEditingComplete}
          keyboardType={keyboardType}
          placeholder={hint}
          placeholderTextColor={PvColors.grey}
          numberOfLines={1}
          autoCorrect
          style={[styles.input, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
        />
      </PvFieldBox>
    </View>
  );
}

/** A one-line text field that cannot be extended beyond its maximum length. */
export function PvPrimaryTextField(props: PvPrimaryTextFieldProps) {
  return <PrimaryTextFieldBody {...props} />;
}

/** As `PvPrimaryTextField`, with an info button after the title. */
export function PvPrimaryTextFieldWithInfoButton(props: PvPrimaryTextFieldWithInfoButtonProps) {
  return <PrimaryTextFieldBody {...props} />;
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
  const text = useControllerText(controller);
  return (
    <View style={styles.column}>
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
            style={[styles.input, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
          />
        </View>
      </PvFieldBox>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  input: { flex: 1, padding: 0, textAlign: 'left' },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  textInset: { paddingHorizontal: 16, paddingVertical: 1 },
  iconRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 8 },
});
