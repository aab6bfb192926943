import type { User } from "@/models/User";

const WELCOME_AFTER = 5;
const SUGGESTIONS_AFTER = 11;

/** One row of the creators' list: a creator's card, or one of the two banners a brand sees among them. */
export type CreatorRow =
  | { readonly kind: "creator"; readonly key: string; readonly creator: User }
  | { readonly kind: "welcome-banner"; readonly key: "welcome-banner" }
  | { readonly kind: "suggestions-banner"; readonly key: "suggestions-banner" };

/** The rows of a list of creators, and what they were made from. */
export interface CreatorRows {
  readonly creators: readonly User[];
  readonly isBrand: boolean;
  readonly welcome: boolean;
  readonly rows: readonly CreatorRow[];
}

/**
 * The rows of `creators`: a brand sees the welcome-campaign banner after the sixth creator (when its account may
 * create one) and the suggestions banner after the twelfth. When `creators` only adds to the creators of
 * `previous` (a page arrived), the rows made before are kept and only the new creators' rows are made, so a page
 * costs the same at the end of a long list as at its start.
 */
export function creatorRows(
  creators: readonly User[],
  isBrand: boolean,
  welcome: boolean,
  previous?: CreatorRows,
): CreatorRows {
  const before = previous?.creators ?? [];
  const grows =
    previous !== undefined &&
    previous.isBrand === isBrand &&
    previous.welcome === welcome &&
    creators.length >= before.length &&
    // The list keeps the creators it had when a page arrives; any other change brings other records.
    creators[0] === before[0] &&
    creators[before.length - 1] === before[before.length - 1];
  const rows = grows ? [...previous.rows] : [];
  for (let index = grows ? before.length : 0; index < creators.length; index++) {
    const creator = creators[index] as User;
    rows.push({ kind: "creator", key: `user-${creator.username ?? index}-${index}`, creator });
    if (index === WELCOME_AFTER && isBrand && welcome) rows.push({ kind: "welcome-banner", key: "welcome-banner" });
    if (index === SUGGESTIONS_AFTER && isBrand) rows.push({ kind: "suggestions-banner", key: "suggestions-banner" });
  }
  return { creators, isBrand, welcome, rows };
}
