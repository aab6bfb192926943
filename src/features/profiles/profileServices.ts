/*
 * Connects the profile pages to the API facade, the chat look-up, the logs and the navigator.
 * Facade calls wait for the API code and hand their arguments on, so a failure reaches the caller
 * as a rejected promise. The action bar's operations end in a named push: the chat after its
 * look-up, payment after payStep has picked the page and, for a single platform, newDirectOrder
 * has made the order.
 */
import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import { configuredCurrency, Utils } from "@/features/shared";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import type { ProfileActions } from "./ActionButton";
import {
  ChatLookup,
  type ChatRouteArguments,
  type DirectCollaborationStepArguments,
  HandOffRouteName,
  type SocialNetworkArguments,
} from "./handoff/handOffRouteNames";
import type { UserProfileApi } from "./ProfileModel";
import { newDirectOrder, payStep } from "./payAction";
import type { PostsSummaryApi } from "./posts-summary/PostsSummaryBloc";

/** The facade's profile operations; its code loads with the first call. */
export const profileApi: UserProfileApi & PostsSummaryApi = {
  getAccount: async (options) => (await loadApi()).getAccount(options),
  getReviewsSummary: async (context, username) => (await loadApi()).getReviewsSummary(context, username),
  getPosts: async (context, username) => (await loadApi()).getPosts(context, username),
  getCollaborationsOfBrand: async (context, username) => (await loadApi()).getCollaborationsOfBrand(context, username),
  reportUser: async (context, username) => (await loadApi()).reportUser(context, username),
  getPostsSummary: async (context, page, username) => (await loadApi()).getPostsSummary(context, page, username),
  // The business's username comes first and the creator's last. Both are strings, so the compiler
  // would not notice a swap.
  getPostsByBrand: async (brand, context, username) => (await loadApi()).getPostsByBrand(brand, context, username),
};

function logAnalytics(name: string): void {
  // Without a registered client the event is dropped silently, and a rejected one is only written
  // to the debug log, so analytics cannot hold up a payment press.
  if (!sl.isRegistered(AnalyticsClient)) return;
  sl.get(AnalyticsClient)
    .logEvent(name)
    .catch((error) => debugLog("Analytics event failed", error));
}

/** The action bar's operations: the chat with the creator and the first step of a direct order. */
export function profileActions(context: ViewContext, navigator: Navigator): ProfileActions {
  return {
    async startChat(creator: User, viewer: User) {
      // If the look-up rejects, startChat rejects too and no page is pushed.
      const userChat = await sl.get(ChatLookup).getChat(creator, viewer);
      const args: ChatRouteArguments = { userChat };
      void navigator.pushNamed(HandOffRouteName.chat, args);
    },
    pay(creator: User) {
      // Both logs come before the step is worked out, so a press that leads nowhere is still
      // recorded.
      logSessionEvent("pay_collaborations");
      logAnalytics("PayPost");
      const step = payStep(creator);
      if (!step) return;
      // With several platforms to choose from no order is made yet, since an order needs its
      // platform.
      if (step.kind === "socialNetwork") {
        const args: SocialNetworkArguments = { user: creator };
        void navigator.pushNamed(HandOffRouteName.socialNetwork, args);
        return;
      }
      // Facebook's step carries no event, so only Instagram and TikTok add a second entry.
      if (step.recordingEvent) logSessionEvent(step.recordingEvent);
      // Every press makes a new order. For TikTok it already has the video type; for Instagram and
      // Facebook the type is undefined and the page opened is the post-type step.
      const args: DirectCollaborationStepArguments = {
        user: creator,
        collaboration: newDirectOrder(creator, step.platform, step.postType, configuredCurrency()),
      };
      void navigator.pushNamed(
        step.kind === "selectType" ? HandOffRouteName.selectType : HandOffRouteName.addDetails,
        args,
      );
    },
    showGeneralError() {
      Utils.showGeneralError(context);
    },
  };
}
