/**
 * The TypeScript types of every content-service query document in app/, generated from the local
 * services' schema (which stands for the club website's): `npm run codegen` writes them,
 * `npm run codegen:check` fails when the committed file is behind the documents.
 */
const { nameAfterExport } = require('./scripts/codegen/nameAfterExport');

module.exports = {
  schema: 'local-services/schema.graphql',
  documents: ['app/**/*.{ts,tsx}', '!app/**/*.test.{ts,tsx}', '!app/**/*.generated.ts'],
  generates: {
    'app/core/content/types.generated.ts': {
      documentTransforms: [{ transform: nameAfterExport }],
      plugins: ['typescript', 'typescript-operations'],
      config: {
        // Several documents share an operation name on the wire ("singleGame"); their types are named
        // after the constant that holds each document instead (see nameAfterExport).
        skipDocumentsValidation: { skipDuplicateValidation: true },
        onlyOperationTypes: true,
        useTypeImports: true,
        scalars: {
          QueryArgument: { input: 'string | number | boolean', output: 'string | number | boolean' },
          DateTime: { input: 'string', output: 'string' },
        },
      },
    },
  },
};
