import { debugLog } from "@/platform/log/log";
import { failureCode, ProfileModel } from "./ProfileModel";

/**
 * The public profile of one business. The report goes by the route's username, so it works while the account
 * still loads.
 */
export class BrandProfileModel extends ProfileModel {
  loadUser(): Promise<void> {
    return this.runLoad(
      async () => {
        this.account = await this.api.getAccount({ context: this.context, username: this.username });
        this.failed = this.account === undefined;
      },
      (error) => debugLog("The business could not be loaded:", failureCode(error)),
    );
  }

  /** Reports the business by the route's username, so also while it loads. */
  report(): Promise<void> {
    return this.sendReport(this.username);
  }
}
