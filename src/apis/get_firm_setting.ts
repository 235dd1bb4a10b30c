import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { config } from '@/config';
import { logLine } from '@/platform/logger';

const DOCUMENT = `query firmSetting($sName: String!, $sApiKey: String!) {
  firmSetting(sName: $sName, sApiKey: $sApiKey)
}`;

export class ApiGetFirmSetting {
  /** True when the firm's setting of that name is on. */
  async firmSetting(sName: string): Promise<boolean> {
    const result = await runGraphql(DOCUMENT, { sName, sApiKey: config.clientApiKey });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`getFirmSettings Query Hatası: ${result.error}`);
          return false;
        }
        const root = rootOf(result.data, 'firmSetting');
        // Only a truth value or a text can read "true" (a list's text form never does).
        if (typeof root !== 'boolean' && typeof root !== 'string') return false;
        return String(root).toLowerCase() === 'true';
      },
      (text) => {
        logLine(`getFirmSettings GraphQL Hatası: ${text}`);
        return false;
      },
    );
  }
}
