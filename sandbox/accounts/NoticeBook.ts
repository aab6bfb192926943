import { notificationDocuments } from "../seed/feedDocuments";

type Json = Record<string, unknown>;

/** Notifications by account, the price requests brands sent and the invitations between brands. */
export class NoticeBook {
  /** Newest last, as they arrive. */
  readonly notifications = new Map<string, Json[]>([["creator-ioana", notificationDocuments()]]);
  readonly priceAsks: { from: string; to: string }[] = [];
  readonly brandInvites: { uuid: string; from: string; to: string; createdAt: string }[] = [];
}
