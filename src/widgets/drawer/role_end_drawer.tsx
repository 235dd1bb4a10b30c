// The notification drawer of both roles: the user's notifications, each opening a small
// dialog, and a button to the role's notifications page.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { ApiNotifyList } from '@/apis/notify_list';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { Notify } from '@/data/notify_data';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageOpening } from '@/router';
import { showNotifyDialog } from '@/widgets/drawer/notify_dialog';

export const notificationsTitle = 'Bildirimler';
export const showAllText = 'Tümünü Göster';

/**
 * Used at full strength for the title band, at 0.5 for the ripple and at 0.1 for the rows, so a
 * change here recolours all three.
 */
const bandColor = '#A22626';

export interface RoleEndDrawerProps {
  /** The load function of the role's notification page ("Tümünü Göster"). */
  loadNotificationPage: () => PageOpening;
}

/** Built anew at every opening, so the token and the list are loaded again each time. */
export function RoleEndDrawer({ loadNotificationPage }: RoleEndDrawerProps) {
  const { width: w, height: h } = useWindowDimensions();
  // An empty list draws no rows, so loading, a failed request and a user without notifications all
  // look the same here.
  const [notifies, setNotifies] = useState<Notify[]>([]);

  // The two loads run one after the other because the list request needs the token.
  useMountEffect('Notification drawer load', async (live) => {
    const token = await new PvUserAuth().loadToken();
    // The operation answers an empty list on failure.
    const list = await new ApiNotifyList().notifyList(token);
    // The drawer may be gone by the time both awaits have finished, so live() is asked last, right
    // before the state is written.
    if (live()) setNotifies(list);
  });

  // minimumFontScale is a ratio, so the smallest size of 12 is divided by the title's own size: a
  // title of 24 may shrink to 12 / 24 = 0.5. A title of 10 would give 1.2, which Math.min holds at
  // 1, meaning no shrinking. A style without a fontSize counts as 12 and also gives 1.
  const titleSize = PvStylesScheme.rightDrawerTitleTextStyle(w).fontSize ?? 12;
  // The list alone has flex: 1, so it takes the height between band and button, and the button
  // stays in place while the rows scroll. Row keys join index and id, so two entries with id 7
  // still differ, as "0:7" and "1:7".
  return (
    <View style={styles.drawer}>
      <View style={[styles.band, { height: 0.1 * h }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={Math.min(1, 12 / titleSize)}
          style={[PvStylesScheme.rightDrawerTitleTextStyle(w), styles.right]}
        >
          {notificationsTitle}
        </Text>
      </View>
      <FlatList
        style={styles.fill}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        data={notifies}
        keyExtractor={(notify, index) => `${index}:${notify.id}`}
        renderItem={({ item: notify }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => showNotifyDialog(notify)}
            android_ripple={{ color: colorWithOpacity(bandColor, 0.5) }}
            style={styles.row}
          >
            <Text numberOfLines={1} style={[PvStylesScheme.leftDrawerTextStyle(w), styles.right]}>
              {notify.sTitle}
            </Text>
          </Pressable>
        )}
      />
      {PvButtonScheme.errorElevatedButton(
        () => void loadNotificationPage(),
        showAllText,
        pvFullWidth,
        0.07 * h,
        w,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: PvColors.pageBackground },
  fill: { flex: 1 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: bandColor,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  right: { textAlign: 'right' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
    backgroundColor: colorWithOpacity(bandColor, 0.1),
  },
});
