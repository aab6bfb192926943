/*
 * Turns a notification's type code and payload into an ordered list of plain steps, such as going
 * back to the shell, pushing a route or sending a navigation bar command, and carries none of them
 * out. The switch picks the case; small helpers inside the function read ids from the payload,
 * build the pushes and choose a price page from the accounts. Two empty answers must stay apart:
 * undefined means that the code has no action or its payload lacks what it needs, while an empty
 * list means a known code with nothing to do for this account.
 */
import { NotificationType as T } from "@/models/codes/NotificationType";
import { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { NavBarCommand } from "@/platform/streams/Streams";
import { isRecordId } from "@/platform/text/isRecordId";
import { integerValue, type NotificationPayload, unflatten } from "./notificationPayload";
import { NotificationRouteName as R } from "./notificationRouteNames";

/** One thing a notification does, in order. */
export type NotificationStep =
  /** Back to the shell: every route above the bottom one goes. */
  | { readonly back: true }
  | { readonly command: NavBarCommand }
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
  /**
   * Used for the announcements; when absent, that step is left out and the others stay.
   */
  readonly before?: User;
  /**
   * Decides the deals summary and the missing price page; without it the summary is not pushed and
   * no price page is found.
   */
  readonly after?: User;
}

const SHOW_SET_PRICES_INFO_KEY = "show_set_prices_info";

