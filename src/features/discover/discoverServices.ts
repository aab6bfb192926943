import type { ReactNode } from "react";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { NavBarCommand } from "@/platform/streams/Streams";
import type { BrandsBloc } from "./brands/BrandsBloc";
import type { UserFilters } from "./filters/UserFilters";
import type { UsersListDependencies } from "./users/UsersListModel";

/** What the Discover page needs from outside: the requests, the pages it opens and the shell's streams. */
export interface DiscoverServices {
  readonly users: UsersListDependencies;
  createBrandsBloc(): BrandsBloc;
  /** Opens the filter screen on a set; its new set, or nothing when it was closed. */
  openFilters(filters: UserFilters | undefined): Promise<UserFilters | undefined>;
  /** Shows a view in a modal bottom sheet. */
  showSheet(view: ReactNode, label: string): void;
  /** A command for the main shell. */
  sendNavBarCommand(command: NavBarCommand): void;
  /** The nav-bar selection stream: the selected tab's page name. */
  /** The nav-bar selection stream; it replays its last name to a new listener when it has one. */
  readonly selections: {
    readonly hasValue: boolean;
    listen(listener: (name: string) => void): { unsubscribe(): void };
  };
  /** Where the bar's buttons report their taps. */
  readonly analytics: AnalyticsClient;
}
