// The accounts of the signed-in phone, in the lower half of the screen; a tap asks to switch.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ApiUserAccounts } from '@/apis/user_accounts';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { useLoaded } from '@/common/hooks/use_loaded';
import { alertBarrierColor } from '@/common/hallory_library/widgets/hl_notification_widget';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import type { DialogHandle, DialogRouteName } from '@/navigation/dialog_routes';
import { pushDialog } from '@/navigation/stack';
import type { UserAccounts } from '@/data/user_accounts_data';
import { errorText, logLine } from '@/platform/logger';
import { selectUserFunction } from '@/widgets/bottom_bar/account_switch';

export const accountsTitleText = 'Hesaplarınız';
export const accountsDescriptionText = 'Geçiş yapmak istediğiniz hesabı seçiniz.';
/**
 * Ends in a colon and a space because the error text is appended directly; it goes to the log and
 * is not drawn in the dialog.
 */
export const accountsFailedLine = 'Kullanıcı hesapları çekilirken hata oluştu: ';

export const accountsRouteName: DialogRouteName = 'AccountsDialog';

/**
 * What the bar lends the dialog. The members are functions, so values are read when needed: the
 * token is asked for once to fetch the list and again when a switch is confirmed. The bottom bar
 * answers both calls with the same promise, so the second one starts no new load.
 */
export interface AccountsSource {
  /** The session token, loaded when the bar was created. */
  token: () => Promise<string>;
  /** The guid of the cached role record of the bar's role, null when there is none. */
  currentGuid: () => Promise<string | null>;
  /** Whether the bar's page is still there: a switch keeps its answer only then. */
  live: () => boolean;
}

/**
 * Result of one load, pairing the rows with the guid that marks one of them as current.
 */
interface AccountsList {
  accounts: UserAccounts[];
  currentGuid: string;
}

/** The dialog's list; any failure is logged and gives no rows. */
export async function fetchUserAccounts(source: AccountsSource): Promise<AccountsList> {
  // Declared outside the try so the catch can still return it: a failed account request keeps the
  // guid already read, while a failed guid read leaves the empty string.
  let currentGuid = '';
  try {
    // A missing role record is not a failure; null becomes an empty string and the accounts are
    // still fetched.
    currentGuid = (await source.currentGuid()) ?? '';
    // The token is awaited inside the try, so a rejected token load ends in the catch just like a
    // failed request.
    const accounts = await new ApiUserAccounts().userAccounts(await source.token());
    return { accounts, currentGuid };
  } catch (e) {
    logLine(`${accountsFailedLine}${errorText(e)}`);
    // An empty list, not null, because the dialog shows its spinner while the list is null. After
    // a failure the user sees the title and description with no rows under them.
    return { accounts: [], currentGuid };
  }
}

function AccountRow({
  account,
  position,
  current,
  onPress,
}: {
  account: UserAccounts;
  /**
   * Index in the full account list, not among the drawn rows. With iType values 1, 3, 2 the drawn
   * rows have positions 0 and 2, so both get the even shade.
   */
  position: number;
  /**
   * Adds the check mark and the selected accessibility state; the row stays pressable, so tapping
   * the current account asks the question too.
   */
  current: boolean;
  onPress: () => void;
}) {
  const w = useWindowDimensions().width;
  // Avatar diameter, 8% of the window width: 32 on a 400-wide window, where the radius of 16 makes
  // a circle.
  const d = 0.08 * w;
  // The dialog passes on accounts of iType 1 or 2 alone, so the second colour stands for 2 here.
  const roleColor = account.iType === 1 ? PvColors.primary : PvColors.success;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: position % 2 === 0 ? rowEven : rowOdd }]}
    >
      <View
        style={[
          styles.avatar,
          { width: d, height: d, borderRadius: d / 2 },
          { backgroundColor: colorWithOpacity(roleColor, 0.5) },
        ]}
      >
        <Image source={pvIconAssets['assets/icons/user.png']} style={{ width: d, height: d }} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{account.sUser ?? ''}</Text>
        <Text style={styles.rowSubtitle}>{account.sTitle ?? ''}</Text>
      </View>
      {current && (
        <MaterialIcons
          testID="current-account"
          name="check-circle"
          size={24}
          color={PvColors.success}
        />
      )}
    </Pressable>
  );
}

/**
 * Draws the spinner until the load ends, then the title and rows. A tap on a row leaves this
 * dialog open and puts the question above it.
 */
function AccountsDialog({ source }: { source: AccountsSource }) {
  // The height sets the sheet's top edge, 400 in an 800-high window; the width goes to the text
  // styles.
  const { width: w, height: h } = useWindowDimensions();
  const list = useLoaded('Accounts list', () => fetchUserAccounts(source));

  return (
    <View style={[styles.sheet, { top: h / 2 }]}>
      {list === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={PvColors.primary} />
        </View>
      ) : (
        <>
          <View style={styles.titleBlock}>
            <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.centred]}>
              {accountsTitleText}
            </Text>
            <Text style={[PvStylesScheme.primaryDescriptionTextStyle(w), styles.centred]}>
              {accountsDescriptionText}
            </Text>
            <View style={styles.gap} />
          </View>
          <ScrollView>
            {list.accounts.map((account, position) =>
              // Other kinds are not listed but keep their place in the shading.
              account.iType === 1 || account.iType === 2 ? (
                <AccountRow
                  key={position}
                  account={account}
                  position={position}
                  current={account.sGuid === list.currentGuid}
                  onPress={() => selectUserFunction(account, source.token, source.live)}
                />
              ) : null,
            )}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/** Opens the accounts dialog; a tap beside it or the system back closes it. */
export function showAccountsFunction(source: AccountsSource): DialogHandle {
  return pushDialog(accountsRouteName, {
    dismissible: true,
    barrierColor: alertBarrierColor,
    // Hands over the source itself, so the token and guid are read by the dialog's own load, not
    // before it opens.
    render: () => <AccountsDialog source={source} />,
  });
}

const rowEven = colorWithOpacity(PvColors.white, 0.7);
const rowOdd = colorWithOpacity(PvColors.white, 0.5);

/**
 * The sheet is pinned to the left, right and bottom edges, and the dialog supplies the top. Its
 * hidden overflow clips scrolling rows to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PvColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { padding: 5 },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 16 },
  rowTitle: { fontSize: 16, color: PvColors.black },
  rowSubtitle: { fontSize: 14, color: colorWithOpacity(PvColors.black, 0.6) },
});
