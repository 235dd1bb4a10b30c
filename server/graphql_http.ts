// GraphQL over HTTP: POST of {query, operationName, variables}. A request that cannot run
// (bad JSON, a document that does not parse or validate, variables that do not fit) is a
// 400 with "errors"; a run whose fields fail is a 200 with "data" and "errors".
import type http from 'node:http';

import {
  execute,
  GraphQLError,
  type GraphQLSchema,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

import { readBody, sendJson } from './http_util';
import { QUERY_LIMIT_RULES } from './query_limits';

const VALIDATION_RULES = [...specifiedRules, ...QUERY_LIMIT_RULES];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function requestError(
  res: http.ServerResponse,
  errors: readonly { message: string }[],
  status = 400,
): void {
  sendJson(res, status, {
    errors: errors.map((e) => (e instanceof GraphQLError ? e.toJSON() : { message: e.message })),
  });
}

/** A parser that gives up on a document (too deeply nested for it, say) still says why. */
function parseFailure(e: unknown): { message: string } {
  if (e instanceof GraphQLError) return e;
  return { message: `Document could not be parsed: ${e instanceof Error ? e.message : String(e)}` };
}

export async function handleGraphql(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  schema: GraphQLSchema,
  rootValue: Record<string, unknown>,
): Promise<void> {
  // The body is a JSON text, declared as such, as on any GraphQL-over-HTTP server.
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    requestError(res, [{ message: 'Content-Type must be application/json.' }], 415);
    return;
  }
  const text = await readBody(req);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    requestError(res, [{ message: 'Request body is not JSON.' }]);
    return;
  }
  if (!isObject(body) || typeof body.query !== 'string') {
    requestError(res, [{ message: 'Request must carry a "query" text.' }]);
    return;
  }
  const { query, operationName, variables } = body;
  if (operationName != null && typeof operationName !== 'string') {
    requestError(res, [{ message: '"operationName" must be text.' }]);
    return;
  }
  if (variables != null && !isObject(variables)) {
    requestError(res, [{ message: '"variables" must be an object.' }]);
    return;
  }
  let document;
  try {
    document = parse(query);
  } catch (e) {
    requestError(res, [parseFailure(e)]);
    return;
  }
  const invalid = validate(schema, document, VALIDATION_RULES);
  if (invalid.length > 0) {
    requestError(res, invalid);
    return;
  }
  const result = await execute({
    schema,
    document,
    rootValue,
    operationName: operationName ?? undefined,
    variableValues: variables ?? undefined,
  });
  // No "data" means the operation never ran (missing or ill-typed variables).
  sendJson(res, 'data' in result ? 200 : 400, result);
}
