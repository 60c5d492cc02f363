import { readFileSync } from 'node:fs';
import type { CodegenConfig } from '@graphql-codegen/cli';
import * as schemaEnumerations from './scripts/schema_enumerations_plugin';

const schema = 'src/schema.graphql';
const enumerationsPlugin = './scripts/schema_enumerations_plugin.ts';

/**
 * The schema's enumerations are the `Enum$...` types written beside the operation types (each
 * with its `$unknown` member), so the operation types read and send those.
 */
const enumValues = Object.fromEntries(
  [...readFileSync(schema, 'utf8').matchAll(/^enum\s+(\w+)/gm)].map(([, name]) => [
    name,
    `./schema_enumerations#Enum$${name}`,
  ]),
);

/** "GetMeQuery" -> "Query$GetMe", "GetMeQueryVariables" -> "Variables$Query$GetMe". */
function operationTypeName(name: string): string {
  const match = /^(.+?)(Query|Mutation)(Variables)?$/.exec(name);
  if (!match) return name;
  const [, operation, kind, variables] = match;
  return `${variables ? 'Variables$' : ''}${kind}$${operation}`;
}

/**
 * Operation types for every `*.graphql` document under src/, generated into one file that is
 * not committed (`npm install` and `npm test` make it): `Query$<Name>` for the answer's data,
 * `Variables$Query$<Name>` for its variables and `<Name>Document` for the typed document.
 */
const config: CodegenConfig = {
  schema,
  documents: ['src/**/*.graphql', '!src/schema.graphql'],
  ignoreNoDocuments: true,
  // The schema as written, not sorted: the enumerations keep their members in the schema's order.
  config: { sort: false },
  // Our own plugin is loaded from this project; the others by their package names.
  pluginLoader: (name: string) =>
    name === enumerationsPlugin ? Promise.resolve(schemaEnumerations) : import(name),
  generates: {
    'src/core/network/graphql/schema_enumerations.ts': {
      plugins: [enumerationsPlugin],
    },
    'src/core/network/graphql/generated.ts': {
      plugins: [
        // The enumerations are imported as values (each is a type and its companion object).
        { 'typescript-operations': { useTypeImports: false } },
        'typed-document-node',
      ],
      config: {
        useTypeImports: true,
        enumValues,
        namingConvention: operationTypeName,
        avoidOptionals: { field: true, inputValue: false, object: true },
        skipTypename: false,
        nonOptionalTypename: true,
        scalars: {
          DateTime: 'string',
          Long: 'number',
          Decimal: 'number',
          UUID: 'string',
          Date: 'string',
        },
      },
    },
  },
};

export default config;
