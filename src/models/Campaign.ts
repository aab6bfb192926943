import type { ChosenPlace } from "@/models/ChosenPlace";
import { definedChanges } from "@/models/definedChanges";
import { hoursUntil } from "@/models/hoursUntil";
import type { Interest } from "@/models/Interest";
import { StoredFile } from "@/models/StoredFile";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { type Clock, systemClock } from "@/platform/time/time";

/** An image or video attached to a campaign's brief; the collaboration has its own record of this shape. */
export class UploadedFile extends StoredFile {
  declare readonly owner: "campaign";

  static fromJson(json: unknown, path = "$"): UploadedFile {
    return new UploadedFile(StoredFile.readFields(json, path));
  }

  /** The files of a stored campaign's "images" that name their address; an entry without one cannot be shown. */
  static readable(images: readonly unknown[]): UploadedFile[] {
    const files: UploadedFile[] = [];
    for (const image of images) {
      try {
        files.push(UploadedFile.fromJson(image));
      } catch {
        // Left out: nothing to show.
      }
    }
    return files;
  }
}

export interface CampaignFields {
  id?: string;
  brand?: User;
  name?: string;
  platform?: number;
  type?: number;
  status?: number;
  instructions?: string;
  platformName?: string;
  platformHashtag?: string;
  uploadedFiles?: readonly UploadedFile[];
  images?: readonly unknown[];
  minFollowers?: number;
  minPrice?: number;
  maxPrice?: number;
  influencers?: number;
  maxInfluencers?: number;
  posts?: number;
  interests?: readonly Interest[];
  locations?: readonly ChosenPlace[];
  campaignPlaces?: readonly unknown[];
  minAge?: number;
  maxAge?: number;
  gender?: number;
  rating?: number;
  deals?: number;
  price?: number;
  paymentAmount?: number;
  walletAmount?: number;
  showDateInList?: boolean;
  createdAt?: Date;
  acceptUntil?: Date;
  totalAcceptedCollaborations?: number;
  totalCollaborations?: number;
  invoiceFilename?: string;
  currency?: string;
  invoice?: JsonObject;
  confirmPaymentUrl?: string;
  totalCost?: number;
  initialBudget?: number;
  allocatedBudget?: number;
  pendingCollaborationsRequests?: number;
  totalFinishedCollaborations?: number;
  isWelcome?: boolean;
  uploadingFile?: boolean;
  taxAmount?: number;
  endsAt?: Date;
  isFlexible?: boolean;
}

export type CampaignChanges = Pick<
  CampaignFields,
  | "id"
  | "platform"
  | "type"
  | "status"
  | "instructions"
  | "platformName"
  | "uploadedFiles"
  | "minPrice"
  | "maxPrice"
  | "influencers"
  | "maxInfluencers"
  | "posts"
  | "interests"
  | "locations"
  | "minAge"
  | "maxAge"
  | "gender"
  | "rating"
  | "deals"
  | "price"
  | "paymentAmount"
  | "walletAmount"
  | "showDateInList"
  | "uploadingFile"
  | "taxAmount"
>;

const pendingStatuses: readonly number[] = [0, 8, 1, 2, 5];

/** At least three characters once white space at both ends is trimmed. */
function hasThreeCharacters(text: string | undefined): boolean {
  return text !== undefined && text.trim().length >= 3;
}

/**
 * A brand's paid campaign: one platform, one post type, the brief, the targeting, the price range per post and
 * the budget. Amounts are cents of `currency`; codes stay plain integers (`CampaignStatus`, `PlatformCode`,
 * `PostTypeCode`). `new Campaign()` is the wizard's starting point.
 */
