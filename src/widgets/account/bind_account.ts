// The one sequence that signs the session in to an account of its phone, behind the wait
// dialog: the account switch of the bottom bars and the account choice after sign-in.
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserGet } from '@/apis/user_get';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter } from '@/router';

export const bindQuestionText = 'Bu Hesabı Seçmek İstiyor musunuz?';
export const bindWaitText = 'Giriş Yapılıyor. Lütfen Bekleyiniz...';
export const bindFailedText = 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...';

export interface AccountRole {
  userType: 1 | 2;
  fetchRecord: (token: string) => Promise<boolean>;
  loadLoaderPage: () => Promise<void>;
  loadMainPage: () => Promise<void>;
}

// By the account's iType: 1 customer, 2 courier.
const accountRoles: Record<number, AccountRole> = {
  1: {
    userType: 1,
    fetchRecord: (token) => new ApiCustomerGet().getCustomer(token),
    loadLoaderPage: PvRouter.loadCustomerLoaderPage,
    loadMainPage: PvRouter.loadCustomerMainPage,
  },
  2: {
    userType: 2,
    fetchRecord: (token) => new ApiCourierGet().getCourier(token),
    loadLoaderPage: PvRouter.loadCourierLoaderPage,
    loadMainPage: PvRouter.loadCourierMainPage,
  },
};

export interface BindOptions {
  /** The account choice stores the sign-in token with the guid; the switch keeps its own. */
  storeToken: boolean;
  /** The start of the line printed when a step throws. */
  failedLine: string;
}

/**
 * Binds the token to the account, stores its guid (and the token when asked), fetches the
 * role's record; null at the first step that fails.
 */
async function bindAccount(
  account: UserAccounts,
  token: string,
  storeToken: boolean,
): Promise<AccountRole | null> {
  if (!(await new ApiUserGet().getUser(token))) return null;
  if ((await new ApiUpdateToken().updateToken(account, token)) !== 0) return null;
  await new PvUserAuth().saveGuid(account.sGuid ?? '');
  if (storeToken) await new PvUserAuth().saveToken(token);
  const role = accountRoles[account.iType ?? 0];
  if (role === undefined || !(await role.fetchRecord(token))) return null;
  return role;
}

/**
 * Runs the sequence behind the wait dialog. On success the wait dialog goes and `onBound`
 * opens the role's next page; on failure the wait dialog goes and a popup tells so, leaving
 * the question beneath for another try.
 */
export async function bindBehindWait(
  account: UserAccounts,
  token: string,
  options: BindOptions,
  onBound: (role: AccountRole) => Promise<void>,
): Promise<void> {
  const wait = HalloryNotificationWidgets.showWaitNotification(bindWaitText);
  let role: AccountRole | null;
  try {
    role = await bindAccount(account, token, options.storeToken);
  } catch (e) {
    // A failing store must not leave the wait dialog, which nothing else closes, on screen.
    logLine(`${options.failedLine}${errorText(e)}`);
    role = null;
  }
  wait.close();
  if (role === null) {
    HalloryNotificationWidgets.showPopupNotification(bindFailedText);
    return;
  }
  await onBound(role);
}
