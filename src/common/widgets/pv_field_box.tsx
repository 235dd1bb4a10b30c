// The shared look of the form components: a title line above a rounded, filled box.
import { useCallback, useReducer, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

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
  if (!show) return null;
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

const styles = StyleSheet.create({
  title: { textAlign: 'left', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  box: {
    backgroundColor: PvColors.fieldFill,
    borderWidth: 2,
    borderColor: PvColors.primary,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
