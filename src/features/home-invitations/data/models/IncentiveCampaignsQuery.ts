/*
 * Asks for the incentive campaigns of a country and reads the answer into records. The arguments
 * wrap the input record, and their `toJson` yields the variables, for example `{ input: {
 * countryCode: "ro" } }`. On the way back `parse` gives the data to the root record, which reads
 * the page and its campaigns through nested readers.
 */
import { IncentiveCampaignsDocument } from "@/gql/graphql";
import { OperationWithArguments } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord, listJson } from "@/platform/json/JsonRecord";
import { IncentiveCampaign } from "./campaignRecords";

export class IncentiveCampaignsGetResponse extends JsonRecord {
  /**
   * Null entries are kept where they stood, so a campaign has to be checked before use.
   */
  readonly campaigns?: readonly (IncentiveCampaign | null)[];
  /** The next page's key; only the first page is asked for. */
  readonly lastKey?: string;
  constructor(f: { campaigns?: readonly (IncentiveCampaign | null)[]; lastKey?: string } = {}) {
    super();
    this.campaigns = f.campaigns;
    this.lastKey = f.lastKey;
  }
  static fromJson(r: JsonReader): IncentiveCampaignsGetResponse {
    return new IncentiveCampaignsGetResponse({
      campaigns: r.optObjectListWithNulls("campaigns", IncentiveCampaign.fromJson),
      lastKey: r.optString("lastKey"),
    });
  }
  toJson(): JsonObject {
    return { campaigns: listJson(this.campaigns), lastKey: this.lastKey ?? null };
  }
}

export class IncentiveCampaigns$Query extends JsonRecord {
  readonly incentiveCampaignsGet?: IncentiveCampaignsGetResponse;
  constructor(f: { incentiveCampaignsGet?: IncentiveCampaignsGetResponse } = {}) {
    super();
    this.incentiveCampaignsGet = f.incentiveCampaignsGet;
  }
  /**
   * An absent `incentiveCampaignsGet` leaves the field undefined, which differs from a page whose
   * `campaigns` list is empty.
   */
  static fromJson(json: unknown, path = "$"): IncentiveCampaigns$Query {
    return new IncentiveCampaigns$Query({
      incentiveCampaignsGet: JsonReader.of(json, path).optObject(
        "incentiveCampaignsGet",
        IncentiveCampaignsGetResponse.fromJson,
      ),
    });
  }
  toJson(): JsonObject {
    return { incentiveCampaignsGet: this.incentiveCampaignsGet?.toJson() ?? null };
  }
}

/**
 * Only written, so it has no `fromJson`.
 */
export class IncentiveCampaignsGetInput extends JsonRecord {
  readonly countryCode?: string;
  constructor(f: { countryCode?: string } = {}) {
    super();
    this.countryCode = f.countryCode;
  }
  /**
   * Without a country code the key is still written, with null as its value.
   */
  toJson(): JsonObject {
    return { countryCode: this.countryCode ?? null };
  }
}

export class IncentiveCampaignsArguments extends JsonRecord {
  readonly input: IncentiveCampaignsGetInput;
  constructor(f: { input: IncentiveCampaignsGetInput }) {
    super();
    this.input = f.input;
  }
  /**
   * The outer key has to match the variable's name in the document.
   */
  toJson(): JsonObject {
    return { input: this.input.toJson() };
  }
}

export const INCENTIVE_CAMPAIGNS_QUERY_DOCUMENT: string = IncentiveCampaignsDocument.toString();

export class IncentiveCampaignsQuery extends OperationWithArguments<
  IncentiveCampaigns$Query,
  IncentiveCampaignsArguments
> {
  readonly document = INCENTIVE_CAMPAIGNS_QUERY_DOCUMENT;
  /**
   * Has to stay the same as the operation name in the document, or the server finds no operation
   * to run.
   */
  readonly operationName = "IncentiveCampaigns";
  parse(data: JsonObject): IncentiveCampaigns$Query {
    return IncentiveCampaigns$Query.fromJson(data, "data");
  }
}
