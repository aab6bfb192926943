import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import { Campaign } from "@/models/Campaign";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { definedChanges } from "@/models/definedChanges";
import { StoredFile } from "@/models/StoredFile";
import { Task } from "@/models/Task";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { items, type JsonObject, JsonReader } from "@/platform/json/JsonReader";

/** A file attached to a direct collaboration's brief; the campaign has its own record of this shape. */
export class UploadedFile extends StoredFile {
  declare readonly owner: "collaboration";

  static fromJson(json: unknown, path = "$"): UploadedFile {
    return new UploadedFile(StoredFile.readFields(json, path));
  }
}

export interface CollaborationFields {
  id?: string;
  draftCollaboration?: JsonObject;
  user?: User;
  brand?: User;
  type?: number;
  platform?: number;
  status?: number;
  postsNr?: number;
  platformName?: string;
  platformHashtag?: string;
  instructions?: string;
  uploadedFiles?: readonly UploadedFile[];
  images?: readonly unknown[];
  price?: number;
  posts?: readonly CollaborationPost[];
  createdAt?: Date;
  invoice?: JsonObject;
  isReviewed?: boolean;
  rating?: number;
  currency?: string;
  confirmPaymentUrl?: string;
  needsApprove?: boolean;
  tasks?: readonly Task[];
  reviewComment?: string;
  showDateInList?: boolean;
  approving?: boolean;
  rejecting?: boolean;
  uploadingFile?: boolean;
  expiresAt?: Date;
  campaign?: Campaign;
  canBeRefused?: boolean;
  canBeRefusedUntil?: Date;
  refusalReason?: string;
  taxAmount?: number;
  isRefused?: boolean;
  isAbandoned?: boolean;
  canPost?: boolean;
}

export type CollaborationChanges = Pick<
  CollaborationFields,
  | "approving"
  | "id"
  | "instructions"
  | "platform"
  | "platformName"
  | "posts"
  | "postsNr"
  | "price"
  | "rejecting"
  | "showDateInList"
  | "status"
  | "tasks"
  | "taxAmount"
  | "type"
  | "uploadedFiles"
  | "uploadingFile"
>;

type PriceMessageKey =
  | "collaborationPriceStory"
  | "collaborationPriceStories"
  | "collaborationPriceFeedPost"
  | "collaborationPriceFeedPosts"
  | "collaborationPriceVideo"
  | "collaborationPriceVideos";

const priceMessages: Record<number, { one: PriceMessageKey; many: PriceMessageKey }> = {
  [PostTypeCode.story]: { one: "collaborationPriceStory", many: "collaborationPriceStories" },
  [PostTypeCode.post]: { one: "collaborationPriceFeedPost", many: "collaborationPriceFeedPosts" },
  [PostTypeCode.video]: { one: "collaborationPriceVideo", many: "collaborationPriceVideos" },
};

/**
 * One influencer's deal with one brand: posts of one type on one platform for a price, inside a campaign or
 * ordered directly. Amounts are cents; codes stay plain integers. `new Collaboration()` is the direct
 * collaboration wizard's starting point.
 */
export class Collaboration extends ValueRecord {
  /** The collaboration's uuid. */
  readonly id?: string;
  /** The brand's draft object as sent. */
  readonly draftCollaboration?: JsonObject;
  /** The influencer. */
  readonly user?: User;
  readonly brand?: User;
  /** Post type code. */
  readonly type?: number;
  readonly platform?: number;
  /** The backend's collaboration status code. */
  readonly status?: number;
  /** Posts agreed. */
  readonly postsNr?: number;
  /** The brand's account name on the platform. */
  readonly platformName?: string;
  readonly platformHashtag?: string;
  /** The brief. */
  readonly instructions?: string;
  /** Files attached in the wizard. */
  readonly uploadedFiles?: readonly UploadedFile[];
  /** The document's image entries as sent. */
  readonly images: readonly unknown[];
  readonly price?: number;
  readonly posts: readonly CollaborationPost[];
  readonly createdAt?: Date;
  /** The invoice object as sent. */
  readonly invoice?: JsonObject;
  /** The delivered posts have been reviewed. */
  readonly isReviewed: boolean;
  /** The rating given to the delivered posts. */
  readonly rating?: number;
  /** ISO currency code. */
  readonly currency?: string;
  /** Address of the page that confirms a card payment. */
  readonly confirmPaymentUrl?: string;
  /** The influencer must apply and be approved. */
  readonly needsApprove?: boolean;
  /** Each task points back to this collaboration as it was read (see `Task`). */
  readonly tasks: readonly Task[];
  readonly reviewComment: string;
  /** A list shows a date header above this collaboration. */
  readonly showDateInList: boolean;
  /** An approval request of the brand is running. */
  readonly approving: boolean;
  /** A rejection request of the brand is running. */
  readonly rejecting: boolean;
  /** A file upload of the wizard is running. */
  readonly uploadingFile: boolean;
  readonly expiresAt?: Date;
  /** The campaign it belongs to. */
  readonly campaign?: Campaign;
  /** The brand may still refuse payment. */
  readonly canBeRefused?: boolean;
  readonly canBeRefusedUntil?: Date;
  /** Why a payment was refused. */
  readonly refusalReason?: string;
  /** Tax added to the price. */
  readonly taxAmount?: number;
  readonly isRefused: boolean;
  readonly isAbandoned: boolean;
  /** The influencer may upload proofs now. */
  readonly canPost: boolean;

