/** A reason a brand gives for refusing a collaboration's payment; its wire code is its own name. */
export const Reason = {
  irrelevant_post: "irrelevant_post",
  obscene_content: "obscene_content",
  wrong_language: "wrong_language",
  fake_statistics: "fake_statistics",
  no_mention: "no_mention",
  duplicate: "duplicate",
  not_original_content: "not_original_content",
  story_not_public: "story_not_public",
  less_posts_than_required: "less_posts_than_required",
  content_too_short: "content_too_short",
  wrong_social_platform: "wrong_social_platform",
  wrong_type_post: "wrong_type_post",
  conflict_of_interest: "conflict_of_interest",
  content_up_for_less_than_7_days: "content_up_for_less_than_7_days",
  wrong_content_format: "wrong_content_format",
  instructions_not_followed: "instructions_not_followed",
  wrong_account: "wrong_account",
} as const;
export type Reason = (typeof Reason)[keyof typeof Reason];

/** Every reason, in the order the brand is offered them. */
export const REASONS: readonly Reason[] = Object.values(Reason);

/** The reason's name with its kind, as analytics names it: "Reason.duplicate". */
export function reasonQualifiedName(reason: Reason): string {
  return `Reason.${reason}`;
}
