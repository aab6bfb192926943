import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Offer } from "@/models/barter/Offer";
import { UserOffer } from "@/models/redemption/UserOffer";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";

const HOUR = 3_600_000;
/** The hours a post's statistics need before they tell the business much. */
const INSIGHTS_HOURS = 20;

/** The brand's name on the redemption pages: its account's full name, empty without barter or brand. */
export function brandName(offer: Offer | undefined): string {
  return offer?.user?.fullName ?? "";
}

/**
 * The time left until `expireAt`, as hours, minutes and seconds ("03:04:05"; the hours are not limited to two
 * digits); empty without an end. `expired` once every part is below 1, never without an end.
 */
export function timeLeft(expireAt: Date | undefined, now: number): { text: string; expired: boolean } {
  if (!expireAt) return { text: "", expired: false };
  const remaining = expireAt.getTime() - now;
  const part = (ms: number, modulo?: number) => {
    const whole = Math.trunc(remaining / ms);
    return Math.max(0, modulo === undefined ? whole : whole % modulo);
  };
  const parts = [part(HOUR), part(60_000, 60), part(1000, 60)];
  return {
    text: parts.map((value) => String(value).padStart(2, "0")).join(":"),
    expired: parts.every((value) => value < 1),
  };
}

/**
 * The whole hours still to wait before the statistics are worth uploading: 20 less the whole hours since the
 * barter was received, 0 once 20 have passed or when it has not been received.
 */
export function hoursLeft(receivedAt: Date | undefined, now: number): number {
  if (!receivedAt) return 0;
  const elapsed = Math.trunc((now - receivedAt.getTime()) / HOUR);
  return elapsed <= INSIGHTS_HOURS ? INSIGHTS_HOURS - elapsed : 0;
}

/** The information line of the upload page, which is also the text of its refused upload. */
export function uploadInfoText(hours: number, l10n: AppLocalizations): string {
  return hours === 0 ? l10n.redeemUploadInfo : fillTokens(l10n.redeemUploadInfoHours, { hours });
}

/** What a post is by its post type's kind: 1 a story, 2 an image (feed post), anything else a video. */
type Kind = "story" | "image" | "video";
const kindOf = (post: UserOfferPost): Kind =>
  post.postType?.type === 1 ? "story" : post.postType?.type === 2 ? "image" : "video";

/** The upload page's title ("Story 2/3"), its post slot's call and hint, by the post's kind. */
export function uploadKindTexts(post: UserOfferPost, l10n: AppLocalizations, current: number, total: number) {
  const texts = {
    story: [l10n.redeemUploadTitleStory, l10n.redeemUploadStory, l10n.redeemUploadHintStory],
    image: [l10n.redeemUploadTitleImage, l10n.redeemUploadImage, l10n.redeemUploadHintImage],
    video: [l10n.redeemUploadTitleVideo, l10n.redeemUploadVideo, l10n.redeemUploadHintVideo],
  } as const;
  const [title, call, hint] = texts[kindOf(post)];
  return { title: fillTokens(title, { current, total }), call, hint };
}

/**
 * Which post and insights to upload, by the post's kind and its number from 1 ("Upload the second story and its
 * insights"); none for a post without a kind of its own, which then has no subtitle.
 */
export function uploadSubtitle(post: UserOfferPost, number: number, l10n: AppLocalizations): string | undefined {
  const byKind: Record<number, readonly string[]> = {
    1: [l10n.redeemSubtitleStoryFirst, l10n.redeemSubtitleStorySecond, l10n.redeemSubtitleStoryThird],
    2: [l10n.redeemSubtitlePostFirst, l10n.redeemSubtitlePostSecond, l10n.redeemSubtitlePostThird],
    3: [l10n.redeemSubtitleVideoFirst, l10n.redeemSubtitleVideoSecond, l10n.redeemSubtitleVideoThird],
  };
  const next: Record<number, string> = {
    1: l10n.redeemSubtitleStoryNext,
    2: l10n.redeemSubtitlePostNext,
    3: l10n.redeemSubtitleVideoNext,
  };
  const kind = post.postType?.type;
  if (kind === undefined || byKind[kind] === undefined) return undefined;
  return byKind[kind][number - 1] ?? next[kind];
}

/**
 * The redemption as the next step's page shows it once the backend has moved it on: at `step`, one step further in
 * the header (the pages hand the record on without reading it again).
 */
export function movedOn(userOffer: UserOffer, step: number): UserOffer {
  const currentStep = Math.min(userOffer.currentStep + 1, Math.max(userOffer.totalSteps, userOffer.currentStep));
  return new UserOffer({ ...userOffer, step, currentStep });
}
