/*
 * Shows the accounts that belong to one token as a list of tiles and lets the person continue with
 * one of them. The token comes in with the route and is used twice: to fetch the list, and later
 * to bind the tapped account. A tap opens a question; its confirmation runs the bind, which stores
 * the user type and then opens the main page of the role it is handed. The page's `live` check
 * travels along that path, because the bind can outlast the page. The back action has a question
 * of its own, leading to the sign-in page.
 */
import { useState } from 'react';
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
import { useLive, useLoaded } from '@/common/hooks/use_loaded';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter } from '@/router';
import { accountsFailedLine } from '@/widgets/bottom_bar/accounts_dialog';
import { bindBehindWait, bindQuestionText } from '@/widgets/account/bind_account';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

import { LoginSideFrame } from './login_side_frame';

const leaveQuestionText = 'Çıkış yapmak istediğinizden emin misiniz?';

/**
 * `color` is used at full strength for the tile's border and at half opacity for both the tile and
 * the avatar; `word` is shown in brackets as the third line.
 */
interface TileRole {
  color: string;
  word: string;
}

// Accounts of any other type get no tile.
const tileRoles: Record<number, TileRole> = {
  1: { color: PvColors.primary, word: 'Müşteri' },
  2: { color: PvColors.success, word: 'Kurye' },
};

/**
 * A failed fetch is logged and becomes an empty list. The page reads null as still loading, so a
 * failure ends the spinner and leaves an empty list on screen.
 */
async function fetchUserAccounts(token: string): Promise<UserAccounts[]> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // pass the `catch`.
    return await new ApiUserAccounts().userAccounts(token);
  } catch (e) {
    logLine(`${accountsFailedLine}${errorText(e)}`);
    return [];
  }
}

/**
 * The chosen account's sign-in behind the wait dialog; the question stays open beneath.
 * `live` tells whether this page is still there.
 */
function dataGet(account: UserAccounts, token: string, live: () => boolean): Promise<void> {
  return bindBehindWait(
    account,
    token,
    { storeToken: true, failedLine: 'Hesap seçilemedi: ', live },
    async (role, current) => {
      // Not awaited, so opening the main page does not wait for the user type to be written.
      startUnawaited('saveUserType', new PvUserAuth().saveUserType(role.userType));
      // For user type 2 the token is written before the main page is opened, hence the await here.
      if (role.userType === 2) {
        await new PvUserAuth().saveToken(token);
        // Things may have changed during the write, so `current` is asked again; when it says no,
        // the main page is not opened.
        if (!current()) return;
      }
      // The courier main page takes the place of the question dialog.
      startUnawaited('Ana sayfa', role.loadMainPage());
    },
  );
}

function selectUserFunction(account: UserAccounts, token: string, live: () => boolean): void {
  // The close callback may name `question` because it runs on a later tap, after the constant has
  // been assigned.
  const question = HalloryNotificationWidgets.showClosableNotification(
    bindQuestionText,
    () => question.close(),
    () => dataGet(account, token, live),
  );
}

/** Back asks first; "Evet" opens the sign-in page above the question and removes nothing. */
function backButtonFunction(): void {
  const question = HalloryNotificationWidgets.showClosableNotification(
    leaveQuestionText,
    () => question.close(),
    () => void PvRouter.loadLoginPage(),
  );
}

function AccountTile({ account, onPress }: { account: UserAccounts; onPress: () => void }) {
  const w = useWindowDimensions().width;
  // A missing type counts as 0, which has no entry in the table, so such an account is skipped
  // like an unknown type.
  const role = tileRoles[account.iType ?? 0];
  if (role === undefined) return null;
  const text = PvStylesScheme.primaryButtonTextStyle(w);
  // Sizes follow the window width. At 400 the radius is 28 and the circle 56 across, while the
  // icon box is 92, so the circle's hidden overflow cuts the icon to its middle.
  const radius = 0.07 * w;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.tile,
        { borderColor: role.color, backgroundColor: colorWithOpacity(role.color, 0.5) },
      ]}
    >
      <View
        style={[
          styles.avatar,
          {
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            backgroundColor: colorWithOpacity(role.color, 0.5),
          },
        ]}
      >
        <Image
          source={pvIconAssets['assets/icons/user.png']}
          resizeMode="contain"
          style={{ width: 0.23 * w, height: 0.23 * w }}
        />
      </View>
      <View style={styles.tileGap} />
      <View style={styles.lines}>
        <Text numberOfLines={2} style={text}>
          {account.sUser ?? ''}
        </Text>
        <Text numberOfLines={2} style={text}>
          {account.sTitle ?? ''}
        </Text>
        <Text numberOfLines={2} style={text}>
          {`(${role.word})`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The accounts of the signed-in phone; the chosen one completes the sign-in. */
export function LoginUserAccountsPage({ route }: PageProps<'LoginUserAccountsPage'>) {
  useRouteName('LoginUserAccountsPage');
  // Taken once on the first render, so the list and the later bind use the same token even if the
  // route's params change.
  const [token] = useState(() => route.params.token);
  const scaffoldKey = useScaffoldKey();
  const w = useWindowDimensions().width;
  const accounts = useLoaded('Accounts list', () => fetchUserAccounts(token));
  const live = useLive();

  // The tile key joins the account's guid with its index, so accounts with a missing or repeated
  // guid still get distinct keys, such as "-0" and "-1".
  return (
    <LoginSideFrame scaffoldKey={scaffoldKey} step={2} onBack={backButtonFunction}>
      <View style={styles.column}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Hesaplarınız</Text>
        <View style={styles.gap} />
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
          Devam etmek istediğiniz hesabı seçiniz...
        </Text>
        <View style={styles.gap} />
        {accounts === null ? (
          <View style={styles.centred}>
            <ActivityIndicator color={PvColors.primary} />
          </View>
        ) : (
          <ScrollView style={styles.fill}>
            {accounts.map((account, i) => (
              <AccountTile
                key={`${account.sGuid ?? ''}-${i}`}
                account={account}
                onPress={() => selectUserFunction(account, token, live)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </LoginSideFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, ...PvStylesScheme.primaryMainPadding },
  gap: { height: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 2,
    padding: 8,
    marginBottom: 10,
  },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileGap: { width: 15 },
  lines: { flex: 1 },
});
