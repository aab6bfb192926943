import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { failureCode, type ProfileMessages, ProfileModel, type UserProfileApi } from "./ProfileModel";
import { type ReviewsSummary, readReviewsSummary } from "./reviewsSummary";

const ACTIVE_STATUSES: readonly (number | undefined)[] = [0, 1];

/**
 * The public profile of one content creator: the account, its reviews, whether it has posts, and whether the
 * viewer has a running collaboration with it. Loads step by step; a load that cannot finish says so (`failed`),
 * so the page offers a retry instead of a loader that never ends.
 */
export class UserProfileModel extends ProfileModel<UserProfileApi, ProfileMessages> {
  posts: readonly Collaboration[] | undefined;
  reviewsSummary: ReviewsSummary | undefined;
  /** True: a collaboration with the creator is sent or in progress; false: none; none: not known yet. */
  hasActiveCollaboration: boolean | undefined;

  /** Loads the account, then its reviews, posts and the viewer's collaborations with it, one after the other. */
  loadUser(): Promise<void> {
    return this.runLoad(
      async () => {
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
      },
      (error) => {
        debugLog("The profile could not be loaded:", failureCode(error));
        this.messages.showGeneralErrorWithCode(failureCode(error));
      },
    );
  }

  /** Reports the creator once the account is known. */
  async report(): Promise<void> {
    const username = this.account?.username;
    if (username) await this.sendReport(username);
  }
}
