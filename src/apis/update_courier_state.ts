/*
 * Sets a courier's state with one mutation and returns the iCode of its answer as a plain number.
 */
import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, reqInt } from '@/data/json_fields';
import { logLine } from '@/platform/logger';

/**
 * The selection asks for iCode alone, so the answer does not confirm which state was stored.
 */
const DOCUMENT = `mutation updateCourierState($sToken: String!, $id: Int!, $iState: Int!) {
  updateCourierState(sToken: $sToken, id: $id, iState: $iState) {
    iCode
  }
}`;

export class ApiUpdateCourierState {
  /** Sets the courier's availability (1 available, 2 busy, 0 offline): the server's code, 99 on failure. */
  async updateCourierState(sToken: string, id: number, iState: number): Promise<number> {
    const result = await runGraphql(DOCUMENT, { sToken, id, iState });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`updateCourierState Mutation Hatası: ${result.error}`);
          // The failure callback gives the same 99. A server code of 99 would pass through below
          // and read as a failure too.
          return 99;
        }
        return reqInt(asObject(rootOf(result.data, 'updateCourierState'), 'root'), 'iCode');
      },
      (text) => {
        logLine(`updateCourierState GraphQL Hatası: ${text}`);
        return 99;
      },
    );
  }
}
