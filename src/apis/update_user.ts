import { guarded } from '@/apis/answer_rules';
import { codeWithRecordAnswer } from '@/apis/cached_answers';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import type { UpdateUserData } from '@/data/request_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import { logLine } from '@/platform/logger';

// The password is never fetched.
const DOCUMENT = `mutation UpdateUser($id: Int!, $sFirst: String, $sLast: String, $sIBAN: String, $sToken: String, $sGuid: String) {
  updateUser(id: $id, sFirst: $sFirst, sLast: $sLast, sIBAN: $sIBAN, sToken: $sToken, sGuid: $sGuid) {
    iCode
    user { id sGuid iTypeID iBlood sPic sEmail sFirst sLast sGSM sIBAN iTimezone }
  }
}`;

export class ApiUpdateUser {
  /**
   * The server's code (null on an error answer); the returned user is cached. An answer
   * that does not convert raises with a message for the user.
   */
  async updateUser(data: UpdateUserData): Promise<number | null> {
    const result = await runGraphql(DOCUMENT, {
      id: data.id,
      sFirst: data.sFirst,
      sLast: data.sLast,
      sIBAN: data.sIBAN,
      sToken: data.sToken,
      sGuid: data.sGuid,
    });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`Mutation Hatası: ${result.error}`);
          return null;
        }
        return codeWithRecordAnswer(rootOf(result.data, 'updateUser'), 'user', User.fromJson, (u) =>
          new PvUserDataProvider().saveUserDataFromProvider(u),
        );
      },
      (text) => {
        logLine(`GraphQL Hatası: ${text}`);
        throw new Error('User Güncellenirken bir hata oluştu.');
      },
    );
  }
}
