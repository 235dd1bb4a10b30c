/*
 * Builds an icon and text row as a plain static function without hooks, so callers can use it
 * inline while rendering. The given colour reaches the text alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme, type PvIconName } from '@/common/design/pv_styles_scheme';

export class HalloryTextWidget {
  /** A white icon and a one-line text cut with an ellipsis. */
  static rowTextWidgetWithIcon(
    icon: PvIconName,
    text: string,
    color: string,
    w: number,
  ): ReactElement {
    return (
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color={PvColors.white} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.text,
            PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: color }),
          ]}
        >
          {text}
        </Text>
      </View>
    );
  }
}

/**
 * The text's flex gives it the width left beside the icon; that limit is what makes a long text
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 5 },
});
