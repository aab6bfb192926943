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

/** What every public profile reads and shows at the least: the account and the report's messages. */
type BaseApi = Pick<UserProfileApi, "getAccount" | "reportUser">;
type BaseMessages = Pick<ProfileMessages, "showGeneralError" | "showReportSent">;

/** The text a failure is logged and shown with. */
export function failureCode(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A public profile: the account once loaded, one load at a time that says when it could not finish (`failed`)
 * so the page offers a retry, and one report at a time, confirmed once the backend took it.
 */
export abstract class ProfileModel<
  Api extends BaseApi = BaseApi,
  Messages extends BaseMessages = BaseMessages,
> extends ChangeNotifier {
  account: User | undefined;
  /** The last load ended early: unknown account or a failed step. */
  failed = false;
  private loading = false;
  private reporting = false;

  constructor(
    readonly username: string,
    readonly viewer: User | undefined,
    protected readonly api: Api,
    protected readonly messages: Messages,
    protected readonly context?: ViewContext,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Runs `steps` unless a load runs already; a step that throws ends it as failed and goes to `failedWith`. */
  protected async runLoad(steps: () => Promise<void>, failedWith: (error: unknown) => void): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notify();
    try {
      await steps();
    } catch (error) {
      this.failed = true;
      failedWith(error);
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  protected async sendReport(username: string): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    try {
      await this.api.reportUser(this.context, username);
      this.messages.showReportSent();
    } catch (error) {
      debugLog("The report failed:", failureCode(error));
      this.messages.showGeneralError();
    } finally {
      this.reporting = false;
    }
  }
}
