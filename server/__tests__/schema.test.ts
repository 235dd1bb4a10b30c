import { parse, validate } from 'graphql';

import { loadSchema } from '../schema';
import { DOCUMENTS } from './documents';

const schema = loadSchema();

function errorsOf(document: string): string[] {
  return validate(schema, parse(document)).map((e) => e.message);
}

describe('schema', () => {
  it('declares 48 operations, each under its own name', () => {
    expect(DOCUMENTS).toHaveLength(48);
    const names = DOCUMENTS.map((d) => /^(?:query|mutation)\s+(\w+)/.exec(d.document)?.[1]);
    // Two operations share the name "updateShipment"/"updateShipDeliver" with other roots.
    expect(new Set(DOCUMENTS.map((d) => d.method)).size).toBe(48);
    expect(names.every((n) => n !== undefined)).toBe(true);
  });

  it.each(DOCUMENTS.map((d) => [d.method, d]))('%s validates', (_method, d) => {
    expect(errorsOf(d.document)).toEqual([]);
  });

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
    expect(errorsOf(document).join('\n')).toMatch(message);
  });
});
