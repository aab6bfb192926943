import type { CodegenConfig } from "@graphql-codegen/cli";

// Runs offline from the checked-in schema and operation files; the output is committed.
const config: CodegenConfig = {
  schema: "graphql/schema.graphql",
  documents: ["graphql/operations/**/*.graphql"],
  generates: {
    "src/gql/": {
      preset: "client",
      config: { useTypeImports: true, enumsAsTypes: true },
      presetConfig: { fragmentMasking: false },
    },
  },
};

export default config;
