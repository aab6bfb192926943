import type { User } from "@/models/User";

/**
 * The number on the app's icon: unread notifications, plus the account's open barters and invitations and
 * collaborations (barters accessed less deals done), the unread chats, and the requests waiting for the account.
 */
export function appBadgeCount(unreadNotifications: number, user: User | undefined, unreadChats: number): number {
  const open =
    (user?.offersAccessed ?? 0) -
    (user?.dealsNr ?? 0) +
    (user?.pendingInvitations ?? 0) +
    (user?.collaborationsInProgress ?? 0) +
    (user?.pendingCollaborations ?? 0);
  return (
    unreadNotifications +
    open +
    unreadChats +
    (user?.pendingOfferRequests ?? 0) +
    (user?.pendingCollaborationsRequests ?? 0)
  );
}

/** The marker counts of the two bars: each item's marker shows while its count is above 0. */
export function creatorItemCounts(
  user: User | undefined,
  unreadNotifications: number,
  unreadSupportMessages: number,
): number[] {
  return [
    (user?.pendingInvitations ?? 0) + (user?.pendingCollaborations ?? 0),
    0,
    (user?.urgentOfferTasks ?? 0) + (user?.urgentCollabTasks ?? 0),
    unreadNotifications,
    unreadSupportMessages,
  ];
}

export function brandItemCounts(user: User | undefined, unreadNotifications: number): number[] {
  const requests =
    user?.isBrand === true ? (user.pendingOfferRequests ?? 0) + (user.pendingCollaborationsRequests ?? 0) : 0;
  return [0, 0, 0, unreadNotifications, requests];
}
