import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * Operation types for every `*.graphql` document under src/, generated into one file that is
 * not committed (`npm install` and `npm test` make it).
 */
const config: CodegenConfig = {
  schema: 'src/schema.graphql',
  documents: ['src/**/*.graphql', '!src/schema.graphql'],
  ignoreNoDocuments: true,
  generates: {
    'src/core/network/graphql/generated.ts': {
      plugins: ['typescript', 'typescript-operations'],
      config: {
        enumsAsTypes: true,
        useTypeImports: true,
        avoidOptionals: { field: true, inputValue: false, object: true },
        skipTypename: false,
        nonOptionalTypename: true,
        scalars: { DateTime: 'string', Long: 'number', Decimal: 'number', UUID: 'string' },
      },
    },
  },
};

export default config;
