import type { Campaign } from "@/models/Campaign";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Clock, Timers } from "@/platform/time/time";
import type { TabSelections } from "./brandProfileNames";
import type { CampaignsBloc } from "./campaigns/CampaignsBloc";
import type { CollaborationsBloc } from "./collaborations/CollaborationsBloc";

/** What the brand profile needs from the page that shows it. */
export interface BrandProfileServices {
  readonly analytics: AnalyticsClient;
  /** The names of the selected tabs, as the shell announces them. */
  readonly selections: TabSelections;
  readonly clock: Clock;
  readonly timers: Timers;
  /** The signed-in account read again; none when the backend has none. */
  loadAccount(): Promise<User | undefined>;
  /** A new container for a list, made when the list is shown and closed with it. */
  createCampaignsBloc(languageCode: string): CampaignsBloc;
  createCollaborationsBloc(languageCode: string): CollaborationsBloc;
  /** The configured currency, for the wallet button. */
  currency(): string;
  /** The app's country ("RO", "US"). */
  countryCode(): string;
  /** The invoice's address, which the backend serves; the record must have its uuid. */
  campaignInvoice(campaign: Campaign): string;
  collaborationInvoice(collaboration: Collaboration): string;
  /** Opens an invoice outside the app; false when it may not or cannot be opened. */
  openInvoice(address: string): Promise<boolean>;
  /** The shell shows its Discover tab. */
  showDiscover(): void;
  showGeneralError(): void;
  showConfirmation(text: string): void;
}
