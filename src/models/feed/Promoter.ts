import { definedChanges } from "@/models/definedChanges";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface PromoterFields {
  uuid: string;
  notes?: string;
  username: string;
  profilePhoto: string;
  fullName: string;
  status: number;
  isReviewed?: boolean;
  nrFollowers?: number;
  rating: number;
  userRating?: number;
  accepting?: boolean;
  rejecting?: boolean;
}

/** One influencer in a brand's list of those who requested or redeem one of its barters. */
export class Promoter extends ValueRecord {
  /** The id of the influencer's request or redemption. */
  readonly uuid: string;
  /** The influencer's note to the brand. */
  readonly notes?: string;
  readonly username: string;
  /** URL. */
  readonly profilePhoto: string;
  readonly fullName: string;
  /** `RedemptionStatus` code; `requested` is a request still waiting for the brand. */
  readonly status: number;
  readonly isReviewed: boolean;
  readonly nrFollowers: number;
  /** The brand's rating of this deal; 0 while it is not rated. */
  readonly rating: number;
  /** The influencer's average rating. */
  readonly userRating?: number;
  /** The brand's acceptance of the request is being sent. */
  readonly accepting: boolean;
  /** The brand's refusal of the request is being sent. */
  readonly rejecting: boolean;

  constructor(f: PromoterFields) {
    super();
    this.uuid = f.uuid;
    this.notes = f.notes;
    this.username = f.username;
    this.profilePhoto = f.profilePhoto;
    this.fullName = f.fullName;
    this.status = f.status;
    this.isReviewed = f.isReviewed ?? false;
    this.nrFollowers = f.nrFollowers ?? 0;
    this.rating = f.rating;
    this.userRating = f.userRating;
    this.accepting = f.accepting ?? false;
    this.rejecting = f.rejecting ?? false;
  }

  /** "is_reviewed" is true exactly when it holds 1; "user_rating" comes as numeric text. */
  static fromJson(json: unknown, path = "$"): Promoter {
    const r = JsonReader.of(json, path);
    return new Promoter({
      uuid: r.string("uuid"),
      notes: r.optString("notes"),
      username: r.string("username"),
      profilePhoto: r.string("profile_photo"),
      fullName: r.string("full_name"),
      status: r.int("status"),
      isReviewed: r.flagOne("is_reviewed"),
      nrFollowers: r.optInt("nr_followers"),
      rating: r.number("rating"),
      userRating: r.optDecimalText("user_rating"),
    });
  }

  copyWith(changes: { accepting?: boolean; rejecting?: boolean; status?: number }): Promoter {
    return new Promoter({ ...this, ...definedChanges(changes) });
  }
}
