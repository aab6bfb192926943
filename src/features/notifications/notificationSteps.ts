import { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { integerValue, type NotificationPayload, unflatten } from "./notificationPayload";
import { NotificationRouteName as R } from "./notificationRouteNames";

/** One thing a notification does, in order. */
export type NotificationStep =
  /** Back to the shell: every route above the bottom one goes. */
  | { readonly back: true }
  | { readonly command: string }
  | { readonly push: string; readonly args?: Readonly<Record<string, unknown>> }
  | { readonly pushRemovingAbove: string }
  | { readonly replaceTop: string }
  /** Closes the screen on top, never the shell itself. */
  | { readonly closeTop: true }
  | { readonly popup: "brandAccountApproved" | "brandAccountRejected" | "userAccountRejected" }
  | { readonly sessionEvent: string }
  | { readonly preference: readonly [key: string, value: boolean] }
  | { readonly announcement: User };

/** The accounts a step depends on: the one signed in when the dispatch began, and the one after the switch. */
export interface DispatchAccounts {
  readonly before?: User;
  readonly after?: User;
}

export const SHOW_SET_PRICES_INFO_KEY = "show_set_prices_info";

const CAMPAIGN_UUID = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * What a notification of `type` does with its payload, or none when it does nothing: codes without an action,
 * out of range, or a required id that is absent or not a text.
 */
export function notificationSteps(
  data: NotificationPayload,
  type: number,
  accounts: DispatchAccounts,
): NotificationStep[] | undefined {
  const id = (key: string) => text(data[key]);
  /** A screen opened with ids that must all be texts. */
  const required = (route: string, keys: Record<string, string>, extra: Record<string, unknown> = {}) => {
    const args: Record<string, unknown> = { ...extra };
    for (const [arg, key] of Object.entries(keys)) {
      const value = id(key);
      if (value === undefined) return undefined;
      args[arg] = value;
    }
    return [{ push: route, args }];
  };
  /** A screen that accepts absent ids. */
  const optional = (route: string, args: Record<string, unknown>): NotificationStep[] => [{ push: route, args }];
  const collaborationId = () => id("collaboration_uuid") ?? id("collaboration_id");
  const dealsSummary = (back: boolean): NotificationStep[] => {
    const steps: NotificationStep[] = back ? [{ back: true }] : [];
    steps.push({ command: "profile" });
    if (accounts.after) steps.push({ push: R.dealsSummary, args: { user: accounts.after } });
    // Push data gives the rating as a text: "5" counts as 5.
    if ((integerValue(data.rating) ?? 0) === 5) steps.push({ command: "request_rating_for_rating" });
    return steps;
  };
  const pricePage = (): string | undefined => {
    const user = accounts.after;
    if (!user) return undefined;
    if (user.hasInstagramAccount() && !user.hasInstagramPrices()) return R.instagramStoryPrice;
    if (user.hasTikTokAccount() && !user.hasTikTokPrices()) return R.tikTokVideoPrice;
    return undefined;
  };

  switch (type) {
    case 0:
      return [{ back: true }, { push: R.chat, args: { chatId: id("chat") } }];
    case 1:
      return optional(R.offerView, { offerId: id("offer_id") });
    case 2:
      return [{ popup: "brandAccountApproved" }];
    case 5:
      return required(R.myOfferView, { offerId: "offer_id" });
    case 6:
      return optional(R.offerView, { offerId: id("offer_id"), offerInviteId: id("offer_invite_id"), fromDeals: true });
    case 7:
      return required(R.myOfferView, { offerId: "offer_id" }, { selectedIndex: 2 });
    case 8:
    case 11:
      return required(R.userProfile, { username: "username" });
    case 10:
      return [{ popup: "brandAccountRejected" }];
    case 12:
    case 13:
      return [{ push: R.postGallery }];
    case 14:
      return dealsSummary(true);
    case 15:
    case 16:
    case 22:
    case 50:
    case 59:
      return optional(R.offerSteps, { offerId: id("offer_id"), userOfferId: id("user_offer_id") });
    case 17: {
      const steps: NotificationStep[] = [{ command: "profile" }, { preference: [SHOW_SET_PRICES_INFO_KEY, false] }];
      if (accounts.before) steps.push({ announcement: accounts.before });
      return steps;
    }
    case 18:
      return [{ popup: "userAccountRejected" }];
    case 23: {
      const steps = required(R.collaborationInvitation, { collaborationId: "collaboration_id" });
      return steps && [{ sessionEvent: "notification_invitation" }, ...steps];
    }
    case 24: {
      const page = pricePage();
      return page ? [{ push: page }] : [];
    }
    case 25:
      return required(R.postGalleryCollaboration, { collaborationId: "collaboration_id" });
    case 26:
      return required(R.userProfile, { username: "user_id" });
    case 27:
    case 46:
      return [{ pushRemovingAbove: R.wallet }, { command: "profile" }];
    case 28:
      return [{ back: true }, { command: "profile" }];
    case 29:
      return dealsSummary(false);
    case 30:
    case 32:
      return required(R.myOfferView, { offerId: "offer_id" }, { selectedIndex: 1 });
    case 31:
      return optional(R.offerView, { offerId: id("offer_id"), userOfferId: id("user_offer_id"), fromDeals: true });
    case 33: {
      const amount = integerValue(data.amount);
      return required(R.notificationDetails, { campaignId: "campaign_uuid" }, amount === undefined ? {} : { amount });
    }
    case 34:
      return required(R.notificationDetails, { campaignId: "campaign_uuid" });
    case 35:
    case 36:
    case 67: {
      const event = { 35: "notification_collab_24h", 36: "notification_collab_48h", 67: "notification_collab_2h" }[
        type
      ];
      return [{ sessionEvent: event }, ...optional(R.collaborationView, { collaborationId: collaborationId() })];
    }
    case 37:
    case 44:
    case 47: {
      const campaignId = id("campaign_uuid") ?? id("campaign_id") ?? id("id");
      return campaignId === undefined ? undefined : [{ push: R.campaignDetails, args: { campaignId, selectedTab: 1 } }];
    }
    case 38:
      return [{ push: R.workInvitations }];
    case 39:
      return required(R.collaborationPaymentFailed, { collaborationId: "collaboration_id" });
    case 40:
      return [{ back: true }, { command: "profile_1" }];
    case 41: {
      // A campaign uuid as the backend gives them: nothing else reaches the page's requests.
      const campaignId = id("campaign_uuid");
      if (campaignId === undefined || !CAMPAIGN_UUID.test(campaignId)) return undefined;
      return [{ push: R.campaignPaymentFailed, args: { campaignId } }];
    }
    case 42:
      return [{ back: true }, { command: "profile_2" }];
    case 43:
      return required(R.collaborationInvitation, { collaborationId: "collaboration_uuid" });
    case 45:
      return optional(R.collaborationView, { collaborationId: collaborationId() });
    case 48:
      return [{ push: R.campaignRejected }];
    case 49:
      return optional(R.offerView, { offerId: id("offer_id") });
    case 51:
      return required(R.renewedOffer, { offerId: "offer_id" });
    case 52: {
      const page = pricePage();
      return page ? [{ replaceTop: page }] : [{ closeTop: true }];
    }
    case 53:
    case 54:
    case 55:
    case 56:
    case 57:
    case 58:
    case 62:
    case 63:
    case 65:
      return [{ back: true }, { command: "profile" }];
    case 60:
      return accounts.before ? [{ announcement: accounts.before }] : [];
    case 61: {
      try {
        const nested = JSON.parse(JSON.stringify(unflatten(data))) as { collaboration?: unknown };
        return [{ push: R.notificationReason, args: { collaboration: Collaboration.fromJson(nested.collaboration) } }];
      } catch {
        return undefined;
      }
    }
    case 64:
      return [{ back: true }, { command: "mydeals" }];
    case 68:
    case 69:
      return [{ push: R.levels }];
    default:
      return undefined;
  }
}
