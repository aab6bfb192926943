import { Offer } from "@/models/barter/Offer";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { Task } from "@/models/Task";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { items, type JsonObject, JsonReader } from "@/platform/json/JsonReader";

export interface UserOfferFields {
  uuid: string;
  offer?: Offer;
  user?: User;
  status: number;
  qrCode: string;
  step: number;
  currentStep: number;
  totalSteps: number;
  visitLocation?: boolean;
  taskDuration: number;
  itemsPerDay: number;
  taskProgress?: number;
  isCodeValidated: boolean;
  receivedAt?: Date;
  finishedAt?: Date;
  bookingDate?: Date;
  createdAt?: Date;
  expireAt?: Date;
  imagesPosted?: number;
  userOfferPosts?: readonly UserOfferPost[];
  isReviewed?: boolean;
  chatId: string;
  userTasks?: readonly Task[];
}

// The status comes from "user_offer_status" whenever the document has that key, even with a null value.
const statusKeyOf = (json: JsonObject) => ("user_offer_status" in json ? "user_offer_status" : "status");

const requiredKeys = [
  "uuid",
  "qr_code",
  "step",
  "current_step",
  "total_steps",
  "task_duration",
  "items_per_day",
  "is_code_validated",
  "chat_id",
];

/**
 * An influencer's redemption of a barter: the step they are at (`RedemptionStep`), the code shown to the brand,
 * the dates of the steps, the posts delivered and the tasks that follow. Codes stay plain integers
 * (`RedemptionStatus`).
 */
export class UserOffer extends ValueRecord {
  readonly uuid: string;
  /** The barter. */
  readonly offer?: Offer;
  /** The influencer. */
  readonly user?: User;
  /** `RedemptionStatus` code. */
  readonly status: number;
  /** The redemption code shown to the brand. */
  readonly qrCode: string;
  /** `RedemptionStep` code. */
  readonly step: number;
  readonly currentStep: number;
  readonly totalSteps: number;
  /** The redemption needs a visit to the location. */
  readonly visitLocation: boolean;
  readonly taskDuration: number;
  readonly itemsPerDay: number;
  readonly taskProgress: number;
  /** The brand has validated the code. */
  readonly isCodeValidated: boolean;
  readonly receivedAt?: Date;
  readonly finishedAt?: Date;
  readonly bookingDate?: Date;
  readonly createdAt?: Date;
  readonly expireAt?: Date;
  readonly imagesPosted: number;
  readonly userOfferPosts: readonly UserOfferPost[];
  readonly isReviewed: boolean;
  /** The chat between the brand and the influencer about this redemption. */
  readonly chatId: string;
  /** Each task points back to this redemption as it was read (see `Task`). */
  readonly userTasks: readonly Task[];

  constructor(f: UserOfferFields) {
    super();
    this.uuid = f.uuid;
    this.offer = f.offer;
    this.user = f.user;
    this.status = f.status;
    this.qrCode = f.qrCode;
    this.step = f.step;
    this.currentStep = f.currentStep;
    this.totalSteps = f.totalSteps;
    this.visitLocation = f.visitLocation ?? false;
    this.taskDuration = f.taskDuration;
    this.itemsPerDay = f.itemsPerDay;
    this.taskProgress = f.taskProgress ?? 0;
    this.isCodeValidated = f.isCodeValidated;
    this.receivedAt = f.receivedAt;
    this.finishedAt = f.finishedAt;
    this.bookingDate = f.bookingDate;
    this.createdAt = f.createdAt;
    this.expireAt = f.expireAt;
    this.imagesPosted = f.imagesPosted ?? 0;
    this.userOfferPosts = f.userOfferPosts ?? [];
    this.isReviewed = f.isReviewed ?? false;
    this.chatId = f.chatId;
    this.userTasks = f.userTasks ?? [];
  }

  /** Whether a document carries every key a redemption requires, with a value. */
  static hasRequiredKeys(json: JsonObject): boolean {
    return [...requiredKeys, statusKeyOf(json)].every((key) => json[key] !== undefined && json[key] !== null);
  }

  /**
   * Reads a redemption document; none for an absent one. A missing required key, a value of another kind, a bad
   * date or a nested barter, account, post or task that cannot be read fails the whole reading.
   */
  static fromJson(json: unknown, path = "$"): UserOffer | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, path);
    const fields: UserOfferFields = {
      uuid: r.string("uuid"),
      offer: r.optObject("offer", (x) => Offer.fromJson(x.json, x.path)),
      user: r.optObject("user", (x) => UserModel.fromJson(x.json, x.path)),
      status: r.int(statusKeyOf(r.json)),
      qrCode: r.string("qr_code"),
      step: r.int("step"),
      currentStep: r.int("current_step"),
      totalSteps: r.int("total_steps"),
      visitLocation: r.flagOne("visit_location"),
      taskDuration: r.int("task_duration"),
      itemsPerDay: r.int("items_per_day"),
      taskProgress: r.optInt("task_progress"),
      isCodeValidated: r.bool("is_code_validated"),
      receivedAt: r.optDateTime("receivedAt"),
      finishedAt: r.optDateTime("finished_at"),
      bookingDate: r.optDateTime("booking_date"),
      createdAt: r.optDateTime("createdAt"),
      expireAt: r.optDateTime("expireAt"),
      imagesPosted: r.optInt("images_posted"),
      userOfferPosts: r.optList(
        "user_offer_posts",
        items.object((x) => UserOfferPost.fromJson(x.json, x.path)),
      ),
      isReviewed: r.optBool("is_reviewed"),
      chatId: r.string("chat_id"),
      userTasks: r.optList(
        "user_tasks",
        items.object((x) => Task.fromJson(x.json, x.path)),
      ),
    };
    const asRead = new UserOffer(fields);
    if (asRead.userTasks.length === 0) return asRead;
    // The tasks point back to the record as read, whose own tasks are still the plain ones: no circle.
    fields.userTasks = asRead.userTasks.map((task) => task.heldBy({ userOffer: asRead }));
    return new UserOffer(fields);
  }

  /** A copy with a new task list or barter; every other field is carried over. */
  copyWith(changes: { userTasks?: readonly Task[]; offer?: Offer }): UserOffer {
    return new UserOffer({
      ...this,
      userTasks: changes.userTasks ?? this.userTasks,
      offer: changes.offer ?? this.offer,
    });
  }
}
