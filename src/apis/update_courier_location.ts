/*
 * Sends one latitude and longitude for the courier in a mutation whose root is a bare truth value,
 * not an object with a code.
 */
import { guarded } from '@/apis/answer_rules';
import { ConversionError, rootOf, runGraphql } from '@/apis/graphql_call';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation updateCourierLocation($fLat: Float!, $fLon: Float!, $sToken: String!) {
  updateCourierLocation(fLat: $fLat, fLon: $fLon, sToken: $sToken)
}`;

/**
 * Shared by the error answer and the failure callback, so both log under one prefix.
 */
const LINE = 'updateCourierLocation / GraphQL Hatası: ';

export class ApiUpdateCourierLocation {
  /** Reports the courier's position: the server's truth value, null on failure. */
  async updateCourierLocation(sToken: string, fLat: number, fLon: number): Promise<boolean | null> {
    const result = await runGraphql(DOCUMENT, { fLat, fLon, sToken });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`${LINE}${result.error}`);
          return null;
        }
        const root = rootOf(result.data, 'updateCourierLocation');
        // False and null pass through unchanged. A root such as 1 or "true" is refused, not
        // coerced, and ends in the failure callback as null.
        if (root !== null && typeof root !== 'boolean') {
          throw new ConversionError('expected a truth value');
        }
        return root;
      },
      (text) => {
        logLine(`${LINE}${text}`);
        return null;
      },
    );
  }
}
