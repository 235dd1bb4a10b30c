// The one shape in which every GraphQL operation runs: a new request per call, no cache,
// POST for queries and mutations alike.
import { fetchWithTimeLimit } from '@/apis/time_limit';
import { config } from '@/config';
import { errorText, withoutPersonalData } from '@/platform/logger';

export type GraphqlVariables = Record<string, string | number | boolean | null>;

export type GraphqlResult =
  { error: null; data: Record<string, unknown> | null } | { error: string; data: null };

function operationName(document: string): string | undefined {
  return /^\s*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(document)?.[1];
}

/** Text of a GraphQL error list: the servers' messages only, never the request. */
function errorsText(errors: unknown): string {
  if (!Array.isArray(errors)) return 'GraphQL error';
  return errors
    .map((e) =>
      e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string'
        ? (e as { message: string }).message
        : 'GraphQL error',
    )
    .join('; ');
}

/**
 * The server's text with every text and real number the request carried cut out, since
 * messages may echo them, and then whatever else looks personal or secret (a part of one, another form of it).
 */
function withoutSentTexts(text: string, variables: GraphqlVariables): string {
  // Texts, and reals such as the coordinates of an address, in the forms a message writes.
  const sent = Object.values(variables).flatMap((v) =>
    typeof v === 'string' && v.length >= 3
      ? [v]
      : typeof v === 'number' && !Number.isInteger(v)
        ? [String(v)]
        : [],
  );
  return withoutPersonalData(sent.reduce((out, value) => out.split(value).join('***'), text));
}

/**
 * Posts the document with its variables. Transport failures (the time limit passing among
 * them), bodies that are not a GraphQL answer and answers with "errors" come back as an error
 * text; the data is then not read.
 */
export async function runGraphql(
  document: string,
  variables: GraphqlVariables,
): Promise<GraphqlResult> {
  let response: Response;
  try {
    response = await fetchWithTimeLimit(config.graphqlEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ query: document, operationName: operationName(document), variables }),
    });
  } catch (e) {
    return { error: `Failed to connect: ${errorText(e)}`, data: null };
  }
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return { error: `Invalid response (HTTP ${response.status})`, data: null };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { error: `Invalid response (HTTP ${response.status})`, data: null };
  }
  const answer = body as { data?: unknown; errors?: unknown };
  if (answer.errors !== undefined && answer.errors !== null) {
    return { error: withoutSentTexts(errorsText(answer.errors), variables), data: null };
  }
  if (!response.ok) return { error: `HTTP ${response.status}`, data: null };
  if (!('data' in answer)) return { error: 'Invalid response: no data', data: null };
  const data = answer.data;
  if (data !== null && (typeof data !== 'object' || Array.isArray(data))) {
    return { error: 'Invalid response: data is not an object', data: null };
  }
  return { error: null, data: data as Record<string, unknown> | null };
}

/** Thrown by answer rules and record conversions when a value has the wrong form. */
export class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

/** The value under the root field; null when "data" itself is null. */
export function rootOf(data: Record<string, unknown> | null, rootField: string): unknown {
  if (data === null) return null;
  return data[rootField] ?? null;
}
