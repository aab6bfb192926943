/*
 * Models the tax calculator's GraphQL exchange as records. A `TaxCalculateInput` wrapped in
 * `TaxCalculatorArguments` becomes the request's variables, and `TaxCalculatorQuery` joins these
 * to the document text and reads the answer's data back into `Tax` entries. A value that is absent
 * is undefined in a record and is written as null in JSON, so its key is still there.
 */
import { TaxCalculatorDocument } from "@/gql/graphql";
import { defineWireEnum, type MemberOf } from "@/models/enums/WireEnum";
import { OperationWithArguments } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

/** The countries the tax calculator knows (the GraphQL enum `Country`). */
export type TaxCountry = "RO" | "DE" | "US" | "ES";

/** The kind of a tax entry; any kind the app does not know reads as `unrecognized`. */
export const TaxType = defineWireEnum("TaxType", { vat: "VAT" });
export type TaxType = MemberOf<typeof TaxType>;

/** One tax of the answer: its kind and its rate in percent (a real). */
export class Tax extends JsonRecord {
  readonly type?: TaxType;
  readonly rate?: number;
  constructor(f: { type?: TaxType; rate?: number } = {}) {
    super();
    this.type = f.type;
    this.rate = f.rate;
  }
  static fromJson(json: unknown, path = "$"): Tax {
    const r = JsonReader.of(json, path);
    const type = r.optString("type");
    // A missing kind stays undefined and never reaches `fromWire`; only a kind that was sent but
    // is not known becomes `unrecognized`.
    return new Tax({ type: type === undefined ? undefined : TaxType.fromWire(type), rate: r.optNumber("rate") });
  }
  toJson(): JsonObject {
    return { type: this.type === undefined ? null : TaxType.toWire(this.type), rate: this.rate ?? null };
  }
}

export class TaxCalculator$Query extends JsonRecord {
  /**
   * Undefined means the answer held no list, which is not the same as an empty one: the data
   * source gives null for the first and throws for the second. An entry may itself be null and
   * keeps its place, so the first entry can be null too.
   */
  readonly taxCalculate?: readonly (Tax | null)[];
  constructor(f: { taxCalculate?: readonly (Tax | null)[] } = {}) {
    super();
    this.taxCalculate = f.taxCalculate;
  }
  static fromJson(json: unknown, path = "$"): TaxCalculator$Query {
    const r = JsonReader.of(json, path);
    // Each entry is read with its own path, so its reader starts from its place in the answer
    // instead of from `$`.
    return new TaxCalculator$Query({
      taxCalculate: r.optObjectListWithNulls("taxCalculate", (x) => Tax.fromJson(x.json, x.path)),
    });
  }
  toJson(): JsonObject {
    return { taxCalculate: this.taxCalculate?.map((t) => (t ? t.toJson() : null)) ?? null };
  }
}

export class TaxCalculateInput extends JsonRecord {
  readonly issuerCountry: TaxCountry;
  readonly consumerCountry: TaxCountry;
  /**
   * Left undefined for a lookup without a VAT number; `toJson` then sends an explicit null.
   */
  readonly consumerTaxId?: string;
  constructor(f: { issuerCountry: TaxCountry; consumerCountry: TaxCountry; consumerTaxId?: string }) {
    super();
    this.issuerCountry = f.issuerCountry;
    this.consumerCountry = f.consumerCountry;
    this.consumerTaxId = f.consumerTaxId;
  }
  toJson(): JsonObject {
    return {
      issuerCountry: this.issuerCountry,
      consumerCountry: this.consumerCountry,
      consumerTaxId: this.consumerTaxId ?? null,
    };
  }
}

export class TaxCalculatorArguments extends JsonRecord {
  readonly input: TaxCalculateInput;
  constructor(f: { input: TaxCalculateInput }) {
    super();
    this.input = f.input;
  }
  toJson(): JsonObject {
    return { input: this.input.toJson() };
  }
}

/**
 * The text is taken from the generated document once, when the module loads, and is shared by all
 * query instances.
 */
export const TAX_CALCULATOR_QUERY_DOCUMENT: string = TaxCalculatorDocument.toString();

export class TaxCalculatorQuery extends OperationWithArguments<TaxCalculator$Query, TaxCalculatorArguments> {
  readonly document = TAX_CALCULATOR_QUERY_DOCUMENT;
  readonly operationName = "TaxCalculator";
  parse(data: JsonObject): TaxCalculator$Query {
    // Reading starts at the path `data`, because the object handed in is the content of the
    // response's data and not the whole response.
    return TaxCalculator$Query.fromJson(data, "data");
  }
}
