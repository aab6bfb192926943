import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import { type ProfileMessages, ProfileReport, type UserProfileApi } from "./UserProfileModel";

/**
 * The public profile of one business. The report goes by the route's username, so it works while the account
 * still loads; a load that cannot finish says so (`failed`) for a retry.
 */
export class BrandProfileModel extends ChangeNotifier {
  account: User | undefined;
  failed = false;
  private loading = false;
  private readonly reports: ProfileReport;

  constructor(
    readonly username: string,
    readonly viewer: User | undefined,
    private readonly api: Pick<UserProfileApi, "getAccount" | "reportUser">,
    messages: Pick<ProfileMessages, "showGeneralError" | "showReportSent">,
    private readonly context?: ViewContext,
  ) {
    super();
    this.reports = new ProfileReport(api, messages, context);
  }

  async loadUser(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notify();
    try {
      this.account = await this.api.getAccount({ context: this.context, username: this.username });
      this.failed = this.account === undefined;
    } catch (error) {
      debugLog("The business could not be loaded:", error instanceof Error ? error.message : String(error));
      this.failed = true;
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  /** Reports the business by the route's username, so also while it loads. */
  report(): Promise<void> {
    return this.reports.send(this.username);
  }
}
