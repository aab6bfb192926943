import { useEffect } from "react";
import { InfluencerCount } from "@/features/campaign-creation";
import { debugLog } from "@/platform/log/log";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import type { CountCreators } from "./barterCount";
import type { BarterCountQuery } from "./targetRules";

/**
 * How many creators a barter page's choices reach: counted when the page opens and again on each `recount`, with
 * the query as it is then; only the latest request's answer shows.
 */
export function useCreatorCount(countCreators: CountCreators, query: () => BarterCountQuery) {
  const counter = useOwnedViewModel(
    () =>
      new InfluencerCount<BarterCountQuery>(
        countCreators,
        { onFailure: (error) => debugLog("The creators could not be counted:", error) },
        { loading: true },
      ),
  );
  const count = useViewModel(counter);
  const recount = () => void counter.refresh(query());
  // biome-ignore lint/correctness/useExhaustiveDependencies: counted once when the page opens
  useEffect(recount, [counter]);
  return { count, recount };
}
