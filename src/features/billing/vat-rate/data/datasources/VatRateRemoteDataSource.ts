import type { GraphQLClient } from "@/platform/graphql/GraphQLClient";
import { runOperation } from "@/platform/graphql/runOperation";
import { Token } from "@/platform/registry/ServiceRegistry";
import {
  TaxCalculateInput,
  TaxCalculatorArguments,
  TaxCalculatorQuery,
  type TaxCountry,
} from "../models/TaxCalculatorQuery";

/** The backend's tax calculator, asked for one country's VAT rate. */
export interface VatRateRemoteDataSource {
  getVatRate(countryCode: string, vatNumber?: string | null): Promise<number | null>;
}

export const VatRateRemoteDataSource = new Token<VatRateRemoteDataSource>("VatRateRemoteDataSource");

const TAX_COUNTRIES: readonly string[] = ["US", "RO", "ES", "DE"];

/** The calculator knows four countries; any other code (the empty one too) is asked as Romania. */
function taxCountry(countryCode: string): TaxCountry {
  return TAX_COUNTRIES.includes(countryCode) ? (countryCode as TaxCountry) : "RO";
}

export class EmptyTaxListError extends Error {
  constructor() {
    super("The tax calculator answered no tax");
    this.name = "EmptyTaxListError";
  }
}

export class VatRateRemoteDataSourceImpl implements VatRateRemoteDataSource {
  constructor(private readonly client: GraphQLClient) {}

  /**
   * The first tax's rate, cut to whole percent toward zero; none when the answer has GraphQL errors (logged),
   * no list or no rate. An empty list and transport failures are thrown. A blank VAT number is no tax id: the
   * lookup then asks for the country's standard rate.
   */
  async getVatRate(countryCode: string, vatNumber?: string | null): Promise<number | null> {
    const country = taxCountry(countryCode);
    const input = new TaxCalculateInput({
      issuerCountry: country,
      consumerCountry: country,
      consumerTaxId: vatNumber?.trim() ? vatNumber : undefined,
    });
    const data = await runOperation(this.client, new TaxCalculatorQuery(new TaxCalculatorArguments({ input })));
    const taxes = data?.taxCalculate;
    if (!taxes) return null;
    if (taxes.length === 0) throw new EmptyTaxListError();
    const rate = taxes[0]?.rate;
    return rate === undefined ? null : Math.trunc(rate);
  }
}
