import { barterNotificationDocuments } from "../seed/barterNotificationDocuments";
import { INSIGHTS_BRAND, insightsNotificationDocuments } from "../seed/campaignInsightsDocuments";
import { MANAGER_BRAND, managerNotificationDocuments } from "../seed/campaignManagementDocuments";
import { notificationDocuments } from "../seed/feedDocuments";
import { workInvitationSeeds } from "../seed/homeFeedDocuments";

type Json = Record<string, unknown>;

/** How the next price saves are answered, set through `POST /sandbox/control/prices`. */
export interface PriceSaveSwitches {
  /** How long each save waits before it is answered. */
  delayMs: number;
  /** How many of the next saves answer 500 and store nothing. */
  failures: number;
}

/** Notifications by account, the price requests brands sent and the invitations between brands. */
export class NoticeBook {
  /** Newest last, as they arrive. */
  readonly notifications = new Map<string, Json[]>([
    ["creator-ioana", notificationDocuments()],
    [MANAGER_BRAND, managerNotificationDocuments()],
    [INSIGHTS_BRAND, insightsNotificationDocuments()],
    ...Object.entries(barterNotificationDocuments()),
  ]);
  readonly priceAsks: { from: string; to: string }[] = [];
  readonly brandInvites: { uuid: string; from: string; to: string; createdAt: string }[] = workInvitationSeeds();
  priceSaves: PriceSaveSwitches = { delayMs: 0, failures: 0 };
}
