// The notifications page of both roles: a tile per notification, in the server's order,
// each opening its dialog.
import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ApiNotifyList } from '@/apis/notify_list';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { useLoaded } from '@/common/hooks/use_loaded';
import type { Notify } from '@/data/notify_data';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { showNotifyDialog } from '@/widgets/drawer/notify_dialog';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';

const tileTint = colorWithOpacity('#A22626', 0.1);

/** The operation answers an empty list on failure, and the page then stays empty. */
async function loadNotifyList(): Promise<Notify[]> {
  // The token is read from storage on each load and awaited first, because the request is made
  // with it.
  const token = await new PvUserAuth().loadToken();
  return new ApiNotifyList().notifyList(token);
}

/**
 * The index keeps keys distinct when two notifications share an id: id 5 in rows 0 and 1 gives
 * "5-0" and "5-1".
 */
const notifyKey = (notify: Notify, index: number) => `${notify.id}-${index}`;

/**
 * What differs between the roles: the frame around the list, the route's name and where back
 * leads.
 */
export interface NotificationScreenProps {
  Frame: ComponentType<PageFrameProps>;
  routeName: PageName;
  onBack: () => void;
}

/**
 * Loads the list through useLoaded and draws it inside the role's frame. A press hands the
 * notification already in memory to the dialog, so opening one needs no further request.
 */
export function NotificationScreen({ Frame, routeName, onBack }: NotificationScreenProps) {
  useRouteName(routeName);
  const scaffoldKey = useScaffoldKey();
  // Until there is a loaded value the list is empty, so the page looks the same while loading as
  // it does with no notifications.
  const notifies = useLoaded(`${routeName} notifications`, loadNotifyList) ?? [];

  return (
    <Frame scaffoldKey={scaffoldKey} onBack={onBack}>
      <FlatList
        data={notifies}
        keyExtractor={notifyKey}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => showNotifyDialog(item)}
            style={styles.tile}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {item.sTitle}
            </Text>
          </Pressable>
        )}
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginVertical: 3,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: tileTint,
  },
  title: { color: PvColors.black, fontSize: 16 },
});
