import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { RATE_ROUTE_NAME, type RateScreenArguments } from "./rateRouteNames";

// The screen and the facade load when it opens.
const RatePage = lazyView<RateScreenArguments>(() => import("./RateRoutePage"));

export const ratingRoutes: Record<string, NamedRouteBuilder> = {
  [RATE_ROUTE_NAME]: (args) => ({ builder: () => <RatePage {...(args as RateScreenArguments)} /> }),
};
