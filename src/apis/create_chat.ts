/*
 * Opens a chat through one GraphQL mutation and reduces the answer to an id. runGraphql hands
 * transport and server failures back as a text in result.error, so that is tested before the data
 * is read. The answer is converted inside guarded, whose second callback logs a failed conversion
 * and gives null.
 */
import { guarded, idAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { config } from '@/config';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation createChat($iFromID: Int, $sApiKey: String) {
  createChat(iFromID: $iFromID, sApiKey: $sApiKey) {
    id
  }
}`;

export class ApiCreateChat {
  /** Opens a live-support chat: its id, null on failure. */
  async createChat(iFromID: number): Promise<number | null> {
    const result = await runGraphql(DOCUMENT, { iFromID, sApiKey: config.clientApiKey });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`CreateChat / Mutation Hatası: ${result.error}`);
          return null;
        }
        return idAnswer(result.data, rootOf(result.data, 'createChat'));
      },
      (text) => {
        logLine(`CreateChat / GraphQL Hatası: ${text}`);
        return null;
      },
    );
  }
}
