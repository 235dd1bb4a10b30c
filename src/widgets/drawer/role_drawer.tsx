// The left drawer of both roles: the logo band, the role's tiles and the version at the foot.
// Change of account and sign-out are one routine for both roles.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme, type PvIconName } from '@/common/design/pv_styles_scheme';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { technicalErrorText } from '@/common/messages';
import { config } from '@/config';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter, type PageOpening } from '@/router';

const bandColor = '#258097';

const changeAccountQuestion = 'Hesap Değiştirmek istiyor musunuz ?';
const logoutQuestionText = 'Çıkış yapmak istiyor musunuz ?';
const logoutWaitText = 'Çıkış Yapılıyor...';

/** One destination of the role's menu. */
export interface DrawerTile {
  icon: PvIconName;
  text: string;
  action: () => void;
}

/** Clears the role records and hands over to the account choice; nothing without a token. */
export function changeAccountFunction(token: string): void {
  if (token === '') return;
  const question = HalloryNotificationWidgets.showClosableNotification(
    changeAccountQuestion,
    () => question.close(),
    async () => {
      await new PvLogout().changeAccount();
      // The question stays beneath the account-choice page.
      void PvRouter.loadLoginUserAccountPage(token);
    },
  );
}

/**
 * Signs out behind the wait dialog and opens the sign-in page once that has finished. The
 * drawers leave the wait dialog beneath the sign-in page; the account pages close it first.
 */
export async function logoutFunction({ closeWait = false } = {}): Promise<void> {
  const wait = HalloryNotificationWidgets.showWaitNotification(logoutWaitText);
  try {
    await new PvLogout().logout();
  } catch (e) {
    // A failing store must not leave the wait dialog, which nothing else closes, on screen.
    logLine(`Çıkış yapılamadı: ${errorText(e)}`);
    wait.close();
    HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
    return;
  }
  if (closeWait) wait.close();
  void PvRouter.loadLoginPage();
}

export function logoutQuestion({ closeWait = false } = {}): void {
  const question = HalloryNotificationWidgets.showClosableNotification(
    logoutQuestionText,
    () => question.close(),
    () => logoutFunction({ closeWait }),
  );
}

export interface RoleDrawerProps {
  /** The load function of the role's account page. */
  loadAccountPage: () => PageOpening;
  /** The role's own destinations, between change of account and live support. */
  ownTiles: DrawerTile[];
  /** The load function of the role's live-support page. */
  loadSupportPage: () => PageOpening;
}

function openPage(load: () => PageOpening): () => void {
  return () => void load();
}

/** Built anew at every opening, so the token is loaded again each time. */
export function RoleDrawer({ loadAccountPage, ownTiles, loadSupportPage }: RoleDrawerProps) {
  const { width: w, height: h } = useWindowDimensions();
  const [token, setToken] = useState('');

  useMountEffect('Drawer loadToken', async (live) => {
    const loaded = await new PvUserAuth().loadToken();
    if (live()) setToken(loaded);
  });

  const tiles: DrawerTile[] = [
    { icon: 'person', text: 'Hesabım', action: openPage(loadAccountPage) },
    // Reads the token of this opening: "" until it has loaded, and then nothing happens.
    { icon: 'change-circle', text: 'Hesap Değiştir', action: () => changeAccountFunction(token) },
    ...ownTiles,
    { icon: 'support-agent', text: 'Canlı Destek', action: openPage(loadSupportPage) },
    { icon: 'logout', text: 'Çıkış Yap', action: logoutQuestion },
  ];

  return (
    <View style={styles.drawer}>
      <View style={[styles.band, { height: 0.1 * h }]}>
        <Image
          source={require('../../../assets/images/logo1.png')}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <ScrollView style={styles.fill}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.text}
            accessibilityRole="button"
            onPress={tile.action}
            android_ripple={{ color: colorWithOpacity(bandColor, 0.5) }}
            style={styles.tile}
          >
            <MaterialIcons name={tile.icon} size={24} color={PvColors.primary} />
            <Text
              numberOfLines={1}
              style={[PvStylesScheme.leftDrawerTextStyle(w), styles.tileText]}
            >
              {tile.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.version}>{`Sürüm : ${config.versionText}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: PvColors.pageBackground },
  fill: { flex: 1 },
  band: { alignSelf: 'stretch', backgroundColor: bandColor, justifyContent: 'center' },
  logo: { height: '80%', aspectRatio: 1, marginLeft: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
    backgroundColor: colorWithOpacity(bandColor, 0.1),
  },
  tileText: { flex: 1, marginLeft: 16 },
  version: { color: PvColors.grey, fontSize: 12, padding: 10 },
});
