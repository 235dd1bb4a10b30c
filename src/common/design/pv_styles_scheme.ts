// Text styles take the screen width `w` that the caller reads when it builds;
// the scheme itself never reads the screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentProps, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';

/** The name of a Material icon, as the icon builders take it. */
export type PvIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TextColorOption {
  inTextColor?: string;
}

/** A raised button: the container's look and the colour of its label, icon and press overlay. */
export interface ElevatedButtonStyle {
  container: ViewStyle;
  foregroundColor: string;
}

/** The width a caller passes to ask for all the width the parent allows. */
export const pvFullWidth = Number.MAX_VALUE;

/** A box width in logical pixels; `pvFullWidth` (or anything not finite) fills the parent. */
export function boxWidth(width: number): DimensionValue {
  return width >= pvFullWidth || !Number.isFinite(width) ? '100%' : width;
}

function textStyle(
  color: string,
  factor: number,
  w: number,
  fontWeight: TextStyle['fontWeight'],
): TextStyle {
  return { color, fontSize: w * factor, fontWeight };
}

function elevated(backgroundColor: string): ElevatedButtonStyle {
  return {
    container: {
      backgroundColor,
      borderRadius: 8,
      elevation: 2,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    foregroundColor: PvColors.white,
  };
}

export class PvStylesScheme {
  private static mainPadding: ViewStyle | null = null;
  private static borderStyle: ViewStyle | null = null;

  static mainTitleTextStyle(w: number): TextStyle {
    return textStyle(PvColors.primary, 0.05, w, '700');
  }
  static primaryTitleTextStyle(w: number, { inTextColor }: TextColorOption = {}): TextStyle {
    return textStyle(inTextColor ?? PvColors.primary, 0.05, w, '700');
  }
  static mainDescriptionTextStyle(w: number): TextStyle {
    return textStyle(PvColors.black, 0.03, w, '400');
  }
  static primaryDescriptionTextStyle(w: number): TextStyle {
    return textStyle(PvColors.black, 0.035, w, '400');
  }
  static middleDescriptionTextStyle(w: number): TextStyle {
    return textStyle(PvColors.black, 0.04, w, '400');
  }
  static containerBoldTitleTextStyle(w: number, { inTextColor }: TextColorOption = {}): TextStyle {
    return textStyle(inTextColor ?? PvColors.primary, 0.04, w, '700');
  }
  static containerNormalTitleTextStyle(w: number): TextStyle {
    return textStyle(PvColors.black, 0.04, w, '500');
  }
  static containerTitleButtonTextStyle(
    w: number,
    { inTextColor }: TextColorOption = {},
  ): TextStyle {
    return textStyle(inTextColor ?? PvColors.primary, 0.038, w, '700');
  }
  static primaryTextFieldTitleStyle(w: number, { inTextColor }: TextColorOption = {}): TextStyle {
    return textStyle(inTextColor ?? PvColors.black, 0.035, w, '500');
  }
  static primaryTextFieldHintStyle(w: number): TextStyle {
    return textStyle(PvColors.grey, 0.035, w, '500');
  }
  static primaryButtonTextStyle(w: number): TextStyle {
    return textStyle(PvColors.white, 0.04, w, '700');
  }
  static notificationTextStyle(w: number): TextStyle {
    return textStyle(PvColors.primary, 0.04, w, '700');
  }
  static appbarAddressTitleTextStyle(w: number): TextStyle {
    return textStyle(PvColors.white, 0.04, w, '400');
  }
  static appbarAddressDescriptionTextStyle(w: number): TextStyle {
    return textStyle(PvColors.white, 0.03, w, '400');
  }
  static leftDrawerTextStyle(w: number): TextStyle {
    return textStyle(PvColors.black, 0.035, w, '500');
  }
  static rightDrawerTitleTextStyle(w: number): TextStyle {
    return textStyle(PvColors.white, 0.05, w, '500');
  }

  static primaryElevatedButtonStyle(): ElevatedButtonStyle {
    return elevated(PvColors.primary);
  }
  static errorElevatedButtonStyle(): ElevatedButtonStyle {
    return elevated(PvColors.error);
  }
  static warningElevatedButtonStyle(): ElevatedButtonStyle {
    return elevated(PvColors.warning);
  }
  static successElevatedButtonStyle(): ElevatedButtonStyle {
    return elevated(PvColors.success);
  }
  static errorElevatedDisableButtonStyle(): ElevatedButtonStyle {
    return elevated(PvColors.darkRed);
  }

  /** The page margin inside the screen edges, made once at first use. */
  static get primaryMainPadding(): ViewStyle {
    PvStylesScheme.mainPadding ??= { paddingHorizontal: 21, paddingVertical: 8 };
    return PvStylesScheme.mainPadding;
  }

  /** The card decoration, made once at first use. */
  static get primaryBorderStyle(): ViewStyle {
    PvStylesScheme.borderStyle ??= {
      backgroundColor: PvColors.white,
      borderWidth: 1.2,
      borderColor: PvColors.cardBorder,
      borderRadius: 8,
    };
    return PvStylesScheme.borderStyle;
  }

  /** A grey-ringed white circle holding a teal location pin; pressing the pin does nothing. */
  static primaryCircleAvatar(): ReactElement {
    return createElement(
      View,
      { style: avatarStyles.outer },
      createElement(
        View,
        { style: avatarStyles.inner },
        createElement(
          Pressable,
          { accessibilityRole: 'button', onPress: () => undefined },
          createElement(MaterialIcons, { name: 'location-on', size: 24, color: PvColors.primary }),
        ),
      ),
    );
  }
}

const avatarStyles = StyleSheet.create({
  outer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorWithOpacity(PvColors.grey, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PvColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
