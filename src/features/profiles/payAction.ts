import { PostTypeCode } from "@/models/codes/PostTypeCode";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { UserStatus } from "@/models/codes/UserStatus";
import { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";

const ACCEPTED = 1;

/** Where "Pay Post" leads for a creator: the platform choice, one platform's first step, or nowhere. */
export type PayStep =
  | { readonly kind: "socialNetwork" }
  | {
      readonly kind: "selectType" | "addDetails";
      readonly platform: number;
      readonly postType?: number;
      /** The session-recording event of the choice, where there is one. */
      readonly recordingEvent?: string;
    };

/**
 * Two or more accepted accounts with complete prices: the platform choice. Else the first accepted and priced
 * platform of Instagram, TikTok, Facebook; TikTok skips the post type (always a video). None: nowhere.
 */
export function payStep(creator: User): PayStep | undefined {
  if (creator.countSocialNetworks({ status: ACCEPTED, hasPrice: true }) >= 2) return { kind: "socialNetwork" };
  if (creator.hasInstagramAccount({ status: ACCEPTED }) && creator.hasInstagramPrices()) {
    return { kind: "selectType", platform: PlatformCode.instagram, recordingEvent: "collaboration_select_instagram" };
  }
  if (creator.hasTikTokAccount({ status: ACCEPTED }) && creator.hasTikTokPrices()) {
    return {
      kind: "addDetails",
      platform: PlatformCode.tiktok,
      postType: PostTypeCode.video,
      recordingEvent: "collaboration_select_tiktok",
    };
  }
  if (creator.hasFacebookAccount({ status: ACCEPTED }) && creator.hasFacebookPrices()) {
    return { kind: "selectType", platform: PlatformCode.facebook };
  }
  return undefined;
}

/** A new direct order to the creator on one platform: two posts, no price yet, nothing attached. */
export function newDirectOrder(creator: User, platform: number, postType: number | undefined, currency: string) {
  return new Collaboration({
    user: creator,
    platform,
    type: postType,
    postsNr: 2,
    price: 0,
    currency,
    uploadedFiles: [],
    posts: [],
    tasks: [],
  });
}

/** Whether the action bar offers "Pay Post": Instagram or TikTok prices (Facebook prices do not count here). */
export function offersPayment(creator: User): boolean {
  return creator.hasInstagramPrices() || creator.hasTikTokPrices();
}

/** Whether the creator's social accounts are shown: only for an approved account. */
export function showsSocialAccounts(creator: User): boolean {
  return creator.status === UserStatus.code.approved;
}
