import { SocialNetworkAccountRejectionReason } from "@/models/codes/SocialNetworkAccountRejectionReason";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonFormatError, JsonReader } from "@/platform/json/JsonReader";

export interface SocialNetworkAccountFields {
  platform?: number;
  name?: string;
  followersNr?: number;
  declaredFollowersNr?: number;
  refreshTokenExpiresAt?: Date;
  status?: number;
  rejectionReason?: SocialNetworkAccountRejectionReason;
  link?: string;
}

/** One connected Instagram, TikTok or Facebook account with its review state (`SocialNetworkAccountStatus`). */
export class SocialNetworkAccount extends ValueRecord {
  declare readonly owner: "app";
  readonly platform?: number;
  /** The account name on the platform. */
  readonly name?: string;
  /** Counted by the backend. */
  readonly followersNr?: number;
  /** Declared by the creator. */
  readonly declaredFollowersNr?: number;
  /** When the platform's authorisation runs out. */
  readonly refreshTokenExpiresAt?: Date;
  readonly status?: number;
  readonly rejectionReason?: SocialNetworkAccountRejectionReason;
  readonly link?: string;

  constructor(f: SocialNetworkAccountFields = {}) {
    super();
    this.platform = f.platform;
    this.name = f.name;
    this.followersNr = f.followersNr;
    this.declaredFollowersNr = f.declaredFollowersNr;
    this.refreshTokenExpiresAt = f.refreshTokenExpiresAt;
    this.status = f.status;
    this.rejectionReason = f.rejectionReason;
    this.link = f.link;
  }

  static fromJson(json: unknown, path = "$"): SocialNetworkAccount {
    const r = JsonReader.of(json, path);
    return new SocialNetworkAccount({
      platform: r.optInt("platform"),
      name: r.optString("name"),
      followersNr: r.optInt("followers_nr"),
      declaredFollowersNr: r.optInt("declared_followers_nr"),
      refreshTokenExpiresAt: readExpiry(r),
      status: r.optInt("status"),
      // Any value without a member, of whatever kind, is simply no reason.
      rejectionReason: SocialNetworkAccountRejectionReason.fromCode(r.raw("rejected_reason")),
      link: r.optString("link"),
    });
  }
}

/** Seconds since 1970-01-01 UTC; the backend sends 1 for "no expiry". */
function readExpiry(r: JsonReader): Date | undefined {
  const seconds = r.optInt("refresh_token_expires_at");
  if (seconds === undefined || seconds === 1) return undefined;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) {
    throw new JsonFormatError(r.at("refresh_token_expires_at"), "seconds within the date range", seconds);
  }
  return date;
}
