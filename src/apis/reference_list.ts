// The reference lists behind the form pickers share one shape: a list answer whose
// result-error line names the list without the error's text.
import { guarded, listAnswer } from '@/apis/answer_rules';
import { type GraphqlVariables, rootOf, runGraphql } from '@/apis/graphql_call';
import { type JsonObject } from '@/data/json_fields';
import { logLine } from '@/platform/logger';

/** An entry of the address pickers' place lists: id and title, both may be empty. */
export class PlaceListItem {
  constructor(
    public id: number | null,
    public sTitle: string | null,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, sTitle: this.sTitle };
  }
}

export async function referenceList<T>(
  label: string,
  document: string,
  rootField: string,
  variables: GraphqlVariables,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  const result = await runGraphql(document, variables);
  return guarded(
    () => {
      if (result.error !== null) {
        logLine(`${label} / Query Hatası`);
        return [];
      }
      return listAnswer(rootOf(result.data, rootField), fromJson);
    },
    (text) => {
      logLine(`${label} / GraphQL Hatası: ${text}`);
      return [];
    },
  );
}