export class Campaign extends ValueRecord {
  /** The campaign's uuid. */
  readonly id?: string;
  readonly brand?: User;
  readonly name?: string;
  readonly platform?: number;
  /** Post type code. */
  readonly type?: number;
  /** `CampaignStatus` code. */
  readonly status?: number;
  /** The brief. */
  readonly instructions?: string;
  /** The brand's account name on the platform. */
  readonly platformName?: string;
  /** The hashtag the posts must carry. */
  readonly platformHashtag?: string;
  /** Files attached in the wizard. */
  readonly uploadedFiles: readonly UploadedFile[];
  /** The document's image objects as sent; each holds the stored file's "uuid", which an edit sends back. */
  readonly images: readonly unknown[];
  readonly minFollowers: number;
  /** Lower end of the price range per post. */
  readonly minPrice?: number;
  /** Upper end of the price range per post. */
  readonly maxPrice?: number;
  /** Influencers wanted. */
  readonly influencers: number;
  /** The most influencers the budget allows. */
  readonly maxInfluencers: number;
  /** Posts per influencer. */
  readonly posts: number;
  readonly interests: readonly Interest[];
  /** Places chosen in the wizard. */
  readonly locations?: readonly ChosenPlace[];
  /** The document's targeted places as sent. */
  readonly campaignPlaces?: readonly unknown[];
  readonly minAge: number;
  readonly maxAge?: number;
  /** Targeted `Gender` code. */
  readonly gender?: number;
  /** Lowest rating an influencer needs. */
  readonly rating?: number;
  /** Fewest finished deals an influencer needs. */
  readonly deals?: number;
  readonly price: number;
  /** Charged to the card. */
  readonly paymentAmount: number;
  /** Paid from the brand's wallet. */
  readonly walletAmount: number;
  /** A list shows a date header above this campaign. */
  readonly showDateInList: boolean;
  readonly createdAt?: Date;
  /** End of the window in which the brand approves influencers. */
  readonly acceptUntil?: Date;
  readonly totalAcceptedCollaborations?: number;
  readonly totalCollaborations?: number;
  readonly invoiceFilename?: string;
  /** ISO currency code. */
  readonly currency: string;
  /** The invoice object as sent. */
  readonly invoice?: JsonObject;
  /** Address of the page that confirms a card payment. */
  readonly confirmPaymentUrl?: string;
  readonly totalCost?: number;
  readonly initialBudget?: number;
  readonly allocatedBudget?: number;
  /** Applications waiting for the brand. */
  readonly pendingCollaborationsRequests?: number;
  readonly totalFinishedCollaborations?: number;
  /** The brand's welcome campaign: a fixed price range and no required brief. */
  readonly isWelcome: boolean;
  /** A file upload of the wizard is running. */
  readonly uploadingFile: boolean;
  readonly taxAmount?: number;
  readonly endsAt?: Date;
  readonly isFlexible: boolean;

  constructor(f: CampaignFields = {}) {
    super();
    this.id = f.id;
    this.brand = f.brand;
    this.name = f.name;
    this.platform = f.platform;
    this.type = f.type;
    this.status = f.status;
    this.instructions = f.instructions;
    this.platformName = f.platformName;
    this.platformHashtag = f.platformHashtag;
    this.uploadedFiles = f.uploadedFiles ?? [];
    this.images = f.images ?? [];
    this.minFollowers = f.minFollowers ?? 500;
    this.minPrice = f.minPrice;
    this.maxPrice = f.maxPrice;
    this.influencers = f.influencers ?? 1;
    this.maxInfluencers = f.maxInfluencers ?? 1;
    this.posts = f.posts ?? 1;
    this.interests = f.interests ?? [];
    this.locations = f.locations;
    this.campaignPlaces = f.campaignPlaces;
    this.minAge = f.minAge ?? 16;
    // A new campaign targets up to 65; a campaign read or copied without an upper age keeps none.
    this.maxAge = "maxAge" in f ? f.maxAge : 65;
    this.gender = f.gender;
    this.rating = f.rating;
    this.deals = f.deals;
    this.price = f.price ?? 0;
    this.paymentAmount = f.paymentAmount ?? 0;
    this.walletAmount = f.walletAmount ?? 0;
    this.showDateInList = f.showDateInList ?? false;
    this.createdAt = f.createdAt;
    this.acceptUntil = f.acceptUntil;
    this.totalAcceptedCollaborations = f.totalAcceptedCollaborations;
    this.totalCollaborations = f.totalCollaborations;
    this.invoiceFilename = f.invoiceFilename;
    this.currency = f.currency ?? "";
    this.invoice = f.invoice;
    this.confirmPaymentUrl = f.confirmPaymentUrl;
    this.totalCost = f.totalCost;
    this.initialBudget = f.initialBudget;
    this.allocatedBudget = f.allocatedBudget;
    this.pendingCollaborationsRequests = f.pendingCollaborationsRequests;
    this.totalFinishedCollaborations = f.totalFinishedCollaborations;
    this.isWelcome = f.isWelcome ?? false;
    this.uploadingFile = f.uploadingFile ?? false;
    this.taxAmount = f.taxAmount;
    this.endsAt = f.endsAt;
    this.isFlexible = f.isFlexible ?? false;
  }

