// The stand-in's executable schema: the SDL of schema.graphql with its two custom scalars.
import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  GraphQLError,
  type GraphQLScalarType,
  type GraphQLSchema,
  Kind,
  type ValueNode,
} from 'graphql';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

// ISO-8601 date or date-time, with or without a zone (the app sends local times without one).
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Used both for results and for inputs. The pattern checks the shape and Date.parse the values:
 * "2024-13-01" fits the pattern but has no month 13, so it is refused. An accepted string is
 * returned unchanged, so a time without a zone stays without one.
 */
function dateTimeText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError(`DateTime cannot represent a non ISO-8601 value: ${String(value)}`);
  }
  return value;
}

function decimal(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GraphQLError(`Decimal cannot represent a non-numeric value: ${String(value)}`);
  }
  return value;
}

/**
 * Number nodes carry their value as text, hence the conversion. A quoted "12.5" stays a string,
 * which decimal() refuses; null, lists and other kinds become undefined, which both scalar checks
 * refuse.
 */
function literal(node: ValueNode): unknown {
  if (node.kind === Kind.INT || node.kind === Kind.FLOAT) return Number(node.value);
  if (node.kind === Kind.STRING) return node.value;
  return undefined;
}

export function loadSchema(): GraphQLSchema {
  const schema = buildSchema(fs.readFileSync(SCHEMA_PATH, 'utf8'));
  // buildSchema gives custom scalars no checks of their own, so they are put onto the type objects
  // here. The SDL must declare both scalars, or Object.assign throws on undefined.
  Object.assign(schema.getType('DateTime') as GraphQLScalarType, {
    serialize: dateTimeText,
    parseValue: dateTimeText,
    parseLiteral: (node: ValueNode) => dateTimeText(literal(node)),
  });
  Object.assign(schema.getType('Decimal') as GraphQLScalarType, {
    serialize: decimal,
    parseValue: decimal,
    parseLiteral: (node: ValueNode) => decimal(literal(node)),
  });
  return schema;
}
