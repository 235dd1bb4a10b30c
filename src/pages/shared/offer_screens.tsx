// The campaign pages of all three audiences (before sign-in, customer, courier): the banners
// grouped by type, the banners of one type, and one banner. Each audience's pages pass in
// their frame, where a tap leads and where back leads.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { useLoaded } from '@/common/hooks/use_loaded';
import { PvBannerWidget, type BannerMode } from '@/common/widgets/pv_banner_widget';
import { PvHtmlText } from '@/common/widgets/pv_html_text';
import type { Banner } from '@/data/banner_data';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';

import { groupBannersByType, type BannerGroup, type UntypedBanners } from './banner_groups';

/** What the campaign pages of one audience share. */
export interface OfferAudience {
  Frame: ComponentType<PageFrameProps>;
  /** The carousel's mode: 0 before sign-in, 1 customer, 2 courier. */
  mode: BannerMode;
  untyped: UntypedBanners;
  loadBanners: () => Promise<Banner[]>;
}

interface OfferPageBase {
  audience: OfferAudience;
  routeName: PageName;
  onBack: () => void;
}

export interface OfferScreenProps extends OfferPageBase {
  onOpenGroup: (banners: Banner[]) => void;
  /** A tap on a carousel banner. */
  onOpenBanner: (banner: Banner) => void;
}

const pagePadding = 21;

const groupKey = (group: BannerGroup) => String(group.typeId);

/** Every banner, one titled carousel per banner type, in the order the types are first seen. */
export function OfferScreen({
  audience,
  routeName,
  onBack,
  onOpenGroup,
  onOpenBanner,
}: OfferScreenProps) {
  useRouteName(routeName);
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const groups =
    useLoaded(`${routeName} banners`, async () =>
      groupBannersByType(await audience.loadBanners(), audience.untyped),
    ) ?? [];

  return (
    <audience.Frame scaffoldKey={scaffoldKey} onBack={onBack}>
      <FlatList
        data={groups}
        keyExtractor={groupKey}
        renderItem={({ item: group }) => (
          <View>
            <View style={styles.row}>
              <Text style={[styles.grow, PvStylesScheme.primaryTitleTextStyle(w)]}>
                {group.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={group.title}
                onPress={() => onOpenGroup(group.banners)}
                style={styles.chevron}
              >
                <MaterialIcons name="chevron-right" size={28} color={PvColors.primary} />
              </Pressable>
            </View>
            <PvBannerWidget
              banners={group.banners}
              mode={audience.mode}
              aspectRatio={2}
              onOpenBanner={onOpenBanner}
            />
          </View>
        )}
      />
    </audience.Frame>
  );
}

export interface OffersScreenProps extends OfferPageBase {
  banners: Banner[];
  onOpenBanner: (banner: Banner) => void;
}

const bannerKey = (banner: Banner, index: number) => `${banner.id ?? ''}-${index}`;

/** The banners of one type, a tile each: the picture with the title under it. */
export function OffersScreen({
  audience,
  routeName,
  onBack,
  banners,
  onOpenBanner,
}: OffersScreenProps) {
  useRouteName(routeName);
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;

  return (
    <audience.Frame scaffoldKey={scaffoldKey} onBack={onBack}>
      <FlatList
        data={banners}
        keyExtractor={bannerKey}
        renderItem={({ item: banner }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenBanner(banner)}
            style={styles.tile}
          >
            <Image
              source={banner.sImg ? { uri: banner.sImg } : undefined}
              resizeMode="cover"
              style={{ width: w - 32, height: (w - 32) / 2 }}
            />
            <Text style={[styles.tileTitle, PvStylesScheme.primaryTitleTextStyle(w)]}>
              {banner.sTitle ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </audience.Frame>
  );
}

export interface OfferDetailsScreenProps extends OfferPageBase {
  banner: Banner;
}

/** One banner: its picture, title and HTML text; scrolls, so a long text can be read to its end. */
export function OfferDetailsScreen({
  audience,
  routeName,
  onBack,
  banner,
}: OfferDetailsScreenProps) {
  useRouteName(routeName);
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const contentWidth = w - 2 * pagePadding;

  return (
    <audience.Frame scaffoldKey={scaffoldKey} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={banner.sImg ? { uri: banner.sImg } : undefined}
          resizeMode="cover"
          style={{ width: contentWidth, height: contentWidth / 2 }}
        />
        <View style={styles.gap} />
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>{banner.sTitle ?? ''}</Text>
        <View style={styles.gap} />
        <PvHtmlText contentWidth={contentWidth} html={banner.sHtml ?? ''} />
      </ScrollView>
    </audience.Frame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pagePadding,
    paddingTop: 8,
  },
  grow: { flex: 1 },
  chevron: { padding: 8 },
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  tileTitle: { paddingLeft: 5, paddingTop: 5 },
  column: { paddingHorizontal: pagePadding, paddingVertical: 8 },
  gap: { height: 10 },
});
