// The one sequence that signs the session in to an account of its phone, behind the wait
// dialog: the account switch of the bottom bars and the account choice after sign-in.
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserGet } from '@/apis/user_get';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { SessionTurn } from '@/data/session_turn';
import { PvUserAuth } from '@/data/tokens_data';
import type { UserAccounts } from '@/data/user_accounts_data';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter } from '@/router';

export const bindQuestionText = 'Bu Hesabı Seçmek İstiyor musunuz?';
export const bindWaitText = 'Giriş Yapılıyor. Lütfen Bekleyiniz...';
export const bindFailedText = 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...';

export interface AccountRole {
  userType: 1 | 2;
  /** Fetches and caches the role's record; an answer `keep` turns down is not cached. */
  fetchRecord: (token: string, keep: () => boolean) => Promise<boolean>;
  loadLoaderPage: () => Promise<void>;
  loadMainPage: () => Promise<void>;
}

// By the account's iType: 1 customer, 2 courier.
const accountRoles: Record<number, AccountRole> = {
  1: {
    userType: 1,
    fetchRecord: (token, keep) => new ApiCustomerGet().getCustomer(token, keep),
    loadLoaderPage: PvRouter.loadCustomerLoaderPage,
    loadMainPage: PvRouter.loadCustomerMainPage,
  },
  2: {
    userType: 2,
    fetchRecord: (token, keep) => new ApiCourierGet().getCourier(token, keep),
    loadLoaderPage: PvRouter.loadCourierLoaderPage,
    loadMainPage: PvRouter.loadCourierMainPage,
  },
};

export interface BindOptions {
  /** The account choice stores the sign-in token with the guid; the switch keeps its own. */
  storeToken: boolean;
  /** The start of the line printed when a step throws. */
  failedLine: string;
  /** Whether the page that asked is still there. */
  live: () => boolean;
  /** Runs before the wait dialog shows (the switch clears the role records first). */
  prepare?: () => Promise<void>;
}

/** The bind under way, as its `current` check; null when none runs. */
let running: (() => boolean) | null = null;

interface Bind {
  /** Its page is still there and no sign-out or other bind came since it began. */
  current: () => boolean;
  release: () => void;
}

/** Starts a bind, or null while another one that still counts is under way. */
function claimBind(live: () => boolean): Bind | null {
  if (running?.() === true) return null;
  const turn = SessionTurn.moveOn();
  const current = () => SessionTurn.current() === turn && live();
  running = current;
  return {
    current,
    release: () => {
      if (running === current) running = null;
    },
  };
}

/**
 * Binds the token to the account, stores its guid (and the token when asked), fetches the
 * role's record; null at the first step that fails or once the bind no longer counts, after
 * which nothing more is stored.
 */
async function bindAccount(
  account: UserAccounts,
  token: string,
  storeToken: boolean,
  current: () => boolean,
): Promise<AccountRole | null> {
  if (!(await new ApiUserGet().getUser(token, current))) return null;
  if ((await new ApiUpdateToken().updateToken(account, token)) !== 0 || !current()) return null;
  await new PvUserAuth().saveGuid(account.sGuid ?? '');
  if (!current()) return null;
  if (storeToken) await new PvUserAuth().saveToken(token);
  const role = accountRoles[account.iType ?? 0];
  if (!current() || role === undefined || !(await role.fetchRecord(token, current))) return null;
  return role;
}

/**
 * Runs the sequence behind the wait dialog, one bind at a time: "Evet" for another account
 * while one runs does nothing. On success the wait dialog goes and `onBound` opens the role's
 * next page; on failure the wait dialog goes and a popup tells so, leaving the question
 * beneath for another try. Once its page has gone, or a sign-out or another bind came, the
 * bind stores, shows and opens nothing more.
 */
export async function bindBehindWait(
  account: UserAccounts,
  token: string | Promise<string>,
  options: BindOptions,
  onBound: (role: AccountRole, current: () => boolean) => Promise<void>,
): Promise<void> {
  const bind = claimBind(options.live);
  if (bind === null) return;
  try {
    await options.prepare?.();
    if (!bind.current()) return;
    const wait = HalloryNotificationWidgets.showWaitNotification(bindWaitText);
    let role: AccountRole | null;
    try {
      role = await bindAccount(account, await token, options.storeToken, bind.current);
    } catch (e) {
      // A failing store must not leave the wait dialog, which nothing else closes, on screen.
      logLine(`${options.failedLine}${errorText(e)}`);
      role = null;
    }
    wait.close();
    if (!bind.current()) return;
    if (role === null) {
      HalloryNotificationWidgets.showPopupNotification(bindFailedText);
      return;
    }
    await onBound(role, bind.current);
  } finally {
    bind.release();
  }
}
