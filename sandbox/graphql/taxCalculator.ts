import type { SandboxState } from "../SandboxState";
import { VAT_EXEMPT_NUMBERS } from "../seed/directCheckoutAccounts";
import type { GraphQLContext } from "./resolvers";

/** The standard VAT rate of each served country, in percent. */
export const TAX_RATES: Record<string, number> = { RO: 19, DE: 19, ES: 21, US: 0 };

/**
 * The calculator's rate, in percent, for a consumer country (one it does not serve counts as Romania) and VAT
 * number: the country's standard rate, or none for a company the tax office exempts.
 */
export function vatRateFor(country: string, vatNumber: unknown): number {
  const number = typeof vatNumber === "string" ? vatNumber.replace(/\s/g, "").toUpperCase() : "";
  if (VAT_EXEMPT_NUMBERS.has(number)) return 0;
  return TAX_RATES[country] ?? TAX_RATES.RO ?? 0;
}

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
  const { consumerCountry, consumerTaxId } = args.input;
  const rate = override && "rate" in override ? override.rate : vatRateFor(consumerCountry, consumerTaxId);
  return [{ type: "VAT", rate: rate ?? null }];
}
