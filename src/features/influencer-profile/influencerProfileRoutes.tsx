import { loadPostsSummary } from "@/features/profiles";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { type DealsSummaryArguments, InfluencerProfileRouteName } from "./influencerProfileRouteNames";

// Each page loads on demand, with its container and what it calls.
const DealsSummaryPage = lazyView<DealsSummaryArguments>(() =>
  Promise.all([import("./summary/DealsSummaryRoutePage"), loadPostsSummary()]).then(([module, summary]) => ({
    default: (args: DealsSummaryArguments) => <module.DealsSummaryRoutePage {...args} summary={summary} />,
  })),
);

/** The creator's own profile pages. */
export const influencerProfileRoutes = {
  [InfluencerProfileRouteName.dealsSummary]: page<DealsSummaryArguments>(DealsSummaryPage),
};
