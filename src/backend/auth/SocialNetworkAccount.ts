/*
 * Reads one connected social account from JSON into a record with typed codes. The static reader
 * turns numeric codes into enumeration members and the snake_case keys into field names, then
 * passes everything to the constructor, which copies it unchanged. User relies on the resulting
 * platform and status to tell whether an approved account is connected.
 */
import { SocialMediaPlatform } from "@/models/codes/SocialMediaPlatform";
import { SocialNetworkAccountRejectReason } from "@/models/codes/SocialNetworkAccountRejectReason";
import { SocialNetworkAccountStatus } from "@/models/codes/SocialNetworkAccountStatus";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface SocialNetworkAccountFields {
  platform: SocialMediaPlatform;
  name: string;
  followersNr?: number;
  declaredFollowersNr?: number;
  status: SocialNetworkAccountStatus;
  rejectReason?: SocialNetworkAccountRejectReason;
  link: string;
}

/** The backend package's social account: platform, name, state and link are required, there is no expiry. */
export class SocialNetworkAccount extends ValueRecord {
  /**
   * Separates this class from a look-alike for the type checker; nothing is stored at run time.
   */
  declare readonly owner: "backend";
  readonly platform: SocialMediaPlatform;
  readonly name: string;
  readonly followersNr?: number;
  readonly declaredFollowersNr?: number;
  readonly status: SocialNetworkAccountStatus;
  readonly rejectReason?: SocialNetworkAccountRejectReason;
  readonly link: string;

  constructor(f: SocialNetworkAccountFields) {
    super();
    this.platform = f.platform;
    this.name = f.name;
    this.followersNr = f.followersNr;
    this.declaredFollowersNr = f.declaredFollowersNr;
    this.status = f.status;
    this.rejectReason = f.rejectReason;
    this.link = f.link;
  }

  static fromJson(json: unknown, path = "$"): SocialNetworkAccount {
    const r = JsonReader.of(json, path);
    // Platform and status must match a member, so status 6 fails the reading. The reject reason is
    // looser: code 9 has no member and reads as undefined, leaving the account usable.
    return new SocialNetworkAccount({
      platform: r.byPosition("platform", SocialMediaPlatform),
      name: r.string("name"),
      followersNr: r.optInt("followers_nr"),
      declaredFollowersNr: r.optInt("declared_followers_nr"),
      status: r.byPosition("status", SocialNetworkAccountStatus),
      rejectReason: r.optByPosition("rejected_reason", SocialNetworkAccountRejectReason),
      link: r.string("link"),
    });
  }
}
