import type { CodegenConfig } from "@graphql-codegen/cli";

// Runs offline from the checked-in schema and operation files; the output is committed.
const config: CodegenConfig = {
  schema: "graphql/schema.graphql",
  documents: ["graphql/operations/**/*.graphql"],
  generates: {
    "src/gql/": {
      preset: "client",
      // Documents are the printed query texts, so the app needs no GraphQL library at run time.
      config: { useTypeImports: true, enumsAsTypes: true, documentMode: "string" },
      presetConfig: { fragmentMasking: false },
    },
  },
};

export default config;
