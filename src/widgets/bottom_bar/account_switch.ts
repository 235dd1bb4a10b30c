// Rebinding the session to another account of the same phone: one routine for both bars.
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { startUnawaited } from '@/data/record_holder';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import { bindBehindWait, bindQuestionText } from '@/widgets/account/bind_account';

/**
 * Clears the role records, then the switch behind the wait dialog. On success the role's
 * loader page opens above the dialogs beneath; on failure the wait dialog goes and the
 * question stays for another try. `live` tells whether the bar's page is still there.
 */
export function dataGet(
  account: UserAccounts,
  token: Promise<string>,
  live: () => boolean,
): Promise<void> {
  return bindBehindWait(
    account,
    token,
    {
      storeToken: false,
      failedLine: 'Hesap değiştirilemedi: ',
      live,
      prepare: () => new PvLogout().changeAccount(),
    },
    async (role) => {
      startUnawaited('saveUserType', new PvUserAuth().saveUserType(role.userType));
      startUnawaited('Yükleme sayfası', role.loadLoaderPage());
    },
  );
}

/** Asks first; "Evet" runs the switch, leaving the question open. */
export function selectUserFunction(
  account: UserAccounts,
  token: () => Promise<string>,
  live: () => boolean,
): void {
  const question = HalloryNotificationWidgets.showClosableNotification(
    bindQuestionText,
    () => question.close(),
    () => dataGet(account, token(), live),
  );
}
