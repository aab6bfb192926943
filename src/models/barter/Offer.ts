import { BrandDetails } from "@/models/barter/BrandDetails";
import { OfferPlace } from "@/models/barter/OfferPlace";
import { OfferSample } from "@/models/barter/OfferSample";
import { PostType } from "@/models/barter/PostType";
import type { ChosenPlace } from "@/models/ChosenPlace";
import { Country } from "@/models/Country";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { definedChanges } from "@/models/definedChanges";
import { hoursUntil } from "@/models/hoursUntil";
import { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import { UserOffer } from "@/models/redemption/UserOffer";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { distanceBetween } from "@/platform/geolocation/distanceBetween";
import { items, JsonFormatError, JsonReader } from "@/platform/json/JsonReader";
import { type Clock, systemClock } from "@/platform/time/time";

export interface OfferFields {
  uuid?: string;
  title?: string;
  description?: string;
  coverPhoto?: string;
  status?: number;
  user?: User;
  itemsAvailable?: number;
  stock?: number;
  isBooking?: boolean;
  distance?: number;
  latitude?: number;
  longitude?: number;
  city?: string;
  country?: Country;
  expirationTime?: Date;
  visitLocation?: boolean;
  userOffer?: UserOffer;
  taskDuration?: number;
  itemsPerDay?: number;
  brandDetails?: BrandDetails;
  samples?: readonly OfferSample[];
  brandContactName?: string;
  brandContactPhone?: string;
  igName?: string;
  website?: string;
  totalViews?: number;
  followers?: number;
  platform?: number;
  type?: number;
  image?: LocalFile;
  totalClicks?: number;
  canSendInvite?: boolean;
  postTypes?: readonly (PostType | undefined)[];
  places?: readonly OfferPlace[];
  value?: number;
  locations?: readonly ChosenPlace[];
  address?: string;
  highlightTypeIds?: readonly number[];
  instructions?: string;
  useInstagram?: boolean;
  approveAccess?: boolean;
  postStory?: boolean;
  postPost?: boolean;
  postVideo?: boolean;
  reqStories?: number;
  reqPosts?: number;
  reqVideos?: number;
  gender?: number;
  ageMin?: number;
  ageMax?: number;
  interests?: readonly Interest[];
  totalPendingRequests?: number;
  requiredScore?: number;
}

export type OfferChanges = Pick<
  OfferFields,
  | "address"
  | "ageMax"
  | "ageMin"
  | "approveAccess"
  | "description"
  | "followers"
  | "gender"
  | "highlightTypeIds"
  | "igName"
  | "image"
  | "instructions"
  | "interests"
  | "isBooking"
  | "itemsAvailable"
  | "latitude"
  | "locations"
  | "longitude"
  | "platform"
  | "postPost"
  | "postStory"
  | "postVideo"
  | "reqPosts"
  | "reqStories"
  | "reqVideos"
  | "title"
  | "type"
  | "useInstagram"
  | "user"
  | "value"
  | "visitLocation"
> & { removeAgeMax?: boolean; removeGender?: boolean; removeLocations?: boolean; removeValue?: boolean };

/**
 * The brand of a barter document that names it by "brand_id", "brand_name" and "brand_avatar_url" only: those
 * make no full account document, so the brand is built from them as its id, full name and profile photo.
 */
function brandFromIdOnly(r: JsonReader): User {
  const id = r.raw("brand_id");
  if (typeof id !== "string" && !(typeof id === "number" && Number.isInteger(id)))
    throw new JsonFormatError(r.at("brand_id"), "a string or an integer", id);
  return new UserModel({
    newId: String(id),
    fullName: r.optString("brand_name") ?? "",
    profilePhoto: r.optString("brand_avatar_url"),
    isBrand: true,
  });
}

/** The brand: the "user" account, else the "brand" account, else the brand named by id only. */
function readBrand(r: JsonReader): User | undefined {
  if (r.has("user")) return r.object("user", (x) => UserModel.fromJson(x.json, x.path));
  if (r.has("brand")) return r.object("brand", (x) => UserModel.fromJson(x.json, x.path));
  return r.has("brand_id") ? brandFromIdOnly(r) : undefined;
}

/**
 * The signed-in influencer's redemption: the first of "user_offers"; without one, the barter document itself when
 * it carries a redemption's required keys (a plain barter, as a create answer gives it, has none).
 */
function readRedemption(r: JsonReader): UserOffer | undefined {
  const userOffers = r.raw("user_offers");
  if (Array.isArray(userOffers) && userOffers.length > 0)
    return UserOffer.fromJson(userOffers[0], r.at("user_offers[0]"));
  return UserOffer.hasRequiredKeys(r.json) ? UserOffer.fromJson(r.json, r.path) : undefined;
}

/**
 * A barter: a free product or service a brand gives to influencers who come to its place, or book, and post
 * about it. Flags of the document are true exactly when they hold the integer 1. A barter built without a
 * document (the wizard's) leaves the brand's answers none until given: booking, delivery, approval, account name.
 */
export class Offer extends ValueRecord {
  readonly uuid?: string;
  /** The barter's name. */
  readonly title?: string;
  readonly description: string;
  /** URL of the cover picture. */
  readonly coverPhoto?: string;
  /** The backend's barter status code; 3 is a barter influencers can open. */
  readonly status?: number;
  /** The brand. */
  readonly user?: User;
  /** Items left to give away. */
  readonly itemsAvailable: number;
  /** The stock the brand set. */
  readonly stock?: number;
  /** Redemption needs a booking; none until the brand answers (the wizard asks). */
  readonly isBooking?: boolean;
  /** Distance to the influencer. */
  readonly distance: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly city: string;
  readonly country?: Country;
  readonly expirationTime?: Date;
  /** Redemption needs a visit to the location; none until the brand chooses (the wizard asks). */
  readonly visitLocation?: boolean;
  /** The signed-in influencer's redemption. */
  readonly userOffer?: UserOffer;
  readonly taskDuration: number;
  readonly itemsPerDay: number;
  readonly brandDetails?: BrandDetails;
  readonly samples: readonly OfferSample[];
  readonly brandContactName?: string;
  readonly brandContactPhone?: string;
  /**
   * The brand's account name on the platform, without the "@". A read barter has the empty text when it names
   * none; the wizard's barter has none until the brand's name is looked up or typed.
   */
  readonly igName?: string;
  readonly website: string;
  readonly totalViews: number;
  /** Followers an influencer needs. */
  readonly followers: number;
  readonly platform?: number;
  /** 1 a product, 2 a service. */
  readonly type?: number;
  /** The cover picture picked in the wizard. */
  readonly image?: LocalFile;
  readonly totalClicks: number;
  readonly canSendInvite: boolean;
  /** An entry without a post type object stays empty. */
  readonly postTypes: readonly (PostType | undefined)[];
  readonly places: readonly OfferPlace[];
  /** The barter's value in whole units of the configured currency, as the brand typed it. */
  readonly value?: number;
  /** Places chosen in the wizard; a read barter has its `places` instead. */
  readonly locations?: readonly ChosenPlace[];
  readonly address?: string;
  /** Highlight types chosen in the wizard or read from "offer_highlight_types". */
  readonly highlightTypeIds?: readonly number[];
  readonly instructions: string;
  readonly useInstagram: boolean;
  /** The brand approves each request; none until the brand answers (the wizard asks). */
  readonly approveAccess?: boolean;
  readonly postStory: boolean;
  readonly postPost: boolean;
  readonly postVideo: boolean;
  /** Stories asked for. */
  readonly reqStories: number;
  /** Posts asked for. */
  readonly reqPosts: number;
  /** Videos asked for. */
  readonly reqVideos: number;
  /** Targeted `Gender` code. */
  readonly gender?: number;
  readonly ageMin?: number;
  readonly ageMax?: number;
  /** Targeted interests, chosen in the wizard or read from "offer_niches". */
  readonly interests?: readonly Interest[];
  readonly totalPendingRequests: number;
  /** The level score an influencer needs. */
  readonly requiredScore?: number;

  constructor(f: OfferFields = {}) {
    super();
    this.uuid = f.uuid;
    this.title = f.title;
    this.description = f.description ?? "";
    this.coverPhoto = f.coverPhoto;
    this.status = f.status;
    this.user = f.user;
    this.itemsAvailable = f.itemsAvailable ?? 0;
    this.stock = f.stock;
    this.isBooking = f.isBooking;
    this.distance = f.distance ?? 0;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.city = f.city ?? "";
    this.country = f.country;
    this.expirationTime = f.expirationTime;
    this.visitLocation = f.visitLocation;
    this.userOffer = f.userOffer;
    this.taskDuration = f.taskDuration ?? 1;
    this.itemsPerDay = f.itemsPerDay ?? 1;
    this.brandDetails = f.brandDetails;
    this.samples = f.samples ?? [];
    this.brandContactName = f.brandContactName;
    this.brandContactPhone = f.brandContactPhone;
    this.igName = f.igName;
    this.website = f.website ?? "";
    this.totalViews = f.totalViews ?? 0;
    this.followers = f.followers ?? 0;
    this.platform = f.platform;
    this.type = f.type;
    this.image = f.image;
    this.totalClicks = f.totalClicks ?? 0;
    this.canSendInvite = f.canSendInvite ?? false;
    this.postTypes = f.postTypes ?? [];
    this.places = f.places ?? [];
    this.value = f.value;
    this.locations = f.locations;
    this.address = f.address;
    this.highlightTypeIds = f.highlightTypeIds;
    this.instructions = f.instructions ?? "";
    this.useInstagram = f.useInstagram ?? false;
    this.approveAccess = f.approveAccess;
    this.postStory = f.postStory ?? true;
    this.postPost = f.postPost ?? false;
    this.postVideo = f.postVideo ?? false;
    this.reqStories = f.reqStories ?? 0;
    this.reqPosts = f.reqPosts ?? 0;
    this.reqVideos = f.reqVideos ?? 0;
    this.gender = f.gender;
    this.ageMin = f.ageMin;
    this.ageMax = f.ageMax;
    this.interests = f.interests;
    this.totalPendingRequests = f.totalPendingRequests ?? 0;
    this.requiredScore = f.requiredScore ?? 0;
  }

  /**
   * Reads a barter document. "active_stock" is required; a value of another kind, numeric text or a date that
   * cannot be read, or a nested brand, redemption, sample, post type or brand details that cannot be read fails
   * the whole reading with a `JsonFormatError`. Samples, post types and places that are not arrays read as none.
   */
  static fromJson(json: unknown, path = "$"): Offer {
    const r = JsonReader.of(json, path);
    const samples = r.lenientList(
      "samples",
      items.object((x) => OfferSample.fromJson(x.json, x.path)),
    );
    const postTypes = r.lenientList(
      "offer_post_types",
      items.object((x) => PostType.fromJson(x.raw("post_type"), x.at("post_type"))),
    );
    const places = r.lenientList(
      "offer_places",
      items.object((x) => OfferPlace.fromJson(x.json, x.path)),
    );
    // What the brand targeted, read back so that a renewal sends it again.
    const highlights = r.has("offer_highlight_types")
      ? r.lenientList(
          "offer_highlight_types",
          items.object((x) => x.int("highlight_type")),
        )
      : undefined;
    const niches = r.has("offer_niches")
      ? r.lenientList(
          "offer_niches",
          items.object((x) => x.object("niche", (n) => Interest.fromJson(n.json, n.path))),
        )
      : undefined;
    // One literal, in reading order: properties added after a spread would cost a new hidden class each.
    return new Offer({
      uuid: r.optString("uuid"),
      title: r.optString("name"),
      description: r.optString("description") ?? "",
      coverPhoto: r.optString("cover_photo"),
      status: r.optInt("status"),
      itemsAvailable: r.int("active_stock"),
      stock: r.optInt("stoc"),
      isBooking: r.flagOne("is_booking"),
      // Any JSON number: the decoded JSON cannot tell 5.0 from 5.
      distance: r.optNumber("distance") ?? 0,
      latitude: r.optDecimalText("latitude"),
      longitude: r.optDecimalText("longitude"),
      city: r.optString("city") ?? "",
      country: r.optObject("country", (x) => Country.fromJson(x.json, x.path)),
      expirationTime: r.optDateTime("expiration_time"),
      visitLocation: r.flagOne("is_visit_location"),
      taskDuration: r.optInt("task_duration") ?? 1,
      itemsPerDay: r.optInt("items_per_day") ?? 1,
      brandContactName: r.optString("brand_contact_name"),
      brandContactPhone: r.optString("brand_contact_phone"),
      igName: r.optString("brand_platform_name") ?? "",
      website: r.optString("website") ?? "",
      totalViews: r.optInt("total_views") ?? 0,
      followers: r.optInt("nr_followers") ?? 0,
      platform: r.optInt("platform"),
      type: r.optInt("type"),
      totalClicks: r.optInt("total_clicks") ?? 0,
      canSendInvite: r.optBool("can_send_invite") ?? false,
      instructions: r.optString("instructions") ?? "",
      approveAccess: r.flagOne("approve_access"),
      reqStories: r.optInt("req_stories") ?? 0,
      reqPosts: r.optInt("req_posts") ?? 0,
      reqVideos: r.optInt("req_videos") ?? 0,
      totalPendingRequests: r.optInt("total_pending_requests") ?? 0,
      requiredScore: r.optInt("requiredScore") ?? 0,
      value: r.optInt("value"),
      address: r.optString("address"),
      gender: r.optInt("gender"),
      ageMin: r.optInt("age_min"),
      ageMax: r.optInt("age_max"),
      highlightTypeIds: highlights,
      interests: niches,
      user: readBrand(r),
      userOffer: readRedemption(r),
      brandDetails: r.has("brand_details")
        ? BrandDetails.fromJson(r.raw("brand_details"), r.at("brand_details"))
        : undefined,
      samples,
      postTypes,
      places,
    });
  }

  /**
   * A copy with the given values; everything else is carried over. `removeGender`, `removeAgeMax`,
   * `removeLocations` and `removeValue` clear their field and win over a value given in the same call.
   */
  copyWith(changes: OfferChanges): Offer {
    const { removeGender, removeAgeMax, removeLocations, removeValue, ...rest } = changes;
    const next: OfferFields = { ...this, ...definedChanges(rest) };
    if (removeGender) next.gender = undefined;
    if (removeAgeMax) next.ageMax = undefined;
    if (removeValue) next.value = undefined;
    if (removeLocations) next.locations = undefined;
    return new Offer(next);
  }

  /** No place chosen: the barter is open across the country. */
  get isNational(): boolean {
    return this.locations === undefined || this.locations.length === 0;
  }

  /** Whole hours until the barter expires; 0 without an expiry. */
  getEndsInH(clock: Clock = systemClock): number {
    return this.expirationTime === undefined ? 0 : hoursUntil(this.expirationTime, clock);
  }

  /**
   * The level the barter requires: of the levels whose score is not above the required score, the one with the
   * highest score (the earlier on equal scores). Empty entries and levels without a score are skipped.
   */
  getLevel(levels: readonly (ScoreInformation | null | undefined)[]): ScoreInformation | undefined {
    if (this.requiredScore === undefined) return undefined;
    let kept: ScoreInformation | undefined;
    let keptScore = Number.NEGATIVE_INFINITY;
    for (const level of levels) {
      const score = level?.score;
      if (!level || score === undefined || score > this.requiredScore || score <= keptScore) continue;
      kept = level;
      keptScore = score;
    }
    return kept;
  }

  /**
   * The place text shown on the barter: the country's name when it has one; else the name of the place nearest
   * to the influencer's point, or of the first named place without a point; else the city.
   */
  async getCityForLatLng(latitude?: number, longitude?: number): Promise<string> {
    if (this.country?.name !== undefined) return this.country.name;
    let text: string | undefined = this.city;
    if (latitude !== undefined && longitude !== undefined) {
      let nearest: number | undefined;
      for (const place of this.places) {
        if (place.latitude === undefined || place.longitude === undefined) continue;
        const distance = distanceBetween(latitude, longitude, place.latitude, place.longitude);
        if (nearest !== undefined && distance >= nearest) continue;
        nearest = distance;
        if (place.name !== undefined) text = place.name;
      }
    } else if (this.places.length > 0) {
      text = this.places.find((place) => place.name !== undefined)?.name ?? text;
    }
    return text ?? "";
  }
}
