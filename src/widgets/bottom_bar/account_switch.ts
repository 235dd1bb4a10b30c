// Rebinding the session to another account of the same phone: one routine for both bars.
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { startUnawaited } from '@/data/record_holder';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import { bindBehindWait, bindQuestionText } from '@/widgets/account/bind_account';

/**
 * The switch behind the wait dialog. On success the role's loader page opens above the
 * dialogs beneath; on failure the wait dialog goes and the question stays for another try.
 */
export function dataGet(account: UserAccounts, token: string): Promise<void> {
  return bindBehindWait(
    account,
    token,
    { storeToken: false, failedLine: 'Hesap değiştirilemedi: ' },
    async (role) => {
      startUnawaited('saveUserType', new PvUserAuth().saveUserType(role.userType));
      startUnawaited('Yükleme sayfası', role.loadLoaderPage());
    },
  );
}

/** Asks first; "Evet" clears the role records and runs the switch, leaving the question open. */
export function selectUserFunction(account: UserAccounts, token: () => Promise<string>): void {
  const question = HalloryNotificationWidgets.showClosableNotification(
    bindQuestionText,
    () => question.close(),
    async () => {
      await new PvLogout().changeAccount();
      await dataGet(account, await token());
    },
  );
}
