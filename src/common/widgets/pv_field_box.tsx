// The shared look of the form components: a title line above a rounded, filled box.
import { useCallback, useReducer, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { noFocusOutline } from '@/common/design/focus_outline';
import { PvColors } from '@/common/design/pv_color_scheme';
import { boxWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { TextController } from '@/common/hallory_library/text_controller';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';

/** The controller's text, re-rendering whenever someone changes it. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** Puts a text into a controller; its listeners (the field included) are told. */
export function putText(controller: TextController, text: string): void {
  controller.text = text;
}

/** Re-renders on demand, so that a controlled input drops a rejected native change. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

interface TitleProps {
  show: boolean;
  title: string;
  /** The information text of an info button right after the title. */
  infoText?: string;
}

export function PvFieldTitle({ show, title, infoText }: TitleProps) {
  const w = useWindowDimensions().width;
  // The gap to the box stays when the title is hidden.
  if (!show) return <View style={styles.titleGap} />;
  const text = (
    <Text numberOfLines={1} style={[styles.title, PvStylesScheme.primaryTextFieldTitleStyle(w)]}>
      {title}
    </Text>
  );
  if (infoText === undefined) return <View style={styles.titleRow}>{text}</View>;
  return (
    <View style={styles.titleRow}>
      {text}
      {PvButtonScheme.infoButton(infoText)}
    </View>
  );
}

interface BoxProps {
  width: number;
  height?: number;
  style?: ViewStyle;
  children: ReactNode;
}

export function PvFieldBox({ width, height, style, children }: BoxProps) {
  return <View style={[styles.box, { width: boxWidth(width), height }, style]}>{children}</View>;
}

/** The fields every one-line text field takes. */
export interface PvLineFieldProps {
  controller: TextController;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
  showTitle: boolean;
  title: string;
  hint: string;
  width: number;
  height: number;
}

interface LineFieldBodyProps extends PvLineFieldProps {
  infoText?: string;
  /** The text to keep when the user changes the shown text into `typed`. */
  accept: (shown: string, typed: string) => string;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect: boolean;
  verticalInset: number;
}

/** A title line and a field box holding a one-line input whose changes pass `accept`. */
export function PvLineFieldBody({
  controller,
  focusNode,
  onEditingComplete,
  showTitle,
  title,
  hint,
  width,
  height,
  infoText,
  accept,
  keyboardType,
  autoCorrect,
  verticalInset,
}: LineFieldBodyProps) {
  const w = useWindowDimensions().width;
  const text = useControllerText(controller);
  const rebuild = useRebuild();

  const onChangeText = (typed: string) => {
    putText(controller, accept(controller.text, typed));
    // A refused change leaves the controller as it was; the input must still drop it.
    rebuild();
  };

  return (
    <View style={fieldStyles.column}>
      <PvFieldTitle show={showTitle} title={title} infoText={infoText} />
      <PvFieldBox
        width={width}
        height={height}
        style={{ paddingHorizontal: 16, paddingVertical: verticalInset }}
      >
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onEditingComplete}
          keyboardType={keyboardType}
          placeholder={hint}
          placeholderTextColor={PvColors.grey}
          numberOfLines={1}
          autoCorrect={autoCorrect}
          style={[fieldStyles.input, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
        />
      </PvFieldBox>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  input: { flex: 1, padding: 0, textAlign: 'left', ...noFocusOutline },
});

const styles = StyleSheet.create({
  title: { textAlign: 'left', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  titleGap: { height: 5 },
  box: {
    backgroundColor: PvColors.fieldFill,
    borderWidth: 2,
    borderColor: PvColors.primary,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
