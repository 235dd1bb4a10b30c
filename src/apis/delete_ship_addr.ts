/*
 * Asks the server to delete by id and passes on the text it answers with, giving null after a
 * logged error or a failed conversion.
 */
import { guarded } from '@/apis/answer_rules';
import { ConversionError, rootOf, runGraphql } from '@/apis/graphql_call';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation deleteShipAddr($ids: String!) {
  deleteShipAddr(ids: $ids)
}`;

export class ApiDeleteShipAddr {
  /** Deletes the address whose id is `ids` (decimal text); the server's answer, or null. */
  async deleteShipAddr(ids: string): Promise<string | null> {
    const result = await runGraphql(DOCUMENT, { ids });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`DeleteShipAddr / Mutation Error: ${result.error}`);
          return null;
        }
        const root = rootOf(result.data, 'deleteShipAddr');
        // A null root, from null data or an absent field, fails this test too. The error is thrown
        // inside guarded, so it ends in the second log line and null.
        if (typeof root !== 'string') throw new ConversionError('deleteShipAddr: expected text');
        return root;
      },
      (text) => {
        logLine(`DeleteShipAddr / GraphQL Error: ${text}`);
        return null;
      },
    );
  }
}
