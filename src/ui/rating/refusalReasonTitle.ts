import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { MessageKey } from "@/l10n/en";

const titles: Record<string, MessageKey> = {
  irrelevant_post: "refusalIrrelevantPost",
  obscene_content: "refusalObsceneContent",
  wrong_language: "refusalWrongLanguage",
  fake_statistics: "refusalFakeStatistics",
  no_mention: "refusalNoMention",
  duplicate: "refusalDuplicate",
  not_original_content: "refusalNotOriginalContent",
  story_not_public: "refusalStoryNotPublic",
  less_posts_than_required: "refusalLessPostsThanRequired",
  content_too_short: "refusalContentTooShort",
  wrong_social_platform: "refusalWrongSocialPlatform",
  wrong_type_post: "refusalWrongTypePost",
  conflict_of_interest: "refusalConflictOfInterest",
  content_up_for_less_than_7_days: "refusalContentUpForLessThan7Days",
  wrong_content_format: "refusalWrongContentFormat",
  instructions_not_followed: "refusalInstructionsNotFollowed",
  wrong_account: "refusalWrongAccount",
};

/** The title of a reason a business gives for refusing payment; empty for a code it does not know. */
export function refusalReasonTitle(l10n: AppLocalizations, reason: string | undefined): string {
  // Only the table's own codes: "constructor" and kin must not reach the object's prototype.
  const key = reason !== undefined && Object.hasOwn(titles, reason) ? titles[reason] : undefined;
  return key === undefined ? "" : l10n[key];
}
