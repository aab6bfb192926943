import type { ViewContext } from "@/api/ViewContext";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";

/** What the profile asks of the REST facade. */
export interface UserProfileApi {
  getAccount(options: { context?: ViewContext; username?: string }): Promise<User | undefined>;
  getReviewsSummary(context: ViewContext | undefined, username: string): Promise<Record<string, unknown>>;
  getPosts(context: ViewContext | undefined, username: string): Promise<Collaboration[]>;
  getCollaborationsOfBrand(context: ViewContext | undefined, username: string): Promise<Collaboration[]>;
  reportUser(context: ViewContext | undefined, reportedUsername: string): Promise<void>;
}

/** The messages the profile shows. */
export interface ProfileMessages {
  showGeneralError(): void;
  showGeneralErrorWithCode(code: string): void;
  showReportSent(): void;
}

/** One star value of the reviews summary and how many ratings had it. */
interface ReviewCount {
  readonly rating: number;
  readonly reviews: number;
}

/** The reviews summary as the page reads it: the number of ratings and the count per star value, in order. */
export interface ReviewsSummary {
  readonly total: number;
  readonly reviews: readonly ReviewCount[];
}

const ACTIVE_STATUSES: readonly (number | undefined)[] = [0, 1];

function numberOf(value: unknown): number {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** Reads the summary's document; members that are missing or not numbers count as 0. */
export function readReviewsSummary(json: Record<string, unknown>): ReviewsSummary {
  const reviews = Array.isArray(json.reviews) ? json.reviews : [];
  return {
    total: numberOf(json.total),
    reviews: reviews
      .filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null)
      .map((entry) => ({ rating: numberOf(entry.rating), reviews: numberOf(entry.reviews) })),
  };
}

function failureCode(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reports an account, one report at a time; the confirmation shows once the backend took it. */
export class ProfileReport {
  private sending = false;

  constructor(
    private readonly api: Pick<UserProfileApi, "reportUser">,
    private readonly messages: Pick<ProfileMessages, "showGeneralError" | "showReportSent">,
    private readonly context?: ViewContext,
  ) {}

  async send(username: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.api.reportUser(this.context, username);
      this.messages.showReportSent();
    } catch (error) {
      debugLog("The report failed:", failureCode(error));
      this.messages.showGeneralError();
    } finally {
      this.sending = false;
    }
  }
}

/**
 * The public profile of one content creator: the account, its reviews, whether it has posts, and whether the
 * viewer has a running collaboration with it. Loads step by step; a load that cannot finish says so (`failed`),
 * so the page offers a retry instead of a loader that never ends.
 */
export class UserProfileModel extends ChangeNotifier {
  account: User | undefined;
  posts: readonly Collaboration[] | undefined;
  reviewsSummary: ReviewsSummary | undefined;
  /** True: a collaboration with the creator is sent or in progress; false: none; none: not known yet. */
  hasActiveCollaboration: boolean | undefined;
  /** The last load ended early: unknown account or a failed step. */
  failed = false;
  private loading = false;
  private readonly reports: ProfileReport;

  constructor(
    readonly username: string,
    readonly viewer: User | undefined,
    private readonly api: UserProfileApi,
    private readonly messages: ProfileMessages,
    private readonly context?: ViewContext,
  ) {
    super();
    this.reports = new ProfileReport(api, messages, context);
  }

  /** Loads the account, then its reviews, posts and the viewer's collaborations with it, one after the other. */
  async loadUser(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notify();
    try {
      const account = await this.api.getAccount({
        context: this.context,
        username: this.account?.username ?? this.username,
      });
      if (account) this.account = account;
      else {
        this.failed = true;
        this.messages.showGeneralErrorWithCode("Wrong username");
      }
      this.notify();
      const username = account?.username;
      if (username) {
        this.reviewsSummary = readReviewsSummary(await this.api.getReviewsSummary(this.context, username));
        this.posts = await this.api.getPosts(this.context, username);
        const collaborations = await this.api.getCollaborationsOfBrand(this.context, username);
        const active = collaborations.some(
          (c) => ACTIVE_STATUSES.includes(c.status) && account.newId !== undefined && c.user?.newId === account.newId,
        );
        this.hasActiveCollaboration = active;
      }
    } catch (error) {
      debugLog("The profile could not be loaded:", failureCode(error));
      this.failed = true;
      this.messages.showGeneralErrorWithCode(failureCode(error));
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Reports the creator once the account is known. */
  async report(): Promise<void> {
    const username = this.account?.username;
    if (username) await this.reports.send(username);
  }
}
