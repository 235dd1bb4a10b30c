import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, optText, reqInt } from '@/data/json_fields';
import type { UserAccounts } from '@/data/user_accounts_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation updateToken($sGuid: String!, $iType: Int!, $sToken: String!) {
  updateToken(sGuid: $sGuid, iType: $iType, sToken: $sToken) {
    iCode sMessage
  }
}`;

export class ApiUpdateToken {
  /** Binds the session token to one account; the server's code, 0 when bound, -1 on failure. */
  async updateToken(account: UserAccounts, sToken: string): Promise<number> {
    return guarded(
      async () => {
        const result = await runGraphql(DOCUMENT, {
          sGuid: account.sGuid,
          iType: account.iType,
          sToken,
        });
        if (result.error !== null) {
          logLine(`UpdateToken / GraphQL Hatası: ${result.error}`);
          return -1;
        }
        const root = rootOf(result.data, 'updateToken');
        if (root === null) {
          logLine('UpdateToken / GraphQL den beklenen veri alınamadı.');
          return -1;
        }
        const answer = asObject(root, 'updateToken');
        const iCode = reqInt(answer, 'iCode');
        // The message is not used; a missing one must not turn a bound token into a failure.
        optText(answer, 'sMessage');
        return iCode;
      },
      (text) => {
        logLine(`Hata: ${text}`);
        return -1;
      },
    );
  }
}
