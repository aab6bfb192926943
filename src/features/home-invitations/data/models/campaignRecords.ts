/*
 * Holds the campaign records that both home queries share, with the enumerations and nested parts
 * they are built from. A `fromJson` reads one object through a `JsonReader` and passes the nested
 * objects to the `fromJson` of their own type; `toJson` goes back the same way. Absent values are
 * undefined in a record and null in the JSON. Enumerations pass through their wire tables in both
 * directions, and a text without a member comes back out as null. The two campaign classes use one
 * pair of helper functions for their common fields, so those are read and written alike.
 */
import { defineWireEnum, type MemberOf, readWireEnum, wireOrNull } from "@/models/enums/WireEnum";
import type { JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord, listJson } from "@/platform/json/JsonRecord";

/** The platform a campaign runs on; a platform the app does not know reads as `unrecognized`. */
export const PlatformType = defineWireEnum("PlatformType", {
  instagram: "Instagram",
  tikTok: "TikTok",
  facebook: "Facebook",
});
/**
 * Shares its name with the table above. TypeScript keeps types and values apart, so a single
 * import brings both the member type and the table.
 */
export type PlatformType = MemberOf<typeof PlatformType>;

/**
 * The keys are the members used in code and the strings are the texts in the JSON: "Video" is read
 * as `video` and written as "Video" again.
 */
export const PostType = defineWireEnum("PostType", { story: "Story", post: "Post", video: "Video" });
export type PostType = MemberOf<typeof PostType>;

/**
 * A status outside these three reads as `unrecognized`, so code that branches on the status needs
 * a case for it.
 */
export const CampaignStatus = defineWireEnum("CampaignStatus", {
  created: "Created",
  started: "Started",
  finished: "Finished",
});
export type CampaignStatus = MemberOf<typeof CampaignStatus>;

export const CampaignType = defineWireEnum("CampaignType", {
  barter: "Barter",
  cash: "Cash",
  autoCollaboration: "AutoCollaboration",
});
export type CampaignType = MemberOf<typeof CampaignType>;

/** The brand behind a campaign. */
export class CampaignCreatedBy extends JsonRecord {
  /**
   * Each field can be missing on its own, so a brand without a picture or a name is still a valid
   * record.
   */
  readonly uuid?: string;
  readonly name?: string;
  readonly profilePicture?: string;
  constructor(f: { uuid?: string; name?: string; profilePicture?: string } = {}) {
    super();
    this.uuid = f.uuid;
    this.name = f.name;
    this.profilePicture = f.profilePicture;
  }
  static fromJson(r: JsonReader): CampaignCreatedBy {
    return new CampaignCreatedBy({
      uuid: r.optString("uuid"),
      name: r.optString("name"),
      profilePicture: r.optString("profilePicture"),
    });
  }
  toJson(): JsonObject {
    return { uuid: this.uuid ?? null, name: this.name ?? null, profilePicture: this.profilePicture ?? null };
  }
}

/** A target place; whole-number coordinates are read as reals. */
export class CampaignLocation extends JsonRecord {
  readonly lat?: number;
  readonly lon?: number;
  readonly city?: string;
  constructor(f: { lat?: number; lon?: number; city?: string } = {}) {
    super();
    this.lat = f.lat;
    this.lon = f.lon;
    this.city = f.city;
  }
  /**
   * Coordinates go through `optNumber`, unlike the counts and prices in the other records, which
   * use `optInt`.
   */
  static fromJson(r: JsonReader): CampaignLocation {
    return new CampaignLocation({ lat: r.optNumber("lat"), lon: r.optNumber("lon"), city: r.optString("city") });
  }
  toJson(): JsonObject {
    return { lat: this.lat ?? null, lon: this.lon ?? null, city: this.city ?? null };
  }
}

/**
 * The ends are independent: `{ min: 1000, max: null }` gives a `min` of 1000 and an undefined
 * `max`. Nothing here checks that `min` is below `max`.
 */
