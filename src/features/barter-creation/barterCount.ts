import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { CountInfluencers } from "@/features/campaign-creation";
import type { BarterCountQuery } from "./targetRules";

/** Asks how many creators meet a barter's requirements. */
export type CountCreators = CountInfluencers<BarterCountQuery>;

/** The count over the REST facade: every argument of the query in the request's own order. */
export function countCreatorsWith(
  api: Pick<APITesma, "getCountUsersForReq">,
  context: ViewContext | undefined,
): CountCreators {
  return (query) =>
    api.getCountUsersForReq(
      context,
      query.minFollowers,
      query.gender,
      query.interests,
      query.latitude,
      query.longitude,
      query.toAge,
      query.fromAge,
      query.places,
      { platform: query.platform },
    );
}
