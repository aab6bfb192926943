import type { TabSelections } from "@/features/campaign-management";
import type { TextShareOutcome } from "@/platform/share/FileShare";
import type { Clock } from "@/platform/time/time";
import type { InvitationsBloc } from "./invitations/InvitationsBloc";
import type { CampaignInvitationBloc } from "./presentation/bloc/CampaignInvitationBloc";
import type { IncentiveCampaignBloc } from "./presentation/bloc/IncentiveCampaignBloc";

/** What the home's invitation sections need of the app; the page module builds it, a view test fakes it. */
export interface HomeInvitationsServices {
  createInvitationsBloc(): InvitationsBloc;
  createCampaignInvitationBloc(): CampaignInvitationBloc;
  createIncentiveCampaignBloc(): IncentiveCampaignBloc;
  /** The shell's announcements of the selected tab. */
  readonly selections: TabSelections;
  readonly clock: Clock;
  shareText(text: string): Promise<TextShareOutcome>;
  /** The public site's address, appended to the shared text. */
  readonly siteUrl: string;
  /** A named moment for the session recording. */
  sessionEvent(name: string): void;
  /** Asks the shell for the popup that invites the creator to connect an account. */
  requestConnectPopup(): void;
  showError(text: string): void;
  showConfirmation(text: string): void;
}
