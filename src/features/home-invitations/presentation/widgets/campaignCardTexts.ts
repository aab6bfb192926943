import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Clock } from "@/platform/time/time";
import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import type { IncentiveCampaign, InvitationCampaign, PostType } from "../../data/models/campaignRecords";

/** Cents as units with at most two decimals and no grouping ("#.##"): 1250 is "12.5", in Romanian "12,5". */
export function campaignAmount(cents: number, localeName: string): string {
  return new Intl.NumberFormat(localeName, { useGrouping: false, maximumFractionDigits: 2 }).format(cents / 100);
}

/** The price line of a card: the amount and its currency; the amount alone when the campaign names none. */
export function campaignPrice(cents: number, currency: string | undefined, localeName: string): string {
  const amount = campaignAmount(cents, localeName);
  return currency ? `${amount} ${currency}` : amount;
}

type Deliverable = "story" | "post" | "video";

const DELIVERABLE_KEYS = {
  story: { one: "homeInvitationForOneStory", many: "homeInvitationForStories" },
  post: { one: "homeInvitationForOnePost", many: "homeInvitationForPosts" },
  video: { one: "homeInvitationForOneVideo", many: "homeInvitationForVideos" },
} as const;

/** "For 3 stories": what the posts asked for come to; nothing when the count is not known. */
export function deliverablesText(
  l10n: AppLocalizations,
  count: number | undefined,
  kind: Deliverable,
): string | undefined {
  if (count === undefined) return undefined;
  const keys = DELIVERABLE_KEYS[kind];
  return count === 1 ? l10n[keys.one] : fillTokens(l10n[keys.many], { amount: count });
}

/** A card's post type: stories and posts as asked, anything else (unknown or absent) as videos. */
function deliverableOfPostType(type: PostType | undefined): Deliverable {
  return type === "story" || type === "post" ? type : "video";
}

/** A draft collaboration's post type code: 1 story, 2 post, anything else video. */
export function deliverableOfPostCode(code: number | undefined): Deliverable {
  return code === 1 ? "story" : code === 2 ? "post" : "video";
}

/** The card's deliverables line in capitals ("FOR 1 VIDEO"). */
export function campaignDeliverables(l10n: AppLocalizations, campaign: InvitationCampaign): string | undefined {
  const preparation = campaign.preparation;
  return deliverablesText(
    l10n,
    preparation?.requestedPostsNumber,
    deliverableOfPostType(preparation?.requestedPostType),
  )?.toLocaleUpperCase(l10n.localeName);
}

/** The city of the campaign's first place, when it has one. */
export function campaignCity(campaign: InvitationCampaign): string | undefined {
  const first = campaign.preparation?.campaignLocations?.[0];
  return first?.city || undefined;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A count in two boxes: "03", "12"; a moment past shows "00", more than two digits hold "99". */
export function digitPair(count: number): [string, string] {
  const text = String(Math.min(99, Math.max(0, count))).padStart(2, "0");
  return [text[0] ?? "0", text[1] ?? "0"];
}

/** An ISO 8601 moment; one without a zone is local time. Nothing for a text that names no moment. */
export function parseAvailableAt(availableAt: string | undefined): number | undefined {
  if (!availableAt || !/^\d{4}-\d{2}-\d{2}/.test(availableAt)) return undefined;
  const at = Date.parse(availableAt);
  return Number.isNaN(at) ? undefined : at;
}

export interface Countdown {
  readonly days: number;
  /** The hours left after the whole days. */
  readonly hours: number;
}

/** The whole days and the hours after them until `availableAt`; a moment already past is 0 and 0. */
export function countdownTo(availableAt: number, clock: Clock): Countdown {
  const span = Math.max(0, availableAt - clock.now());
  const days = Math.floor(span / DAY);
  return { days, hours: Math.floor((span - days * DAY) / HOUR) };
}

/** An invitation with everything its card shows: a campaign with a price, a brand, a platform and a moment. */
export function canShowInvitationCard(invitation: CampaignInvitation): boolean {
  const campaign = invitation.campaign;
  return (
    campaign?.price?.min !== undefined &&
    !!campaign.createdBy?.name &&
    !!campaign.createdBy.profilePicture &&
    campaign.preparation?.socialPlatformAccount?.platformType !== undefined &&
    parseAvailableAt(invitation.availableAt) !== undefined
  );
}

/** An incentive campaign with everything its card shows: the followers asked for, a price and a brand. */
export function canShowIncentiveCard(campaign: IncentiveCampaign): boolean {
  return (
    campaign.preparation?.requestedFollowers !== undefined &&
    campaign.price?.min !== undefined &&
    !!campaign.createdBy?.name &&
    !!campaign.createdBy.profilePicture
  );
}
