import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";
import type { Clock } from "@/platform/time/time";
import { formatMinorUnits } from "@/ui/cards/formatAmount";
import type { MenuEntry } from "../RowMenu";
import type { StatusMark } from "../StatusMark";

/** The campaign's status in words; a status the app does not know has none. */
export function campaignStatusTitle(status: number | undefined, l10n: AppLocalizations): string {
  switch (status) {
    case 0:
      return l10n.brandProfileCampaignDraft;
    case 1:
    case 2:
      return l10n.brandProfileCampaignPending;
    case 3:
      return l10n.brandProfileCampaignFinished;
    case 4:
      return l10n.brandProfileCampaignExpired;
    case 5:
      return l10n.brandProfileCampaignPaymentPending;
    case 6:
      return l10n.brandProfileCampaignPaymentFailed;
    case 7:
      return l10n.brandProfileCampaignPaymentCancelled;
    case 8:
      return l10n.brandProfileCampaignUnderReview;
    case 9:
      return l10n.brandProfileCampaignDeactivated;
    default:
      return "";
  }
}

/** The mark at the corner of the campaign's picture: pending, done or cancelled; none for the others. */
export function campaignStatusMark(campaign: Campaign): StatusMark | undefined {
  if (campaign.isPending()) return "pending";
  if (campaign.status === 3) return "done";
  if (campaign.status === 4 || campaign.status === 6 || campaign.status === 7) return "cancelled";
  return undefined;
}

/** The marks' widths in a campaign row. */
export const CAMPAIGN_MARK_SIZES: Record<StatusMark, number> = { received: 16, pending: 16, done: 17, cancelled: 19 };

/** What a pending campaign's timer box says, red in the last day of approval; none when nothing is left to say. */
export interface CampaignTimer {
  readonly text: string;
  readonly urgent: boolean;
}

/** A pending campaign's timer box is red while its approval deadline is set, not this hour, and a day or less away. */
export function approvalUrgent(campaign: Campaign, clock: Clock): boolean {
  const hours = campaign.hoursLeftToApprove(clock);
  return hours !== undefined && hours !== 0 && hours <= 24;
}

export function campaignTimer(campaign: Campaign, clock: Clock, l10n: AppLocalizations): CampaignTimer | undefined {
  const hours = campaign.hoursLeftToApprove(clock);
  if (hours === undefined || hours < 0) return undefined;
  const urgent = approvalUrgent(campaign, clock);
  if (hours > 0) return { text: fillTokens(l10n.brandProfileHoursToApprove, { hours: String(hours) }), urgent };
  const ends = campaign.endsInHours(clock) ?? 0;
  if (ends !== 0) return { text: fillTokens(l10n.brandProfileHoursCampaignEnds, { hours: String(ends) }), urgent };
  return { text: l10n.brandProfileUnderOneHour, urgent };
}

/** What the campaign cost: card and wallet together, grouped by thousands ("1,234.56"). */
export function campaignAmount(campaign: Campaign, languageCode: string): string {
  return formatMinorUnits(campaign.paymentAmount + campaign.walletAmount, languageCode, { grouped: true });
}

/**
 * The row's menu, in order: the invoice (not in the United States, where the backend issues none of its own),
 * a new attempt after a failed payment, and the cancellation or confirmation of one that waits for the card holder.
 */
export function campaignMenuEntries(campaign: Campaign, countryCode: string): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (campaign.invoice !== undefined && countryCode !== "US") entries.push("invoice");
  if (campaign.status === 6) entries.push("retry");
  if (campaign.status === 5) entries.push("cancel", "confirm");
  return entries;
}
