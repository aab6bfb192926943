import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { RATE_ROUTE_NAME, type RateScreenArguments } from "./rateRouteNames";

// The screen and the facade load when it opens.
const RatePage = lazyView<RateScreenArguments>(() => import("./RateRoutePage"));

/** The rating screen; it closes with the stars given (1 to 5), or nothing when closed without rating. */
export const ratingRoutes = {
  [RATE_ROUTE_NAME]: page<RateScreenArguments, number>(RatePage),
};
