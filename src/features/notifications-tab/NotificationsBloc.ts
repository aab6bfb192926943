import type { Notification } from "@/models/feed/Notification";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { Subscription } from "@/platform/streams/ReplayingSubject";
import type { Timers } from "@/platform/time/time";
import { type NotificationsEvent, NotificationsFetched, NotificationsRefreshed } from "./NotificationsEvent";
import {
  NotificationsFailure,
  NotificationsInitial,
  type NotificationsState,
  NotificationsSuccess,
} from "./NotificationsState";

/** The tab's page name on the selection stream. */
const NOTIFICATIONS_PAGE_NAME = "Notifications";
const READ_ALL_DELAY_MS = 200;

export interface NotificationsDependencies {
  getNotifications(page: number): Promise<Notification[]>;
  readAllNotifications(): Promise<void>;
  /** The unread counter of the app state. */
  setUnreadNotifications(count: number): void;
  /** Asks the shell to read the unread count and the badge again. */
  updateNotifications(): void;
  readonly selections: { readonly value: string | undefined; listen(listener: (name: string) => void): Subscription };
  readonly timers: Timers;
}

/**
 * The notifications tab: pages of the signed-in account's notifications; a refresh (also whenever the tab is
 * selected) starts again from page 1 and marks everything read. One page request runs at a time, and a page
 * asked for before a refresh is dropped, so no page is shown twice. A page that fails ends in a failure state
 * that is never the end of the list: a `NotificationsFetched` after it asks for the same page again.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private generation = 0;
  private inFlight = false;
  private selection: Subscription | undefined;
  private readonly cancels = new Set<() => void>();

  constructor(private readonly deps: NotificationsDependencies) {
    super(new NotificationsInitial());
    this.on(NotificationsRefreshed, (_event, emit) => this._onRefreshed(emit));
    this.on(NotificationsFetched, (_event, emit) => this._onFetched(emit));
  }

  /**
   * Once the tab's page is on screen: the first refresh, and a refresh whenever the tab is selected. A page opened
   * because its tab was just selected is refreshed by the selection the stream replays to it, so only once.
   * Nothing happens before, so a container the view built but never showed does no work.
   */
  start(): void {
    if (this.selection || this.isClosed) return;
    if (this.deps.selections.value !== NOTIFICATIONS_PAGE_NAME) this.add(new NotificationsRefreshed());
    this.selection = this.deps.selections.listen((name) => {
      if (name === NOTIFICATIONS_PAGE_NAME) this.add(new NotificationsRefreshed());
    });
  }

  private async _onRefreshed(emit: Emitter<NotificationsState>): Promise<void> {
    const generation = ++this.generation;
    this.inFlight = true;
    emit(new NotificationsInitial());
    this.markAllReadSoon();
    try {
      const found = await this.deps.getNotifications(1);
      if (generation !== this.generation) return;
      this.inFlight = false;
      emit(new NotificationsSuccess({ notifications: found, reachedEnd: found.length === 0, page: 1 }));
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("The notifications could not be loaded", error);
      emit(new NotificationsFailure({ notifications: this.state.notifications, reachedEnd: true }));
    }
  }

  private async _onFetched(emit: Emitter<NotificationsState>): Promise<void> {
    const state = this.state;
    if (state instanceof NotificationsSuccess && state.reachedEnd) return;
    if (this.inFlight) return;
    const generation = this.generation;
    const page = (state.page ?? 0) + 1;
    this.inFlight = true;
    // "Try again" after a failed page: the loader row stands where the error was while the page is asked for.
    if (state instanceof NotificationsFailure) {
      emit(new NotificationsSuccess({ notifications: state.notifications, reachedEnd: false, page: state.page }));
    }
    try {
      const found = await this.deps.getNotifications(page);
      if (generation !== this.generation) return;
      this.inFlight = false;
      const current = this.state;
      emit(
        found.length === 0
          ? current.copyWith({ reachedEnd: true })
          : new NotificationsSuccess({ notifications: [...current.notifications, ...found], reachedEnd: false, page }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("A page of notifications could not be loaded", error);
      const current = this.state;
      emit(new NotificationsFailure({ notifications: current.notifications, reachedEnd: true, page: current.page }));
    }
  }

  /** Clears the counter and marks all read shortly after the refresh; the shell is told only when that worked. */
  private markAllReadSoon(): void {
    const cancel = this.deps.timers.setTimeout(() => {
      this.cancels.delete(cancel);
      if (this.isClosed) return;
      this.deps.setUnreadNotifications(0);
      this.deps.readAllNotifications().then(
        () => this.deps.updateNotifications(),
        (error: unknown) => debugLog("The notifications could not be marked read", error),
      );
    }, READ_ALL_DELAY_MS);
    this.cancels.add(cancel);
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    await super.close();
  }
}
