// Pieces the three top bars share: the teal frame, the avatar and the notification circle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import type { Notify } from '@/data/notify_data';
import type { ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/** The toolkit's standard red, green and orange. */
export const barColors = {
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
} as const;

/** A teal bar of the asked height; it reaches up under the status bar. */
export function BarFrame({
  height,
  shadow = true,
  children,
}: {
  height: number;
  shadow?: boolean;
  children: ReactNode;
}) {
  const top = useSafeAreaInsets().top;
  return (
    <View
      style={[styles.frame, shadow && styles.shadow, { paddingTop: top, height: height + top }]}
    >
      {children}
    </View>
  );
}

/** A red circle of radius 0.05 w holding a white bell, or the count of unseen notifications. */
export function NotificationCircle({ count, onPress }: { count: number; onPress: () => void }) {
  const w = useWindowDimensions().width;
  const d = w * 0.1;
  const text = countText(count);
  return (
    <View style={[styles.circle, { width: d, height: d, borderRadius: d / 2 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Bildirimler" onPress={onPress}>
        {text === null ? (
          <MaterialIcons
            testID="notification-bell"
            name="notifications"
            size={24}
            color={PvColors.white}
          />
        ) : (
          <Text numberOfLines={1} style={styles.count}>
            {text}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The count as the circle writes it; null shows the bell. */
export function countText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The notifications the count covers: those not viewed yet. */
export function unviewedCount(list: readonly Notify[]): number {
  return list.filter((n) => n.dViewedAt === '').length;
}

/** The row of a role bar: avatar (left drawer), the middle part, the circle (right drawer). */
export function RoleBarTitle({
  scaffoldKey,
  notifyCount,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  notifyCount: number;
  children: ReactNode;
}) {
  const w = useWindowDimensions().width;
  const d = w * 0.1;
  return (
    <View style={styles.title}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menü"
        onPress={() => scaffoldKey.current?.openDrawer()}
        style={[styles.avatar, { width: d, height: d, borderRadius: d / 2 }]}
      >
        <Image
          source={pvIconAssets['assets/icons/user.png']}
          resizeMode="contain"
          style={{ width: d, height: d }}
        />
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.middle}>{children}</View>
      <NotificationCircle
        count={notifyCount}
        onPress={() => scaffoldKey.current?.openEndDrawer()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: PvColors.primary, justifyContent: 'center' },
  shadow: { elevation: 4 },
  circle: { backgroundColor: barColors.red, alignItems: 'center', justifyContent: 'center' },
  count: { color: PvColors.white, fontWeight: '700', fontSize: 13 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingBottom: 3,
  },
  avatar: {
    backgroundColor: PvColors.darkTeal,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 20 },
  middle: { flex: 1 },
});
