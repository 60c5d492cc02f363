import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, type GraphQLSchema } from 'graphql';

const schemaPath = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/schema.graphql');
let schema: GraphQLSchema | undefined;

/** The client's schema (`src/schema.graphql`); the fixture backend executes every query against it. */
export function fixtureSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(schemaPath, 'utf8'));
  return schema;
}
