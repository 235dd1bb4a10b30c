import { requiredListAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { UserAccounts } from '@/data/user_accounts_data';

const DOCUMENT = `query userAccounts($sToken: String!) {
  userAccounts(sToken: $sToken) {
    iType sGuid sTitle sUser iCode sPic
  }
}`;

export class ApiUserAccounts {
  /**
   * The accounts bound to the signed-in phone number. Unguarded: an error answer or an
   * answer that does not convert raises, and the callers catch it.
   */
  async userAccounts(sToken: string): Promise<UserAccounts[]> {
    const result = await runGraphql(DOCUMENT, { sToken });
    if (result.error !== null) throw new Error(result.error);
    return requiredListAnswer(rootOf(result.data, 'userAccounts'), UserAccounts.fromJson);
  }
}
