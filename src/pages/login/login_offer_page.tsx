import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { useLoaded } from '@/common/hooks/use_loaded';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { PvBannerDataProvider, type Banner } from '@/data/banner_data';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

import { groupBannersByType } from './banner_groups';
import { LoginSideFrame } from './login_side_frame';

/** The stored banners; only when none are stored, fetched (and stored) first. */
async function getBannerList(): Promise<Banner[]> {
  const stored = await new PvBannerDataProvider().loadBannerDataFromProvider();
  if (stored.length > 0) return stored;
  if (!(await new ApiBannerList().bannerList())) return stored;
  return new PvBannerDataProvider().loadBannerDataFromProvider();
}

const backButtonFunction = () => void PvRouter.loadLoginPage();

/** Every campaign before sign-in, one carousel per banner type. */
export function LoginOfferPage() {
  useRouteName('LoginOfferPage');
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const groups =
    useLoaded('LoginOfferPage banners', async () => groupBannersByType(await getBannerList())) ??
    [];

  return (
    <LoginSideFrame scaffoldKey={scaffoldKey} step={0} onBack={backButtonFunction}>
      <ScrollView>
        {groups.map((group) => (
          <View key={String(group.typeId)}>
            <View style={styles.row}>
              <Text style={[styles.grow, PvStylesScheme.primaryTitleTextStyle(w)]}>
                {group.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={group.title}
                onPress={() => void PvRouter.loadLoginOffersPage(group.banners)}
                style={styles.chevron}
              >
                <MaterialIcons name="chevron-right" size={28} color={PvColors.primary} />
              </Pressable>
            </View>
            <PvBannerWidget
              banners={group.banners}
              mode={0}
              aspectRatio={2}
              onOpenBanner={(banner) => void PvRouter.loadLoginOfferDetailsPage(banner)}
            />
          </View>
        ))}
      </ScrollView>
    </LoginSideFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 21, paddingTop: 8 },
  grow: { flex: 1 },
  chevron: { padding: 8 },
});
