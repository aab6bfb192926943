import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { formatMinorUnits } from "@/ui/cards/formatAmount";

/** The three lists of the Content Creators tab, in their order. */
export const PromotersTab = { awaiting: 0, inProgress: 1, completed: 2 } as const;
export type PromotersTab = (typeof PromotersTab)[keyof typeof PromotersTab];

/** The list a sub-tab number opens; none, or a number that names no list, opens the applicants. */
export function promotersTabOf(selectedSubTab: unknown): PromotersTab {
  return selectedSubTab === 1 || selectedSubTab === 2 ? selectedSubTab : PromotersTab.awaiting;
}

type StatusTexts = Pick<
  AppLocalizations,
  | "campaignCreatorsStatusInvited"
  | "campaignCreatorsStatusInProgress"
  | "campaignCreatorsStatusCancelled"
  | "campaignCreatorsStatusCompleted"
>;

/** What the brand reads for a collaboration's status; nothing for a status the lists never hold. */
export function collaborationStatusText(status: number | undefined, l10n: StatusTexts): string {
  switch (status) {
    case 0:
      return l10n.campaignCreatorsStatusInvited;
    case 1:
      return l10n.campaignCreatorsStatusInProgress;
    case 2:
    case 4:
    case 6:
      return l10n.campaignCreatorsStatusCancelled;
    case 3:
    case 5:
    case 15:
      return l10n.campaignCreatorsStatusCompleted;
    default:
      return "";
  }
}

/** The content creator's followers on the collaboration's platform: the last matching account counts, else 0. */
export function socialNetworkFollowers(collaboration: Collaboration): number {
  let followers = 0;
  for (const account of collaboration.user?.socialNetworkAccounts ?? []) {
    if (account.platform === collaboration.platform) followers = account.followersNr ?? 0;
  }
  return followers;
}

/** The budget footer: what accepted content creators take of the budget set aside, and how far that is. */
export function budgetFooter(campaign: Campaign, localeName: string): { text: string; progress: number } {
  const allocated = campaign.allocatedBudget ?? 0;
  const initial = campaign.initialBudget ?? 0;
  const text = `${formatMinorUnits(allocated, localeName)} ${campaign.currency}/${formatMinorUnits(initial, localeName)}`;
  return { text, progress: initial >= 1 ? Math.min(1, Math.max(0, allocated / initial)) : 0 };
}
