import { BarterCreationRouteName } from "@/features/barter-creation";
import { BartersRouteName, MyOfferRouteName } from "@/features/barters";
import { CampaignManagementRouteName } from "@/features/campaign-management";
import { CollaborationRouteName } from "@/features/collaboration";
import { PayoutRouteName } from "@/features/payouts";
import { PostReviewRouteName } from "@/features/post-review";
import { PriceRouteName } from "@/features/prices";
import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute } from "@/platform/navigation/Route";
import { CHAT_ROUTE_NAME, type TaskRoute, type TaskTap } from "./taskTap";

/** The barter screen's creators tab. */
const CREATORS_TAB = 1;
/** The campaign page's content creators tab. */
const CONTENT_CREATORS_TAB = 1;

/** What carrying out a task's tap needs. */
export interface TaskActionServices {
  readonly navigator: Navigator;
  /** Opens the redemption's current step; settles once that page closed (at once when there is none). */
  presentStep(offer: Offer, userOffer: UserOffer): Promise<unknown>;
  /** The shell shows the profile tab. */
  showProfile(): void;
  /** The home feed's sections read themselves again. */
  refreshHome(): void;
}

/**
 * Opens the task's page; resolves once it has closed with whether a page opened. A page of a feature this build
 * lacks opens nothing.
 */
async function openTaskRoute(navigator: Navigator, route: TaskRoute): Promise<boolean> {
  switch (route.name) {
    case PriceRouteName.instagramStoryPrice:
    case PriceRouteName.tikTokVideoPrice:
    case PriceRouteName.facebookStoryPrice:
    case PayoutRouteName.info:
    case BarterCreationRouteName.socialNetwork:
      await navigator.pushNamed(route.name);
      return true;
    case CollaborationRouteName.collaborationView:
    case CollaborationRouteName.collaborationUpload:
    case PostReviewRouteName.postGalleryCollaboration:
      await navigator.pushNamed(route.name, { collaborationId: route.collaborationId });
      return true;
    case BartersRouteName.offerView:
      await navigator.pushNamed(route.name, { fromDeals: true, offer: route.offer, userOffer: route.userOffer });
      return true;
    case BartersRouteName.offerAddPost:
      await navigator.pushNamed(route.name, { userOffer: route.userOffer });
      return true;
    case MyOfferRouteName.myOfferView:
      await navigator.pushNamed(route.name, { offerId: route.offerId, selectedIndex: CREATORS_TAB });
      return true;
    case MyOfferRouteName.renewedOffer:
      await navigator.pushNamed(route.name, { offerId: route.offerId });
      return true;
    case CampaignManagementRouteName.campaignDetails:
      await navigator.pushNamed(route.name, {
        campaignId: route.campaignId,
        selectedTab: CONTENT_CREATORS_TAB,
        selectedSubTab: route.selectedSubTab,
      });
      return true;
    default: {
      // The complete table may still be loading when the tab is the first thing shown.
      await navigator.routesReady;
      const later = navigator.namedRouteFromData(route.name);
      if (!later) {
        debugLog(`The task's page ${route.name} is not part of this build`);
        return false;
      }
      await navigator.push(later);
      return true;
    }
  }
}

/** Carries out a task's tap; once a page it opened has closed, the home feed reads itself again. */
export async function runTaskTap(tap: TaskTap, services: TaskActionServices): Promise<void> {
  const { navigator } = services;
  let opened: boolean;
  switch (tap.kind) {
    case "profile":
      services.showProfile();
      return;
    case "page":
      opened = await openTaskRoute(navigator, tap.route);
      break;
    case "step":
      await services.presentStep(tap.offer, tap.userOffer);
      opened = true;
      break;
    case "chat":
      await navigator.pushNamedAndRemoveUntil(CHAT_ROUTE_NAME, isFirstRoute, { chatId: tap.chatId });
      opened = true;
      break;
  }
  if (opened) services.refreshHome();
}
