/*
 * Draws the app's tappable icons, one with a caption below it and one for a bottom bar. Both take
 * an asset path that the type limits to the keys of pvIconAssets, so the lookup finds a bundled
 * image and a misspelt path fails at compile time. Neither keeps state of its own: a press goes
 * straight to the caller's callback.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { pvIconAssets, type PvIconAssetPath } from '@/common/widgets/pv_icon_assets';

export interface PrimaryIconImageButtonWithBottomTitleProps {
  size: number;
  assetPath: PvIconAssetPath;
  title: string;
  onPress: () => void;
}

/** An icon image with its caption below; only the image is tappable. */
export function PrimaryIconImageButtonWithBottomTitle({
  size,
  assetPath,
  title,
  onPress,
}: PrimaryIconImageButtonWithBottomTitleProps) {
  // The hook makes the caption's style follow the window width, so it is worked out again when the
  // device is turned.
  const w = useWindowDimensions().width;
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={pvIconAssets[assetPath]} style={{ width: size, height: size }} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.caption, PvStylesScheme.mainDescriptionTextStyle(w)]}>
        {title}
      </Text>
    </View>
  );
}

export interface BottomAppBarIconsProps {
  size: number;
  assetPath: PvIconAssetPath;
  onTap: () => void;
  onLongPress?: () => void;
  /** What a screen reader says for the tab. */
  accessibilityLabel?: string;
}

/** A tab icon of the bottom bars; a long press does something only when an action is given. */
export function BottomAppBarIcons({
  size,
  assetPath,
  onTap,
  onLongPress,
  accessibilityLabel,
}: BottomAppBarIconsProps) {
  // When onLongPress is given, a hold that triggers it does not call onTap as well; without it, a
  // long hold still ends as a plain tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <Image source={pvIconAssets[assetPath]} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  caption: { marginTop: 5 },
  tab: { justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
