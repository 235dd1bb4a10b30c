// GraphQL over HTTP: POST of {query, operationName, variables}. A request that cannot run
// (bad JSON, a document that does not parse or validate, variables that do not fit) is a
// 400 with "errors"; a run whose fields fail is a 200 with "data" and "errors".
import type http from 'node:http';

import { execute, GraphQLError, type GraphQLSchema, parse, validate } from 'graphql';

import { readBody, sendJson } from './http_util';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function requestError(res: http.ServerResponse, errors: readonly { message: string }[]): void {
  sendJson(res, 400, { errors: errors.map((e) => (e instanceof GraphQLError ? e.toJSON() : e)) });
}

export async function handleGraphql(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  schema: GraphQLSchema,
  rootValue: Record<string, unknown>,
): Promise<void> {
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
    requestError(res, [e as GraphQLError]);
    return;
  }
  const invalid = validate(schema, document);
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
