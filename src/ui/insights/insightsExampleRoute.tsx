import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { INSIGHTS_EXAMPLE_ROUTE_NAME } from "./insightsExample";

const InsightsInfoPage = lazyView<object>(() => import("./InsightsInfoRoutePage"));

/** What a statistics screenshot should look like; the proofs of collaborations and of barters open it. */
export const insightsExampleRoutes = {
  [INSIGHTS_EXAMPLE_ROUTE_NAME]: page(InsightsInfoPage, { unnamed: true }),
};
