import { firstRecordAnswer } from '@/apis/answer_rules';
import { fetchAndCache } from '@/apis/cached_answers';
import { PvUserDataProvider, User } from '@/data/user_data';

// The password is never fetched.
const DOCUMENT = `query userGet($sToken: String!) {
  userGet(sToken: $sToken) {
    id sGuid iLangID iTypeID iBlood sPic sEmail sFirst sLast sGSM sLang sIBAN dBirth iTimezone
  }
}`;

export class ApiUserGet {
  /**
   * Fetches the signed-in user and caches it; true when that worked. An answer that
   * comes when `keep` says no is not cached.
   */
  async getUser(sToken: string, keep?: () => boolean): Promise<boolean> {
    return fetchAndCache(
      {
        document: DOCUMENT,
        rootField: 'userGet',
        errorLine: 'UserGet / Query Error: ',
        caughtLine: 'UserGet / GraphQL Error: ',
        convert: (root) => firstRecordAnswer(root, User.fromJson),
        save: (user) => new PvUserDataProvider().saveUserDataFromProvider(user),
      },
      sToken,
      keep,
    );
  }
}
