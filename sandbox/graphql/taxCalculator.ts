import type { SandboxState } from "../SandboxState";
import type { GraphQLContext } from "./resolvers";

/** The standard VAT rate of each served country, in percent. */
export const TAX_RATES: Record<string, number> = { RO: 19, DE: 19, ES: 21, US: 0 };

/** One answer the tax calculator gives in place of its own; each is used by one request, in order. */
export interface TaxCalculatorOverride {
  /** Waits this long (milliseconds) before answering. */
  delayMs?: number;
  /** Answers this GraphQL error instead of data. */
  error?: string;
  /** Answers an empty list. */
  empty?: boolean;
  /** Answers this rate (fractions and null included) instead of the country's. */
  rate?: number | null;
}

const queues = new WeakMap<SandboxState, TaxCalculatorOverride[]>();

/** The waiting overrides of one stand-in; tests push onto it. */
export function taxCalculatorOverrides(state: SandboxState): TaxCalculatorOverride[] {
  let queue = queues.get(state);
  if (!queue) {
    queue = [];
    queues.set(state, queue);
  }
  return queue;
}

interface TaxCalculateArgs {
  input: { issuerCountry: string; consumerCountry: string; consumerTaxId?: string | null };
}

/** The "taxCalculate" root field: one VAT entry at the consumer country's rate. */
export async function taxCalculate(args: TaxCalculateArgs, context: GraphQLContext) {
  const override = taxCalculatorOverrides(context.state).shift();
  if (override?.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
  if (override?.error) throw new Error(override.error);
  if (override?.empty) return [];
  const rate = override && "rate" in override ? override.rate : TAX_RATES[args.input.consumerCountry];
  return [{ type: "VAT", rate: rate ?? null }];
}
