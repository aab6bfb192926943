import type { Notification } from "@/models/feed/Notification";
import { valueEquals } from "@/platform/equality/valueEquals";

export interface NotificationsStateFields {
  readonly notifications: readonly Notification[];
  /** No further page will be asked for. */
  readonly reachedEnd: boolean;
  /** The last page loaded, from 1. */
  readonly page?: number;
}

/** The notifications tab's rows; equal states have the same kind and fields. */
export abstract class NotificationsState implements NotificationsStateFields {
  readonly notifications: readonly Notification[];
  readonly reachedEnd: boolean;
  readonly page?: number;

  constructor(f: NotificationsStateFields) {
    this.notifications = f.notifications;
    this.reachedEnd = f.reachedEnd;
    this.page = f.page;
  }

  /** The same kind with the same rows; the loading state drops its page. */
  abstract copyWith(changes: { reachedEnd: boolean }): NotificationsState;

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsState &&
      other.constructor === this.constructor &&
      other.reachedEnd === this.reachedEnd &&
      other.page === this.page &&
      valueEquals(other.notifications, this.notifications)
    );
  }
}

/** Loading. */
export class NotificationsInitial extends NotificationsState {
  constructor(f: NotificationsStateFields = { notifications: [], reachedEnd: false }) {
    super({ notifications: f.notifications, reachedEnd: f.reachedEnd });
  }

  copyWith(changes: { reachedEnd: boolean }): NotificationsInitial {
    return new NotificationsInitial({ notifications: this.notifications, reachedEnd: changes.reachedEnd });
  }
}

export class NotificationsSuccess extends NotificationsState {
  copyWith(changes: { reachedEnd: boolean }): NotificationsSuccess {
    return new NotificationsSuccess({
      notifications: this.notifications,
      reachedEnd: changes.reachedEnd,
      page: this.page,
    });
  }
}

/** A page could not be had; `page` is the last one loaded, so "Try again" asks for the one after it. */
export class NotificationsFailure extends NotificationsState {
  copyWith(changes: { reachedEnd: boolean }): NotificationsFailure {
    return new NotificationsFailure({
      notifications: this.notifications,
      reachedEnd: changes.reachedEnd,
      page: this.page,
    });
  }
}
