/*
 * Reads the answer of the `CampaignInvitations` operation into records and writes them back as
 * JSON. `parse` on the query object hands the raw data to the root record, which opens a
 * `JsonReader`; nested readers then go down through the user and the page of invitations to each
 * invitation and its campaign. The `toJson` methods walk the same tree in the same shape, with
 * null for an optional field that is absent. The records' fields are readonly, so a change means
 * building a new record.
 */
import { CampaignInvitationsDocument } from "@/gql/graphql";
import { OperationWithoutVariables } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord, listJson } from "@/platform/json/JsonRecord";
import { InvitationCampaign } from "./campaignRecords";

/** A campaign the signed-in content creator is invited to, from the moment it becomes available. */
export class CampaignInvitation extends JsonRecord {
  readonly campaign?: InvitationCampaign;
  /** ISO 8601; without a zone it is local time. */
  readonly availableAt?: string;
  /**
   * Undefined when the answer has no value for it, which is not the same as false; a plain truth
   * test treats the two alike.
   */
  readonly isVisible?: boolean;
  /** Read, not shown. */
  readonly price?: number;
  constructor(f: { campaign?: InvitationCampaign; availableAt?: string; isVisible?: boolean; price?: number } = {}) {
    super();
    this.campaign = f.campaign;
    this.availableAt = f.availableAt;
    this.isVisible = f.isVisible;
    this.price = f.price;
  }
  /**
   * Handed to the reader as a bare function by the list below, so it names its class and must not
   * rely on `this`.
   */
  static fromJson(r: JsonReader): CampaignInvitation {
    return new CampaignInvitation({
      campaign: r.optObject("campaign", InvitationCampaign.fromJson),
      availableAt: r.optString("availableAt"),
      isVisible: r.optBool("isVisible"),
      price: r.optInt("price"),
    });
  }
  /**
   * `??` replaces only undefined, so a price of 0 and an `isVisible` of false are written as they
   * are.
   */
  toJson(): JsonObject {
    return {
      campaign: this.campaign?.toJson() ?? null,
      availableAt: this.availableAt ?? null,
      isVisible: this.isVisible ?? null,
      price: this.price ?? null,
    };
  }
}

export class GetUserCampaignInvitationsResponse extends JsonRecord {
  /**
   * A null entry keeps its place in the list, so check an entry before reading its fields.
   */
  readonly items?: readonly (CampaignInvitation | null)[];
  /** The next page's key; only the first page is asked for. */
  readonly lastKey?: string;
  constructor(f: { items?: readonly (CampaignInvitation | null)[]; lastKey?: string } = {}) {
    super();
    this.items = f.items;
    this.lastKey = f.lastKey;
  }
  static fromJson(r: JsonReader): GetUserCampaignInvitationsResponse {
    return new GetUserCampaignInvitationsResponse({
      items: r.optObjectListWithNulls("items", CampaignInvitation.fromJson),
      lastKey: r.optString("lastKey"),
    });
  }
  toJson(): JsonObject {
    return { items: listJson(this.items), lastKey: this.lastKey ?? null };
  }
}

/** The signed-in account as this query reads it; its id is required. */
export class CampaignInvitationsUser extends JsonRecord {
  readonly campaignInvitations?: GetUserCampaignInvitationsResponse;
  readonly id: string;
  constructor(f: { campaignInvitations?: GetUserCampaignInvitationsResponse; id: string }) {
    super();
    this.campaignInvitations = f.campaignInvitations;
    this.id = f.id;
  }
  static fromJson(r: JsonReader): CampaignInvitationsUser {
    return new CampaignInvitationsUser({
      campaignInvitations: r.optObject("campaignInvitations", GetUserCampaignInvitationsResponse.fromJson),
      id: r.string("id"),
    });
  }
  toJson(): JsonObject {
    return { campaignInvitations: this.campaignInvitations?.toJson() ?? null, id: this.id };
  }
}

export class CampaignInvitations$Query extends JsonRecord {
  /**
   * Absent when the answer holds no user; the user's own required `id` is read only when there is
   * one.
   */
  readonly userGet?: CampaignInvitationsUser;
  constructor(f: { userGet?: CampaignInvitationsUser } = {}) {
    super();
    this.userGet = f.userGet;
  }
  /**
   * `path` names the root for the reader: "$" for a direct call, "data" when `parse` calls it.
   */
  static fromJson(json: unknown, path = "$"): CampaignInvitations$Query {
    return new CampaignInvitations$Query({
      userGet: JsonReader.of(json, path).optObject("userGet", CampaignInvitationsUser.fromJson),
    });
  }
  toJson(): JsonObject {
    return { userGet: this.userGet?.toJson() ?? null };
  }
}

export const CAMPAIGN_INVITATIONS_QUERY_DOCUMENT: string = CampaignInvitationsDocument.toString();

export class CampaignInvitationsQuery extends OperationWithoutVariables<CampaignInvitations$Query> {
  readonly document = CAMPAIGN_INVITATIONS_QUERY_DOCUMENT;
  /**
   * Must equal the operation's name inside the document, since a GraphQL server selects the
   * operation by it.
   */
  readonly operationName = "CampaignInvitations";
  parse(data: JsonObject): CampaignInvitations$Query {
    return CampaignInvitations$Query.fromJson(data, "data");
  }
}
