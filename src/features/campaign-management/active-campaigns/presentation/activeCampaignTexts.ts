import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { formattedTimeLeft } from "@/l10n/formattedTimeLeft";
import type { Campaign } from "@/models/Campaign";
import type { Clock } from "@/platform/time/time";

const HOUR_MS = 3_600_000;
const FINISHED = 3;

const pending = (campaign: Campaign) => campaign.pendingCollaborationsRequests ?? 0;
const finished = (campaign: Campaign) => campaign.totalFinishedCollaborations ?? 0;

/** Who is where: applicants waiting, else creators who uploaded, else creators at work (0 included). */
export function influencerState(campaign: Campaign, l10n: AppLocalizations): string {
  const waiting = pending(campaign);
  if (waiting === 1) return l10n.activeCampaignsOneWaiting;
  if (waiting >= 2) return fillTokens(l10n.activeCampaignsAreWaiting, { count: waiting });
  const uploaded = finished(campaign);
  if (uploaded === 1) return l10n.activeCampaignsOneUploaded;
  if (uploaded >= 2) return fillTokens(l10n.activeCampaignsHaveUploaded, { count: uploaded });
  return fillTokens(l10n.activeCampaignsInProgress, { count: campaign.totalAcceptedCollaborations ?? 0 });
}

/** The caption over the time line: flexible, a campaign without dates, applicants to approve, or the finish. */
export function actionState(campaign: Campaign, l10n: AppLocalizations): string {
  if (campaign.isFlexible) return l10n.activeCampaignsFlexible.toUpperCase();
  if (!campaign.acceptUntil && !campaign.endsAt) return l10n.activeCampaignsCampaign;
  if (pending(campaign) >= 1) return l10n.activeCampaignsTimeToApprove;
  return l10n.activeCampaignsFinishCampaign;
}

/**
 * The time line: without dates whether the campaign finished; else the time left until the approval window
 * closes (or, without one, until the end), never less than one hour (a past deadline included).
 */
export function hoursLeft(campaign: Campaign, l10n: AppLocalizations, clock: Clock): string {
  const deadline = campaign.acceptUntil ?? campaign.endsAt;
  if (!deadline) {
    return (
      campaign.status === FINISHED ? l10n.activeCampaignsFinished : l10n.activeCampaignsStatusInProgress
    ).toUpperCase();
  }
  const hours = Math.trunc((deadline.getTime() - clock.now()) / HOUR_MS);
  if (hours <= 1) return l10n.activeCampaignsOneHourLeft;
  return fillTokens(l10n.activeCampaignsTimeLeft, { time: formattedTimeLeft(deadline, l10n, clock).toUpperCase() });
}

/** The button's text; whichever it reads, it opens the campaign's content creators. */
export function buttonState(campaign: Campaign, l10n: AppLocalizations): string {
  if (pending(campaign) >= 1) return l10n.activeCampaignsApprove;
  if (finished(campaign) >= 1) return l10n.activeCampaignsSeeInsights;
  return l10n.activeCampaignsSeeDetails;
}

/** The list of content creators a card opens: those awaiting approval (0), done (2), else posting (1). */
export function detailsSubTab(campaign: Campaign): 0 | 1 | 2 {
  if (pending(campaign) >= 1) return 0;
  if (finished(campaign) >= 1) return 2;
  return 1;
}

/** A day as "dd/MM/yyyy", in local time. */
export function slashDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
