/*
 * Maps the two route names to pages that are loaded lazily, so registering the routes does not
 * pull in the screens' code.
 */
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { FEEDBACK_ROUTE_NAME, RATE_MY_APP_ROUTE_NAME } from "./feedbackRouteNames";

export interface RateMyAppArguments {
  readonly event: string;
  readonly ratingPrompt: RatingPrompt;
}

/**
 * Both views import the same module, so once one page has loaded it the other reuses it; lazyView
 * takes a default export, hence the mapping.
 */
const FeedbackRoutePage = lazyView<object>(() =>
  import("./FeedbackRoutePages").then((m) => ({ default: m.FeedbackRoutePage })),
);
const RateAppRoutePage = lazyView<RateMyAppArguments>(() =>
  import("./FeedbackRoutePages").then((m) => ({ default: m.RateAppRoutePage })),
);

/** "/feedback" takes nothing; "/rateMyApp" the event and the shell's rating prompt. */
export const feedbackRoutes = {
  [FEEDBACK_ROUTE_NAME]: page(FeedbackRoutePage),
  [RATE_MY_APP_ROUTE_NAME]: page<RateMyAppArguments>(RateAppRoutePage),
};
