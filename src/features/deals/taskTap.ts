import { BarterCreationRouteName } from "@/features/barter-creation";
import { BartersRouteName, MyOfferRouteName } from "@/features/barters";
import { CampaignManagementRouteName } from "@/features/campaign-management";
import { CollaborationRouteName } from "@/features/collaboration";
import { PayoutRouteName } from "@/features/payouts";
import { PostReviewRouteName } from "@/features/post-review";
import { PriceRouteName } from "@/features/prices";
import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { Task } from "@/models/Task";
import type { User } from "@/models/User";
import { isRecordId } from "@/platform/text/isRecordId";
import { TaskStatus } from "./taskTexts";

/** Pages of features this build may not have yet: they open only where the route table has them. */
const LaterPageName = {
  interests: "/influencerProfile/interests",
  workInvitations: "/workInvitations",
} as const;
type LaterPageName = (typeof LaterPageName)[keyof typeof LaterPageName];

/** The chat page, which the chat feature registers under this name. */
export const CHAT_ROUTE_NAME = "/inbox/chat";

const TIKTOK = 3;

/** A page a task opens, with its arguments. */
export type TaskRoute =
  | {
      readonly name:
        | typeof PriceRouteName.instagramStoryPrice
        | typeof PriceRouteName.tikTokVideoPrice
        | typeof PriceRouteName.facebookStoryPrice
        | typeof PayoutRouteName.info
        | typeof BarterCreationRouteName.socialNetwork;
    }
  | { readonly name: LaterPageName }
  | { readonly name: typeof CollaborationRouteName.collaborationView; readonly collaborationId: string }
  | { readonly name: typeof CollaborationRouteName.collaborationUpload; readonly collaborationId: string }
  | { readonly name: typeof PostReviewRouteName.postGalleryCollaboration; readonly collaborationId: string }
  | { readonly name: typeof BartersRouteName.offerView; readonly offer: Offer; readonly userOffer: UserOffer }
  | { readonly name: typeof BartersRouteName.offerAddPost; readonly userOffer: UserOffer }
  | { readonly name: typeof MyOfferRouteName.myOfferView; readonly offerId: string }
  | { readonly name: typeof MyOfferRouteName.renewedOffer; readonly offerId: string }
  | {
      readonly name: typeof CampaignManagementRouteName.campaignDetails;
      readonly campaignId: string;
      readonly selectedSubTab: number;
    };

/** What tapping a task does. */
export type TaskTap =
  /** The shell shows the profile tab. */
  | { readonly kind: "profile" }
  | { readonly kind: "page"; readonly route: TaskRoute }
  /** The page of the redemption's current step. */
  | { readonly kind: "step"; readonly offer: Offer; readonly userOffer: UserOffer }
  /** The chat, above the first page only. */
  | { readonly kind: "chat"; readonly chatId: string };

const page = (route: TaskRoute): TaskTap => ({ kind: "page", route });

/** The first price page the signed-in creator still lacks: Instagram, then TikTok, then Facebook. */
function missingPricePage(user: User | undefined): TaskTap | undefined {
  if (!user) return undefined;
  if (user.hasInstagramAccount() && !user.hasInstagramPrices())
    return page({ name: PriceRouteName.instagramStoryPrice });
  if (user.hasTikTokAccount() && !user.hasTikTokPrices()) return page({ name: PriceRouteName.tikTokVideoPrice });
  if (user.hasFacebookAccount() && !user.hasFacebookPrices()) return page({ name: PriceRouteName.facebookStoryPrice });
  return undefined;
}

/** The redemption's current step, when the task has the redemption with its barter. */
function step(task: Task): TaskTap | undefined {
  const userOffer = task.userOffer;
  const offer = userOffer?.offer;
  return userOffer && offer ? { kind: "step", offer, userOffer } : undefined;
}

/** The barter screen for the task's redemption, as the deals open it. */
function barterScreen(task: Task): TaskTap | undefined {
  const userOffer = task.userOffer;
  const offer = userOffer?.offer;
  return userOffer && offer ? page({ name: BartersRouteName.offerView, offer, userOffer }) : undefined;
}

/** An id that arrived in a task, when it has an id's shape. */
function checkedId(id: string | undefined): string | undefined {
  return isRecordId(id) ? id : undefined;
}

function brandBarterPage(task: Task): TaskTap | undefined {
  const offerId = checkedId(task.offer?.uuid);
  return offerId ? page({ name: MyOfferRouteName.myOfferView, offerId }) : undefined;
}

function campaignPage(task: Task, selectedSubTab: number): TaskTap | undefined {
  const campaignId = checkedId(task.campaign?.id);
  return campaignId
    ? page({ name: CampaignManagementRouteName.campaignDetails, campaignId, selectedSubTab })
    : undefined;
}

/**
 * What a tap on the task does for the signed-in creator, by its type and status; none when the row does not react
 * (also when what it would open is missing from the task). Ids read from the task must have an id's shape.
 */
export function taskTap(task: Task, user: User | undefined): TaskTap | undefined {
  const { status } = task;
  const active = status === TaskStatus.open || status === TaskStatus.urgent;
  switch (task.type) {
    case 1:
    case 12:
    case 13:
    case 14:
    case 15:
    case 25:
      return active ? { kind: "profile" } : undefined;
    case 2:
      return active ? missingPricePage(user) : undefined;
    case 3:
      return active ? page({ name: LaterPageName.interests }) : undefined;
    case 4:
      return active || status === TaskStatus.waiting ? page({ name: PayoutRouteName.info }) : undefined;
    case 5: {
      if (!active && status !== TaskStatus.waiting) return undefined;
      const collaborationId = checkedId(task.collaboration?.id);
      return collaborationId ? page({ name: CollaborationRouteName.collaborationView, collaborationId }) : undefined;
    }
    case 6:
      if (active) return step(task);
      return status === TaskStatus.done ? barterScreen(task) : undefined;
    case 7:
      if (status === TaskStatus.waiting) {
        return task.userOffer ? page({ name: BartersRouteName.offerAddPost, userOffer: task.userOffer }) : undefined;
      }
      return active ? step(task) : undefined;
    case 8:
    case 9:
      return active ? step(task) : undefined;
    case 10: {
      if (!active && status !== TaskStatus.done) return undefined;
      const chatId = checkedId(task.userOffer?.chatId);
      return chatId ? { kind: "chat", chatId } : undefined;
    }
    case 11:
      if (status === TaskStatus.waiting) return barterScreen(task);
      return active ? step(task) : undefined;
    case 16:
      return active ? page({ name: LaterPageName.workInvitations }) : undefined;
    case 17:
    case 18:
    case 19:
      return active ? brandBarterPage(task) : undefined;
    case 20: {
      const offerId = active ? checkedId(task.offer?.uuid) : undefined;
      return offerId ? page({ name: MyOfferRouteName.renewedOffer, offerId }) : undefined;
    }
    case 21: {
      const collaborationId = active ? checkedId(task.collaboration?.id) : undefined;
      if (!collaborationId) return undefined;
      return task.collaboration?.platform === TIKTOK
        ? page({ name: PostReviewRouteName.postGalleryCollaboration, collaborationId })
        : page({ name: CollaborationRouteName.collaborationUpload, collaborationId });
    }
    case 22:
      return active ? campaignPage(task, 0) : undefined;
    case 23:
      return active ? campaignPage(task, 2) : undefined;
    case 24:
      return active ? page({ name: BarterCreationRouteName.socialNetwork }) : undefined;
    default:
      return undefined;
  }
}