  constructor(f: CollaborationFields = {}) {
    super();
    this.id = f.id;
    this.draftCollaboration = f.draftCollaboration;
    this.user = f.user;
    this.brand = f.brand;
    this.type = f.type;
    this.platform = f.platform;
    this.status = f.status;
    this.postsNr = f.postsNr;
    this.platformName = f.platformName;
    this.platformHashtag = f.platformHashtag;
    this.instructions = f.instructions;
    this.uploadedFiles = f.uploadedFiles;
    this.images = f.images ?? [];
    // A new collaboration costs 0; one read or copied without a price keeps none.
    this.price = "price" in f ? f.price : 0;
    this.posts = f.posts ?? [];
    this.createdAt = f.createdAt;
    this.invoice = f.invoice;
    this.isReviewed = f.isReviewed ?? false;
    this.rating = f.rating;
    this.currency = f.currency;
    this.confirmPaymentUrl = f.confirmPaymentUrl;
    this.needsApprove = f.needsApprove;
    this.tasks = f.tasks ?? [];
    this.reviewComment = f.reviewComment ?? "";
    this.showDateInList = f.showDateInList ?? false;
    this.approving = f.approving ?? false;
    this.rejecting = f.rejecting ?? false;
    this.uploadingFile = f.uploadingFile ?? false;
    this.expiresAt = f.expiresAt;
    this.campaign = f.campaign;
    this.canBeRefused = f.canBeRefused;
    this.canBeRefusedUntil = f.canBeRefusedUntil;
    this.refusalReason = f.refusalReason;
    this.taxAmount = f.taxAmount;
    this.isRefused = f.isRefused ?? false;
    this.isAbandoned = f.isAbandoned ?? false;
    this.canPost = f.canPost ?? false;
  }

  /**
   * Reads a collaboration document; every key may be absent. A value of another kind, a bad date or a nested
   * account, campaign, post or task that cannot be read fails the whole reading with a `JsonFormatError`.
   */
  static fromJson(json: unknown, path = "$"): Collaboration {
    const r = JsonReader.of(json, path);
    const fields: CollaborationFields = {
      id: r.optString("uuid"),
      draftCollaboration: r.optObject("draftCollaboration", (x) => ({ ...x.json })),
      user: r.optObject("user", (x) => UserModel.fromJson(x.json, x.path)),
      brand: r.optObject("brand", (x) => UserModel.fromJson(x.json, x.path)),
      type: r.optInt("type"),
      platform: r.optInt("platform"),
      status: r.optInt("status"),
      postsNr: r.optInt("posts_nr"),
      platformName: r.optString("brand_platform_name"),
      platformHashtag: r.optString("brand_platform_hashtag"),
      instructions: r.optString("instructions"),
      images: r.optList("images", (item) => item) ?? [],
      price: r.optInt("price"),
      posts:
        r.optList(
          "collaboration_posts",
          items.object((x) => CollaborationPost.fromJson(x.json, x.path)),
        ) ?? [],
      createdAt: r.optDateTime("createdAt"),
      invoice: r.optObject("invoice", (x) => ({ ...x.json })),
      isReviewed: r.optBool("is_reviewed") ?? false,
      rating: r.optInt("rating"),
      currency: r.optString("currency"),
      confirmPaymentUrl: r.optString("confirm_payment_url"),
      needsApprove: r.optBool("needs_approve"),
      tasks:
        r.optList(
          "user_tasks",
          items.object((x) => Task.fromJson(x.json, x.path)),
        ) ?? [],
      reviewComment: r.optString("review_comment") ?? "",
      expiresAt: r.optDateTime("expiresAt"),
      campaign: r.optObject("campaign", (x) => Campaign.fromJson(x.json, x.path)),
      canBeRefused: r.optBool("can_be_refused"),
      canBeRefusedUntil: r.optDateTime("can_be_refused_until"),
      refusalReason: r.optObject("refusal", (x) => x.optString("reason")),
      isRefused: r.optBool("is_refused") ?? false,
      isAbandoned: r.optBool("is_abandoned") ?? false,
      canPost: r.optBool("can_post") ?? false,
    };
    const asRead = new Collaboration(fields);
    if (asRead.tasks.length === 0) return asRead;
    // The tasks point back to the record as read, whose own tasks are still the plain ones: no circle.
    fields.tasks = asRead.tasks.map((task) => task.heldBy({ collaboration: asRead }));
    return new Collaboration(fields);
  }

