export abstract class NotificationsEvent {}

/** Load the next page. */
export class NotificationsFetched extends NotificationsEvent {}

/** Start again from page 1 (and mark everything read). */
export class NotificationsRefreshed extends NotificationsEvent {}
