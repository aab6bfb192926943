import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { MessageKey } from "@/l10n/en";
import { refusalReasonTitle } from "@/ui/rating/refusalReasonTitle";
import { Reason } from "../../data/Reason";

const descriptions: Record<Exclude<Reason, "wrong_account">, MessageKey> = {
  [Reason.irrelevant_post]: "refusalDescriptionIrrelevantPost",
  [Reason.obscene_content]: "refusalDescriptionObsceneContent",
  [Reason.wrong_language]: "refusalDescriptionWrongLanguage",
  [Reason.fake_statistics]: "refusalDescriptionFakeStatistics",
  [Reason.no_mention]: "refusalDescriptionNoMention",
  [Reason.duplicate]: "refusalDescriptionDuplicate",
  [Reason.not_original_content]: "refusalDescriptionNotOriginalContent",
  [Reason.story_not_public]: "refusalDescriptionStoryNotPublic",
  [Reason.less_posts_than_required]: "refusalDescriptionLessPostsThanRequired",
  [Reason.content_too_short]: "refusalDescriptionContentTooShort",
  [Reason.wrong_social_platform]: "refusalDescriptionWrongSocialPlatform",
  [Reason.wrong_type_post]: "refusalDescriptionWrongTypePost",
  [Reason.conflict_of_interest]: "refusalDescriptionConflictOfInterest",
  [Reason.content_up_for_less_than_7_days]: "refusalDescriptionContentUpForLessThan7Days",
  [Reason.wrong_content_format]: "refusalDescriptionWrongContentFormat",
  [Reason.instructions_not_followed]: "refusalDescriptionInstructionsNotFollowed",
};

/** A refusal reason's title; a code this app does not know reads as the wrong account. */
export function refusalTitle(l10n: AppLocalizations, code: string): string {
  return refusalReasonTitle(l10n, code) || l10n.refusalWrongAccount;
}

/** What a refusal reason means for the content creator; an unknown code reads as the wrong account. */
export function refusalDescription(l10n: AppLocalizations, code: string): string {
  // Only the table's own codes: "constructor" and kin must not reach the object's prototype.
  const key = Object.hasOwn(descriptions, code) ? descriptions[code as keyof typeof descriptions] : undefined;
  return l10n[key ?? "refusalDescriptionWrongAccount"];
}
