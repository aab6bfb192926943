import type { SandboxState } from "../SandboxState";
import { appConfigurationFor } from "../seed/appConfiguration";
import { taxCalculate } from "./taxCalculator";

export interface GraphQLContext {
  state: SandboxState;
  /** The origin the caller reached the stand-in at, with a trailing slash. */
  apiUrl: string;
  region: string;
  /** The raw "Authorization" header of a private operation, if any. */
  authorization?: string;
}

/** Root resolvers: one function per root field of the schema. */
export const rootValue = {
  appConfiguration(args: { input?: { countryCode?: string } }, context: GraphQLContext) {
    const code = args.input?.countryCode;
    if (!code) throw new Error("countryCode is required");
    return appConfigurationFor(code, context.apiUrl);
  },
  countryGet(_args: unknown, context: GraphQLContext) {
    return { country: context.state.country };
  },
  taxCalculate,
};