  /** A copy with the given values; every other field is carried over. */
  copyWith(changes: CollaborationChanges): Collaboration {
    return new Collaboration({ ...this, ...definedChanges(changes) });
  }

  /** At least one post has neither an image, a video nor a statistics screenshot yet. */
  get hasPlaceholderPosts(): boolean {
    return this.posts.some((p) => p.fileUrl === undefined && p.videoUrl === undefined && p.insightsUrl === undefined);
  }

  /** The brand account name, the hashtag or the brief has three characters, else a file is attached. */
  hasValidDetails(): boolean {
    for (const text of [this.platformName, this.platformHashtag, this.instructions]) {
      if ((text ?? "").length >= 3) return true;
    }
    return (this.uploadedFiles ?? []).length > 0;
  }

  /** The influencer's price for one post of this type on this platform; none without a price entry there. */
  getUnitPrice(): number | undefined {
    if (this.user === undefined) throw new Error("getUnitPrice needs a collaboration with its influencer");
    const prices = this.platform === undefined ? undefined : this.user.getPrices(this.platform);
    if (prices === undefined) return undefined;
    if (this.type === PostTypeCode.story) return prices.story;
    if (this.type === PostTypeCode.post) return prices.post;
    return prices.video;
  }

  /** Unit price times the number of posts, plus the tax; 0 without a number of posts. */
  getTotalPrice(): number {
    if (this.postsNr === undefined) return 0;
    return (this.getUnitPrice() ?? 0) * this.postsNr + (this.taxAmount ?? 0);
  }

  getTotalPriceWithoutTaxes(): number {
    return this.getTotalPrice() - (this.taxAmount ?? 0);
  }

  /** Every post has both its proof and its statistics screenshot picked. */
  hasAllFiles(): boolean {
    return this.posts.every((p) => p.file !== undefined && p.insights !== undefined);
  }

  /** How many proofs and statistics screenshots are picked over all posts. */
  getCountFiles(): number {
    return this.posts.reduce(
      (count, p) => count + (p.file !== undefined ? 1 : 0) + (p.insights !== undefined ? 1 : 0),
      0,
    );
  }

  /**
   * The price in whole units with at most two decimals and none when whole ("15.5", "15,5" in German, "15"), no
   * grouping; an absent price counts as 0.
   */
  formattedPrice(localeName: string): string {
    return new Intl.NumberFormat(localeName, { useGrouping: false, maximumFractionDigits: 2 }).format(
      (this.price ?? 0) / 100,
    );
  }

  /**
   * The price line, e.g. "12.5 EUR for 3 Feed Posts", in the view's language, with the configured currency
   * ("EUR" when the configuration names none); with `split` the line breaks after the currency.
   */
  getTitle(l10n: AppLocalizations, options: { split?: boolean } = {}): string {
    const { split = false } = options;
    const currency = MobileAppConfiguration.instance.appConfiguration?.currencyOrDefault ?? "EUR";
    if (this.type === undefined || this.postsNr === undefined) return "";
    const messages = priceMessages[this.type];
    if (messages === undefined) return "";
    const price = this.formattedPrice(l10n.localeName);
    const title = fillTokens(l10n[this.postsNr === 1 ? messages.one : messages.many], {
      price,
      currency,
      amount: this.postsNr,
    });
    return split ? title.replace(`${currency} `, () => `${currency}\n`) : title;
  }
}
