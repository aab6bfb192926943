import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Clock } from "@/platform/time/time";
import type { CollaborationsBloc } from "./CollaborationsBloc";
import type { DealsProfile } from "./DealsProfile";
import type { DealsSelections } from "./dealGroups";
import type { OffersBloc } from "./OffersBloc";

/** What the deals tab needs from the page that shows it. */
export interface DealsServices {
  readonly analytics: AnalyticsClient;
  readonly clock: Clock;
  /** The tab selections the shell announces. */
  readonly selections: DealsSelections;
  /** New containers, made when their part of the tab is shown and closed with it. */
  createOffersBloc(): OffersBloc;
  createCollaborationsBloc(): CollaborationsBloc;
  /** The creator's profile as the empty list reads it. */
  createProfile(): DealsProfile;
  /** Opens the redemption's current step; settles once that page closed (at once when there is none). */
  presentStep(offer: Offer, userOffer: UserOffer): Promise<unknown>;
  /** The shell shows the profile tab. */
  showProfile(): void;
  /** The home feed's sections read themselves again. */
  refreshHome(): void;
  /** The sheet that connects a social account. */
  openConnect(): void;
}
