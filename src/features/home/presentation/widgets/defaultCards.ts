import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";

/** The level from which a content creator is at the top. */
const TOP_LEVEL_SCORE = 3000;

/** The content creator's card when the backend lists no task. */
export interface InfluencerDefaultCard {
  readonly content: string;
  readonly button: string;
  readonly logo: string;
  /** At the top level the card opens the content creators' deals; otherwise the next level's requirements. */
  readonly action: { readonly kind: "discover" } | { readonly kind: "levels"; readonly next: ScoreInformation };
}

/** The picture of the level a content creator works towards, by the score of the one reached. */
export function nextLevelLogo(score: number | undefined): string {
  switch (score) {
    case 1000:
      return "assets/images/new/icons/level_2000.png";
    case 2000:
    case 3000:
      return "assets/images/new/icons/level_3000.png";
    default:
      return "assets/images/new/icons/level_1000.png";
  }
}

/**
 * The next level, the greeting's text and the button of a content creator without tasks; none while the
 * account has no level (no levels configured). After the last level comes the first again.
 */
export function influencerDefaultCard(
  user: User,
  levels: readonly (ScoreInformation | null)[],
  l10n: AppLocalizations,
  nextLevelName: (level: ScoreInformation, languageCode: string) => string,
): InfluencerDefaultCard | undefined {
  const level = user.getLevel(levels);
  if (!level) return undefined;
  const present = levels.filter((entry): entry is ScoreInformation => entry !== null);
  const top = (level.score ?? 0) >= TOP_LEVEL_SCORE;
  const logo = nextLevelLogo(level.score);
  if (top) {
    return {
      content: l10n.homeDefaultTopLevelContent,
      button: l10n.homeDefaultDiscoverDeals,
      logo,
      action: { kind: "discover" },
    };
  }
  const at = present.indexOf(level);
  const next = present[at + 1] ?? present[0] ?? level;
  return {
    content: l10n.homeDefaultNextLevelContent,
    button: fillTokens(l10n.homeDefaultUnlockLevel, { nextLevel: nextLevelName(level, l10n.localeName) }),
    logo,
    action: { kind: "levels", next },
  };
}

/** Campaign statuses that still wait for something of the brand or of the backend. */
const PENDING_STATUSES: ReadonlySet<number> = new Set([0, 8, 1, 2, 5]);

/** Whether one of the brand's campaigns is still under way (then the brand is asked for its feedback). */
export function hasPendingCampaign(campaigns: readonly Campaign[]): boolean {
  return campaigns.some((campaign) => campaign.status !== undefined && PENDING_STATUSES.has(campaign.status));
}

/** Where the moment the feedback card was last tapped is kept. */
export const FEEDBACK_SHOWN_KEY = "FEEDBACK_SHOWN_KEY";

const DAY_MS = 24 * 60 * 60 * 1000;
const FEEDBACK_PAUSE_DAYS = 8;

/** Whether the feedback card stays away: fewer than 8 whole days have passed since it was tapped. */
export function feedbackCardPaused(shownAt: string | undefined, now: number): boolean {
  if (shownAt === undefined) return false;
  const at = new Date(shownAt).getTime();
  if (Number.isNaN(at)) return false;
  return Math.trunc((now - at) / DAY_MS) < FEEDBACK_PAUSE_DAYS;
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** A moment as local date and time in ISO-8601 form, without a zone ("2026-12-27T15:42:05.120"). */
export function localIsoDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
