/** The account-state pages of the creator's profile, opened by name. */
export const AccountStateRouteName = {
  /** How many followers an account has (and the Facebook profile's link). */
  submitFollowers: "/submitFollowers",
  /** The standards a Facebook account must meet, before it is connected. */
  actionRequirements: "/actionRequirements",
} as const;

/** The followers form: the platform of the account whose followers are declared. */
export interface SubmitFollowersArguments {
  readonly platform: number;
}

/** The Facebook standards page: what "Yes, it meets the standards" runs; the page stays until it closes it. */
export interface AccountRequirementsArguments {
  readonly action: () => Promise<unknown>;
}
