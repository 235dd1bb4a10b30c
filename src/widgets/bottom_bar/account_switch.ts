// Rebinding the session to another account of the same phone: one routine for both bars.
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserGet } from '@/apis/user_get';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { startUnawaited } from '@/data/record_holder';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter } from '@/router';

export const switchQuestionText = 'Bu Hesabı Seçmek İstiyor musunuz?';
export const switchWaitText = 'Giriş Yapılıyor. Lütfen Bekleyiniz...';
export const switchFailedText = 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...';

interface AccountRole {
  userType: number;
  fetchRecord: (token: string) => Promise<boolean>;
  loadLoaderPage: () => Promise<void>;
}

// By the account's iType: 1 customer, 2 courier.
const accountRoles: Record<number, AccountRole> = {
  1: {
    userType: 1,
    fetchRecord: (token) => new ApiCustomerGet().getCustomer(token),
    loadLoaderPage: PvRouter.loadCustomerLoaderPage,
  },
  2: {
    userType: 2,
    fetchRecord: (token) => new ApiCourierGet().getCourier(token),
    loadLoaderPage: PvRouter.loadCourierLoaderPage,
  },
};

/** Binds the token to the account, stores its guid, fetches its record; false on any failure. */
async function bindAccount(account: UserAccounts, token: string): Promise<AccountRole | null> {
  if (!(await new ApiUserGet().getUser(token))) return null;
  if ((await new ApiUpdateToken().updateToken(account, token)) !== 0) return null;
  await new PvUserAuth().saveGuid(account.sGuid ?? '');
  const role = accountRoles[account.iType ?? 0];
  if (role === undefined || !(await role.fetchRecord(token))) return null;
  return role;
}

/**
 * The switch behind the wait dialog. On success the role's loader page opens above the
 * dialogs beneath; on failure the wait dialog goes and the question stays for another try.
 */
export async function dataGet(account: UserAccounts, token: string): Promise<void> {
  const wait = HalloryNotificationWidgets.showWaitNotification(switchWaitText);
  let role: AccountRole | null;
  try {
    role = await bindAccount(account, token);
  } catch (e) {
    // A failing store must not leave the wait dialog, which nothing else closes, on screen.
    logLine(`Hesap değiştirilemedi: ${errorText(e)}`);
    role = null;
  }
  wait.close();
  if (role === null) {
    HalloryNotificationWidgets.showPopupNotification(switchFailedText);
    return;
  }
  startUnawaited('saveUserType', new PvUserAuth().saveUserType(role.userType));
  void role.loadLoaderPage();
}

/** Asks first; "Evet" clears the role records and runs the switch, leaving the question open. */
export function selectUserFunction(account: UserAccounts, token: () => Promise<string>): void {
  const question = HalloryNotificationWidgets.showClosableNotification(
    switchQuestionText,
    () => question.close(),
    async () => {
      await new PvLogout().changeAccount();
      await dataGet(account, await token());
    },
  );
}