  /**
   * Reads a campaign document; every key may be absent. A value of another kind, a bad date or a brand that is
   * not an account fails the whole reading with a `JsonFormatError` naming the path.
   */
  static fromJson(json: unknown, path = "$"): Campaign {
    const r = JsonReader.of(json, path);
    return new Campaign({
      id: r.optString("uuid"),
      brand: r.optObject("brand", (x) => UserModel.fromJson(x.json, x.path)),
      name: r.optString("name"),
      platform: r.optInt("platform"),
      type: r.optInt("type"),
      status: r.optInt("status"),
      instructions: r.optString("instructions"),
      platformName: r.optString("brand_platform_name"),
      platformHashtag: r.optString("brand_platform_hashtag"),
      uploadedFiles: [],
      images: r.optList("images", (item) => item) ?? [],
      minFollowers: r.optInt("min_followers") ?? 0,
      minPrice: r.optInt("min_price") ?? 0,
      maxPrice: r.optInt("max_price") ?? 0,
      influencers: r.optInt("influencers_nr") ?? 1,
      maxInfluencers: r.optInt("max_influencers") ?? 0,
      posts: r.optInt("posts_nr") ?? 0,
      interests: [],
      locations: undefined,
      campaignPlaces: r.optList("campaign_places", (item) => item),
      minAge: r.optInt("age_min") ?? 0,
      maxAge: r.optInt("age_max"),
      gender: r.optInt("gender"),
      rating: r.optInt("min_rating"),
      deals: r.optInt("min_deals"),
      price: r.optInt("price") ?? 0,
      paymentAmount: r.optInt("payment_amount") ?? 0,
      walletAmount: r.optInt("wallet_amount") ?? 0,
      createdAt: r.optDateTime("createdAt"),
      acceptUntil: r.optDateTime("accept_until"),
      totalAcceptedCollaborations: r.optInt("total_accepted_collaborations") ?? 0,
      totalCollaborations: r.optInt("total_collaborations") ?? 0,
      invoiceFilename: r.optString("invoice_filename"),
      currency: r.optString("currency") ?? "",
      invoice: r.optObject("invoice", (x) => ({ ...x.json })),
      confirmPaymentUrl: r.optString("confirm_payment_url"),
      totalCost: r.optInt("total_cost") ?? 0,
      initialBudget: r.optInt("initialBudget") ?? 0,
      allocatedBudget: r.optInt("allocated_budget") ?? 0,
      pendingCollaborationsRequests: r.optInt("pending_collaborations_requests") ?? 0,
      totalFinishedCollaborations: r.optInt("total_finished_collaborations") ?? 0,
      taxAmount: r.optInt("tax_amount"),
      endsAt: r.optDateTime("ends_at"),
      isFlexible: r.optBool("is_flexible") ?? false,
    });
  }

  /**
   * A copy with the given values; everything else, fields without a parameter included, is carried over.
   * `gender`, `rating` and `deals` given as 0 clear their field.
   */
  copyWith(changes: CampaignChanges): Campaign {
    const { gender, rating, deals, ...rest } = changes;
    const clearable = (value: number | undefined, current: number | undefined) =>
      value === undefined ? current : value === 0 ? undefined : value;
    return new Campaign({
      ...this,
      ...definedChanges(rest),
      gender: clearable(gender, this.gender),
      rating: clearable(rating, this.rating),
      deals: clearable(deals, this.deals),
    });
  }

  /** Draft, under review, pending or waiting for its payment. */
  isPending(): boolean {
    return this.status !== undefined && pendingStatuses.includes(this.status);
  }

  isInstructionsValid(): boolean {
    return hasThreeCharacters(this.instructions);
  }

  isIgNameValid(): boolean {
    return hasThreeCharacters(this.platformName);
  }

  hasValidDetails(): boolean {
    return this.isIgNameValid() && this.isInstructionsValid();
  }

  /** Whole hours left to approve influencers; none without an approval deadline. */
  hoursLeftToApprove(clock: Clock = systemClock): number | undefined {
    return this.acceptUntil === undefined ? undefined : hoursUntil(this.acceptUntil, clock);
  }

  /** Whole hours left to approve influencers, 0 without an approval deadline. */
  hoursLeftUntilAccept(clock: Clock = systemClock): number {
    return this.hoursLeftToApprove(clock) ?? 0;
  }

  /** In the last hour of the approval window: whole hours until the campaign ends (0 without an end). */
  endsInHours(clock: Clock = systemClock): number | undefined {
    if (this.hoursLeftToApprove(clock) !== 0) return undefined;
    return this.endsAt === undefined ? 0 : hoursUntil(this.endsAt, clock);
  }
}