/**
 * Nothing is converted: the number 42 counts as absent, while an empty text still passes as a
 * text.
 */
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
    // `keys` maps each argument's name to its payload key. With { offerId: "offer_id" }, an
    // offer_id of "o1" and an extra selectedIndex of 2, the page gets { selectedIndex: 2, offerId:
    // "o1" }.
    const args: Record<string, unknown> = { ...extra };
    for (const [arg, key] of Object.entries(keys)) {
      const value = id(key);
      // One missing id drops the whole push, so a page never opens with part of its required ids.
      if (value === undefined) return undefined;
      args[arg] = value;
    }
    return [{ push: route, args }];
  };
  /** A screen that accepts absent ids. */
  const optional = (route: string, args: Record<string, unknown>): NotificationStep[] => [{ push: route, args }];
  // The uuid comes first and collaboration_id only stands in when no text is found there. Both may
  // be missing, so callers must accept undefined.
  const collaborationId = () => id("collaboration_uuid") ?? id("collaboration_id");
  // Shared by two codes that differ only in the first step. The profile command precedes the push,
  // and the rating request comes last, so it follows the summary page when there is one.
  const dealsSummary = (back: boolean): NotificationStep[] => {
    const steps: NotificationStep[] = back ? [{ back: true }] : [];
    steps.push({ command: NavBarCommand.profile });
    if (accounts.after) steps.push({ push: R.dealsSummary, args: { user: accounts.after } });
    // Push data gives the rating as a text: "5" counts as 5.
    if ((integerValue(data.rating) ?? 0) === 5) steps.push({ command: NavBarCommand.requestRatingForRating });
    return steps;
  };
  // Instagram is looked at first, so an account lacking both sets of prices gets the Instagram
  // page. Undefined covers both no account and no missing prices; each caller decides what that
  // means.
  const pricePage = (): string | undefined => {
    const user = accounts.after;
    if (!user) return undefined;
    if (user.hasInstagramAccount() && !user.hasInstagramPrices()) return R.instagramStoryPrice;
    if (user.hasTikTokAccount() && !user.hasTikTokPrices()) return R.tikTokVideoPrice;
    return undefined;
  };

  switch (type) {
    case T.chatMessage:
      // Going back first leaves the chat directly above the bottom route instead of on top of
      // whatever was open.
      return [{ back: true }, { push: R.chat, args: { chatId: id("chat") } }];
    case T.barter1:
      return optional(R.offerView, { offerId: id("offer_id") });
    case T.brandAccountApproved:
      return [{ popup: "brandAccountApproved" }];
    case T.brandBarter:
      return required(R.myOfferView, { offerId: "offer_id" });
    case T.barterInvitation:
      // The same page also serves T.dealBarter, which passes a user offer id in place of the
      // invite id.
      return optional(R.offerView, { offerId: id("offer_id"), offerInviteId: id("offer_invite_id"), fromDeals: true });
    case T.brandBarterInsights:
      return required(R.myOfferView, { offerId: "offer_id" }, { selectedIndex: 2 });
    case T.accountProfile1:
    case T.accountProfile2:
      return required(R.userProfile, { username: "username" });
    case T.brandAccountRejected:
      return [{ popup: "brandAccountRejected" }];
    case T.barterPostGallery1:
    case T.barterPostGallery2:
      return [{ push: R.postGallery }];
    case T.dealsSummary1:
      return dealsSummary(true);
    case T.redeemStep1:
    case T.redeemStep2:
    case T.redeemStep3:
    case T.redeemStep4:
    case T.redeemStep5:
      return optional(R.offerSteps, { offerId: id("offer_id"), userOfferId: id("user_offer_id") });
    case T.pricesSet: {
      const steps: NotificationStep[] = [
        { command: NavBarCommand.profile },
        { preference: [SHOW_SET_PRICES_INFO_KEY, false] },
      ];
      // The announcement takes the account from before the switch, not the one after it.
      if (accounts.before) steps.push({ announcement: accounts.before });
      return steps;
    }
    case T.userAccountRejected:
      return [{ popup: "userAccountRejected" }];
    case T.collaborationInvitation1: {
      const steps = required(R.collaborationInvitation, { collaborationId: "collaboration_id" });
      // Without a collaboration id `steps` is undefined and is returned as it is, so no invitation
      // event is recorded for a page that cannot open.
      return steps && [{ sessionEvent: "notification_invitation" }, ...steps];
    }
    case T.setPrices: {
      const page = pricePage();
      // The empty list keeps this apart from an unknown code: the account simply lacks no price
      // page.
      return page ? [{ push: page }] : [];
    }
    case T.collaborationPostGallery:
      return required(R.postGalleryCollaboration, { collaborationId: "collaboration_id" });
    case T.accountProfile3:
      // The page's username argument is filled from user_id here, unlike the other profile codes,
      // which read username.
      return required(R.userProfile, { username: "user_id" });
    case T.wallet1:
    case T.wallet2:
      return [{ pushRemovingAbove: R.wallet }, { command: NavBarCommand.profile }];
    case T.profileTab1:
      return [{ back: true }, { command: NavBarCommand.profile }];
    case T.dealsSummary2:
      return dealsSummary(false);
    case T.brandBarterCreators1:
    case T.brandBarterCreators2:
      return required(R.myOfferView, { offerId: "offer_id" }, { selectedIndex: 1 });
    case T.dealBarter:
      return optional(R.offerView, { offerId: id("offer_id"), userOfferId: id("user_offer_id"), fromDeals: true });
    case T.campaignNotificationWithAmount: {
      // The amount is optional: "2500" and 2500 both give 2500, while "12.5" gives undefined and
      // the argument is left out without stopping the page.
      const amount = integerValue(data.amount);
      return required(R.notificationDetails, { campaignId: "campaign_uuid" }, amount === undefined ? {} : { amount });
    }
    case T.campaignNotification:
      return required(R.notificationDetails, { campaignId: "campaign_uuid" });
    case T.collaborationDue24h:
    case T.collaborationDue48h:
    case T.collaborationDue2h: {
      // The three case labels let no other code in, so the lookup always finds a name; 36, for
      // example, gives "notification_collab_48h".
      const event = {
        [T.collaborationDue24h]: "notification_collab_24h",
        [T.collaborationDue48h]: "notification_collab_48h",
        [T.collaborationDue2h]: "notification_collab_2h",
      }[type];
      // Unlike the invitation, the event is recorded even when both ids are absent, because
      // `optional` never refuses.
      return [{ sessionEvent: event }, ...optional(R.collaborationView, { collaborationId: collaborationId() })];
    }
    case T.campaignDetails1:
    case T.campaignDetails2:
    case T.campaignDetails3: {
      // Each key is tried only when the one before it holds no text; the page stays closed only if
      // all three fail.
      const campaignId = id("campaign_uuid") ?? id("campaign_id") ?? id("id");
      return campaignId === undefined ? undefined : [{ push: R.campaignDetails, args: { campaignId, selectedTab: 1 } }];
    }
    case T.workInvitations:
      return [{ push: R.workInvitations }];
    case T.collaborationPaymentFailed:
      return required(R.collaborationPaymentFailed, { collaborationId: "collaboration_id" });
    case T.profileSubTab1:
      return [{ back: true }, { command: NavBarCommand.profile1 }];
    case T.campaignPaymentFailed: {
      // A campaign uuid as the backend gives them: nothing else reaches the page's requests.
      const campaignId = id("campaign_uuid");
      // A stricter test than `required` makes: "../../api/x" is a text but is refused here, while
      // "camu1" opens the page.
      if (!isRecordId(campaignId)) return undefined;
      return [{ push: R.campaignPaymentFailed, args: { campaignId } }];
    }
    case T.profileSubTab2:
      return [{ back: true }, { command: NavBarCommand.profile2 }];
    case T.collaborationInvitation2:
      return required(R.collaborationInvitation, { collaborationId: "collaboration_uuid" });
    case T.collaboration:
      return optional(R.collaborationView, { collaborationId: collaborationId() });
    case T.campaignRejected:
      return [{ push: R.campaignRejected }];
    case T.barter2:
      return optional(R.offerView, { offerId: id("offer_id") });
    case T.barterEnded:
      return required(R.renewedOffer, { offerId: "offer_id" });
    case T.setPricesReplacingTop: {
      const page = pricePage();
      // The screen on top goes in either case, replaced by the price page or just closed, whereas
      // T.setPrices pushes above it and otherwise does nothing.
      return page ? [{ replaceTop: page }] : [{ closeTop: true }];
    }
    case T.profileTab2:
    case T.profileTab3:
    case T.profileTab4:
    case T.profileTab5:
    case T.profileTab6:
    case T.profileTab7:
    case T.profileTab8:
    case T.profileTab9:
    case T.profileTab10:
      return [{ back: true }, { command: NavBarCommand.profile }];
    case T.priceAnnouncement:
      return accounts.before ? [{ announcement: accounts.before }] : [];
    case T.paymentRefusalReason: {
      // Push values arrive as text ("14", not 14); the page reads the backend's record, so the uuid is enough.
      const nested = unflatten(data) as { collaboration?: unknown };
      // The flat key "collaboration.uuid" has become a uuid inside a collaboration object. The
      // cast checks nothing: a plain text under "collaboration" would get this far, but it has no
      // uuid and so opens nothing.
      const collaboration = nested.collaboration as { uuid?: unknown } | undefined;
      // Trimming makes a uuid of spaces count as missing, the same as one that is absent or not a
      // text.
      const uuid = typeof collaboration?.uuid === "string" ? collaboration.uuid.trim() : "";
      if (uuid === "") return undefined;
      // Only the uuid goes into the record, so a text status such as "14" never reaches it.
      return [{ push: R.notificationReason, args: { collaboration: Collaboration.fromJson({ uuid }) } }];
    }
    case T.dealsTab:
      return [{ back: true }, { command: NavBarCommand.myDeals }];
    case T.levelUp:
    case T.levels:
      return [{ push: R.levels }];
    // Codes without a case end here, including those the foreground handler deals with by itself,
    // such as T.redemptionCodeValidated.
    default:
      return undefined;
  }
}
