/*
 * Closes a support chat by id, authorised by the app's API key and not by a session token.
 */
import { guarded, idAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { config } from '@/config';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation closeChat($iChatID: Int!, $sApiKey: String!) {
  closeChat(iChatID: $iChatID, sApiKey: $sApiKey) {
    id
  }
}`;

export class ApiCloseChatMsg {
  /** Closes a live-support chat: the closed chat's id, null on failure. */
  async closeChat(iChatID: number): Promise<number | null> {
    const result = await runGraphql(DOCUMENT, { iChatID, sApiKey: config.clientApiKey });
    // The guard covers reading the answer; the request above has already finished by then. A null
    // root or one of the wrong form throws in here, is logged and becomes null.
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`CloseChat / GraphQL Hatası: ${result.error}`);
          return null;
        }
        // An answer of {closeChat: {id: 7}} gives 7; an answer whose data is null gives null
        // without a log line from here.
        return idAnswer(result.data, rootOf(result.data, 'closeChat'));
      },
      (text) => {
        logLine(`CloseChat / GraphQL Hatası: ${text}`);
        return null;
      },
    );
  }
}