export class FollowerRange extends JsonRecord {
  readonly min?: number;
  readonly max?: number;
  constructor(f: { min?: number; max?: number } = {}) {
    super();
    this.min = f.min;
    this.max = f.max;
  }
  static fromJson(r: JsonReader): FollowerRange {
    return new FollowerRange({ min: r.optInt("min"), max: r.optInt("max") });
  }
  toJson(): JsonObject {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

/** The price per post, in cents. */
export class CampaignPriceRange extends JsonRecord {
  /**
   * Whole cents, so 1250 with the currency "EUR" is 12.50 EUR; divide by 100 before showing it.
   */
  readonly min?: number;
  readonly max?: number;
  readonly currency?: string;
  constructor(f: { min?: number; max?: number; currency?: string } = {}) {
    super();
    this.min = f.min;
    this.max = f.max;
    this.currency = f.currency;
  }
  static fromJson(r: JsonReader): CampaignPriceRange {
    return new CampaignPriceRange({ min: r.optInt("min"), max: r.optInt("max"), currency: r.optString("currency") });
  }
  toJson(): JsonObject {
    return { min: this.min ?? null, max: this.max ?? null, currency: this.currency ?? null };
  }
}

export class SocialPlatformAccount extends JsonRecord {
  readonly accountName?: string;
  /**
   * Undefined means that the JSON named no platform; `unrecognized` means that it named one the
   * table lacks.
   */
  readonly platformType?: PlatformType;
  readonly hashtag?: string;
  constructor(f: { accountName?: string; platformType?: PlatformType; hashtag?: string } = {}) {
    super();
    this.accountName = f.accountName;
    this.platformType = f.platformType;
    this.hashtag = f.hashtag;
  }
  static fromJson(r: JsonReader): SocialPlatformAccount {
    return new SocialPlatformAccount({
      accountName: r.optString("accountName"),
      platformType: readWireEnum(r, "platformType", PlatformType),
      hashtag: r.optString("hashtag"),
    });
  }
  /**
   * `wireOrNull` writes null for an absent platform and for an unrecognized one, so the difference
   * between them is lost once the record is written.
   */
  toJson(): JsonObject {
    return {
      accountName: this.accountName ?? null,
      platformType: wireOrNull(PlatformType, this.platformType),
      hashtag: this.hashtag ?? null,
    };
  }
}

/** What a campaign asks for: where, how many followers, which posts and on which account. */
export class CampaignPreparation extends JsonRecord {
  /**
   * Entries may be null and stay in position, as in the lists of campaigns.
   */
  readonly campaignLocations?: readonly (CampaignLocation | null)[];
  readonly requestedFollowers?: FollowerRange;
  readonly requestedPostsNumber?: number;
  readonly requestedPostType?: PostType;
  readonly requiredScore?: number;
  readonly socialPlatformAccount?: SocialPlatformAccount;
  constructor(
    f: {
      campaignLocations?: readonly (CampaignLocation | null)[];
      requestedFollowers?: FollowerRange;
      requestedPostsNumber?: number;
      requestedPostType?: PostType;
      requiredScore?: number;
      socialPlatformAccount?: SocialPlatformAccount;
    } = {},
  ) {
    super();
    this.campaignLocations = f.campaignLocations;
    this.requestedFollowers = f.requestedFollowers;
    this.requestedPostsNumber = f.requestedPostsNumber;
    this.requestedPostType = f.requestedPostType;
    this.requiredScore = f.requiredScore;
    this.socialPlatformAccount = f.socialPlatformAccount;
  }
  /**
   * The nested `fromJson` functions are passed without being called: the reader runs them for an
   * object that is there, and an absent one leaves its field undefined.
   */
  static fromJson(r: JsonReader): CampaignPreparation {
    return new CampaignPreparation({
      campaignLocations: r.optObjectListWithNulls("campaignLocations", CampaignLocation.fromJson),
      requestedFollowers: r.optObject("requestedFollowers", FollowerRange.fromJson),
      requestedPostsNumber: r.optInt("requestedPostsNumber"),
      requestedPostType: readWireEnum(r, "requestedPostType", PostType),
      requiredScore: r.optInt("requiredScore"),
      socialPlatformAccount: r.optObject("socialPlatformAccount", SocialPlatformAccount.fromJson),
    });
  }
  /**
   * Optional chaining covers absent nested records, and `??` turns the resulting undefined into
   * null, so each key is present in what is written.
   */
  toJson(): JsonObject {
    return {
      campaignLocations: listJson(this.campaignLocations),
      requestedFollowers: this.requestedFollowers?.toJson() ?? null,
      requestedPostsNumber: this.requestedPostsNumber ?? null,
      requestedPostType: wireOrNull(PostType, this.requestedPostType),
      requiredScore: this.requiredScore ?? null,
      socialPlatformAccount: this.socialPlatformAccount?.toJson() ?? null,
    };
  }
}

/**
 * The common fields of both campaign classes, and the shape their constructors take. A new field
 * also has to be added to the two helpers below and to the fields and constructor of
 * `InvitationCampaign`. Since all of these are optional, the compiler does not report a place that
 * was left out.
 */
export interface CampaignFields {
  createdBy?: CampaignCreatedBy;
  preparation?: CampaignPreparation;
  price?: CampaignPriceRange;
  status?: CampaignStatus;
  type?: CampaignType;
  uuid?: string;
}

/**
 * Returns plain fields, not a record, so that each class can construct itself from them and
 * `IncentiveCampaign` can add its own first.
 */
function readCampaignFields(r: JsonReader): CampaignFields {
  return {
    createdBy: r.optObject("createdBy", CampaignCreatedBy.fromJson),
    preparation: r.optObject("preparation", CampaignPreparation.fromJson),
    price: r.optObject("price", CampaignPriceRange.fromJson),
    status: readWireEnum(r, "status", CampaignStatus),
    type: readWireEnum(r, "type", CampaignType),
    uuid: r.optString("uuid"),
  };
}

/**
 * Takes the interface, so either class can pass itself. It writes only the common fields; what a
 * subclass adds has to be written there.
 */
function campaignFieldsJson(c: CampaignFields): JsonObject {
  return {
    createdBy: c.createdBy?.toJson() ?? null,
    preparation: c.preparation?.toJson() ?? null,
    price: c.price?.toJson() ?? null,
    status: wireOrNull(CampaignStatus, c.status),
    type: wireOrNull(CampaignType, c.type),
    uuid: c.uuid ?? null,
  };
}

/** A campaign as both home queries read it. */
export class InvitationCampaign extends JsonRecord implements CampaignFields {
  readonly createdBy?: CampaignCreatedBy;
  readonly preparation?: CampaignPreparation;
  readonly price?: CampaignPriceRange;
  readonly status?: CampaignStatus;
  readonly type?: CampaignType;
  readonly uuid?: string;
  constructor(f: CampaignFields = {}) {
    super();
    this.createdBy = f.createdBy;
    this.preparation = f.preparation;
    this.price = f.price;
    this.status = f.status;
    this.type = f.type;
    this.uuid = f.uuid;
  }
  static fromJson(r: JsonReader): InvitationCampaign {
    return new InvitationCampaign(readCampaignFields(r));
  }
  toJson(): JsonObject {
    return campaignFieldsJson(this);
  }
}

/** A campaign shown locked to a content creator who cannot take it yet; only visible ones are shown. */
export class IncentiveCampaign extends InvitationCampaign {
  readonly isVisible?: boolean;
  constructor(f: CampaignFields & { isVisible?: boolean } = {}) {
    // The base constructor copies only the fields it knows, so `isVisible` has to be set here
    // after `super`.
    super(f);
    this.isVisible = f.isVisible;
  }
  /**
   * Builds from the shared fields instead of calling the inherited `fromJson`, which would return
   * an `InvitationCampaign` without `isVisible`.
   */
  static override fromJson(r: JsonReader): IncentiveCampaign {
    return new IncentiveCampaign({ ...readCampaignFields(r), isVisible: r.optBool("isVisible") });
  }
  /**
   * Has to add `isVisible` itself; with the inherited method alone the flag would be missing from
   * the JSON.
   */
  override toJson(): JsonObject {
    return { ...campaignFieldsJson(this), isVisible: this.isVisible ?? null };
  }
}
