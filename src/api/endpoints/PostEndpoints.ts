import type { OfferInvite } from "@/models/barter/OfferInvite";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { Invitation } from "@/models/feed/Invitation";
import { PostSummary } from "@/models/feed/PostSummary";
import { Screenshot } from "@/models/feed/Screenshot";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { ApiError } from "../ApiError";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";
import { readList } from "./readAnswer";

/** A public profile's delivered posts and reviews, pending invitations, and the examples shown beside them. */
export function PostEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Posts extends Base {
    /**
     * The profile's posts grouped by brand, one page. Rows whose collaboration still has a post without any
     * file, or has no posts while it was only sent, are left out.
     */
    async getPostsSummary(context: ViewContext | undefined, page: number, username: string): Promise<PostSummary[]> {
      const url = this.url("api/users/{username}/posts/summaryV2", { username }, [["page", page]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to load user posts summary.");
      return readList(response, PostSummary.fromJson).filter(({ userPost }) => {
        if (userPost.hasPlaceholderPosts) return false;
        return !(userPost.posts.length === 0 && userPost.status === 0);
      });
    }

    /** The profile's posts for one brand. */
    async getPostsByBrand(
      brandUsername: string,
      context: ViewContext | undefined,
      username: string,
    ): Promise<Collaboration[]> {
      const url = this.url("api/users/{username}/postsV2", { username }, [["brand", brandUsername]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to load user posts by brand.");
      return readList(response, Collaboration.fromJson);
    }

    /** The first page of the profile's posts. */
    async getPosts(context: ViewContext | undefined, username: string): Promise<Collaboration[]> {
      const url = this.url("api/users/{username}/postsV2", { username }, [["page", 1]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to load user posts.");
      return readList(response, Collaboration.fromJson);
    }

    /** The profile's reviews, as the backend sums them up. */
    async getReviewsSummary(context: ViewContext | undefined, username: string): Promise<Record<string, unknown>> {
      const response = await this._get(this.url("api/users/{username}/reviewsummary", { username }), { context });
      if (response.status !== 200) throw new ApiError("029");
      const summary = response.json();
      if (typeof summary !== "object" || summary === null || Array.isArray(summary)) {
        throw new JsonFormatError("$", "an object", summary);
      }
      return summary as Record<string, unknown>;
    }

    /** The signed-in content creator's pending invitations. */
    async getInvitations(page: number): Promise<Invitation[]> {
      const response = await this._get(this.url("api/user-invitations", {}, [["page", page]]));
      if (response.status !== 200) throw new ApiError("Failed to get user invitations.");
      return readList(response, Invitation.fromJson);
    }

    /**
     * Declines a barter invitation, named by the invitation record or by the id the barter screen was opened
     * with. Whether the backend took the answer; without any id nothing is sent.
     */
    async declineOfferInvite(
      context: ViewContext | undefined,
      invitation: { invitationId?: string; offerInvite?: OfferInvite },
    ): Promise<boolean> {
      const id = invitation.offerInvite?.uid || invitation.invitationId;
      if (!id) throw new ApiError("Invalid invitation");
      const response = await this._post(this.url("api/invites/{id}/decline", { id }), { context });
      return response.status === 200;
    }

    /** The example statistics screenshots of the post-proof step. */
    async getScreenshots(): Promise<Screenshot[]> {
      const response = await this._get(this.url("api/screenshots"));
      if (response.status !== 200) throw new ApiError("025");
      return readList(response, Screenshot.fromJson);
    }

    /** The business examples of the referral screen ("image_url", "name_" and a language code). */
    async getBusinessSamples(context?: ViewContext): Promise<Record<string, unknown>[]> {
      const response = await this._get(this.url("api/business-samples"), { context });
      if (response.status !== 200) throw new ApiError("Failed to get business samples.");
      return readList(response, (item, path) => {
        if (typeof item !== "object" || item === null || Array.isArray(item)) {
          throw new JsonFormatError(path, "an object", item);
        }
        return item as Record<string, unknown>;
      });
    }
  }
  return Posts;
}
