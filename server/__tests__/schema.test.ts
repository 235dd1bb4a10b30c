/*
 * Holds three things against each other: the schema the server loads, the documents listed for the
 * tests, and what the app's own calls post. Every operation is run once before the tests against a
 * scripted server, and its requests are kept by name. The tests then read that record, so it must
 * not be touched while the test tables are being built. The last group feeds in wrong documents to
 * show that the schema refuses them.
 */
import { type DocumentNode, getVariableValues, Kind, parse, print, validate } from 'graphql';

import { everyOperation } from '../../src/apis/__tests__/support/every_operation';
import {
  pointConfigAt,
  type ReceivedRequest,
  type ScriptedServer,
  startScriptedServer,
} from '../../src/apis/__tests__/support/scripted_server';
import { loadSchema } from '../schema';
import { DOCUMENTS } from './documents';

const schema = loadSchema();

function errorsOf(document: string): string[] {
  return validate(schema, parse(document)).map((e) => e.message);
}

/** What each operation of the app posts, by its name, caught by a server that answers null. */
const sent = new Map<string, ReceivedRequest[]>();
let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
  pointConfigAt(server.url);
  for (const [name, call] of everyOperation) {
    // Requests are matched to an operation by position in the server's list, which works because
    // the calls run one after another; run in parallel they would mix.
    const before = server.requests.length;
    // Only the request matters here, so a call that fails on the null answer is ignored.
    await call().catch(() => undefined);
    sent.set(name, server.requests.slice(before));
  }
});
afterAll(() => server.close());

function sentBody(method: string): {
  query: string;
  operationName?: string;
  variables: Record<string, unknown>;
} {
  const requests = sent.get(method) ?? [];
  // An operation that posted nothing, or a name not recorded, fails here and not at `requests[0]`.
  expect(requests).toHaveLength(1);
  return JSON.parse(requests[0].body);
}

function operationOf(document: DocumentNode) {
  // Looks at the first definition alone, so an operation must stand before any fragment in its
  // document.
  const operation = document.definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return operation;
}

describe('schema', () => {
  it('declares 48 operations, each under its own name, and the app sends each once', () => {
    expect(DOCUMENTS).toHaveLength(48);
    expect(new Set(DOCUMENTS.map((d) => d.method)).size).toBe(48);
    // A Map keeps insertion order, so this compares the order too. The two sign-in calls are
    // recorded but not listed in `DOCUMENTS`, which makes 50 names in all.
    expect([...sent.keys()]).toEqual([
      'ApiLoginGsm.loginGsm',
      'ApiLogin2fa.login2fa',
      ...DOCUMENTS.map((d) => d.method),
    ]);
  });

  it.each(DOCUMENTS.map((d) => [d.method, d]))(
    '%s is posted as JSON, exactly as written here, and validates',
    (method, expected) => {
      const requests = sent.get(method) ?? [];
      expect(requests.map((r) => [r.url, r.contentType])).toEqual([
        ['/graphql/', 'application/json'],
      ]);
      const body = sentBody(method);
      // Printing both parsed documents evens out whitespace, while the order of fields still
      // counts.
      const document = parse(body.query);
      // Field by field: a field left out of a selection, or one added, shows here.
      expect(print(document)).toBe(print(parse(expected.document)));
      expect(body.operationName).toBe(operationOf(document).name?.value);
      expect(errorsOf(body.query)).toEqual([]);
      // The variables the app sends fit the types the document declares.
      const coerced = getVariableValues(
        schema,
        operationOf(document).variableDefinitions ?? [],
        body.variables,
      );
      expect(coerced.errors?.map((e) => e.message) ?? []).toEqual([]);
      // Coercion looks only at declared variables and passes over extra ones, so the names are
      // compared separately.
      expect(Object.keys(body.variables)).toEqual(Object.keys(expected.variables));
    },
  );

  it.each([
    [
      'a variable of another type',
      'query q($sToken: Int!) { userGet(sToken: $sToken) { id } }',
      /Variable "\$sToken" of type "Int!" used in position expecting type "String!"/,
    ],
    [
      'a nullable variable where the argument is required',
      'query q($sToken: String) { userGet(sToken: $sToken) { id } }',
      /used in position expecting type "String!"/,
    ],
    [
      'a missing required argument',
      'query q($sToken: String!) { shipmentList(sToken: $sToken) { id } }',
      /argument "bDeliver" of type "Boolean!" is required/,
    ],
    [
      'an unknown field',
      'query q($sToken: String!) { userGet(sToken: $sToken) { id sNickname } }',
      /Cannot query field "sNickname"/,
    ],
    [
      'a query for a mutation field',
      'query q($ids: String!) { deleteShipAddr(ids: $ids) }',
      /Cannot query field "deleteShipAddr" on type "Query"/,
    ],
  ])('refuses %s', (_case, document, message) => {
    // Messages are joined so that the pattern may match any of them; a document accepted by
    // mistake gives an empty text and fails.
    expect(errorsOf(document).join('\n')).toMatch(message);
  });
});
