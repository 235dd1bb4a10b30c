import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';

/** A page's title with its description under it, inside the page margin. */
export function PageHeading({ title, description }: { title: string; description: string }) {
  const w = useWindowDimensions().width;
  return (
    <View>
      <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>{title}</Text>
      <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>{description}</Text>
    </View>
  );
}

/** The body of a list or detail page: the heading, then the content filling the rest. */
export function HeadedPageBody({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.fill, PvStylesScheme.primaryMainPadding]}>
      <PageHeading title={title} description={description} />
      <View style={[styles.fill, styles.gap]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 10 },
});
