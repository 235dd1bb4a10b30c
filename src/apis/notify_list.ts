/*
 * Fetches the notifications belonging to a token and converts them to Notify records, giving an
 * empty list when the request or the conversion fails.
 */
import { guarded, listAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { Notify } from '@/data/notify_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `query notifyList($sToken: String!) {
  notifyList(sToken: $sToken) {
    id sDescription sTitle dCreatedAt dSentAt dViewedAt iCourierID iFirmID iUserID
  }
}`;

export class ApiNotifyList {
  /** The account's notifications. */
  async notifyList(sToken: string): Promise<Notify[]> {
    const result = await runGraphql(DOCUMENT, { sToken });
    return guarded(
      () => {
        if (result.error !== null) {
          // The server's text is left out of this line. The empty list returned next looks the
          // same to a caller as an account without notifications.
          logLine('NotifyList / Query Hatası');
          return [];
        }
        return listAnswer(rootOf(result.data, 'notifyList'), Notify.fromJson);
      },
      (text) => {
        logLine(`NotifyList / GraphQL Hatası: ${text}`);
        return [];
      },
    );
  }
}
