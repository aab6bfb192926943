import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { FEEDBACK_ROUTE_NAME, RATE_MY_APP_ROUTE_NAME } from "./feedbackRouteNames";

const FeedbackRoutePage = lazyView<object>(() =>
  import("./FeedbackRoutePages").then((m) => ({ default: m.FeedbackRoutePage })),
);
const RateAppRoutePage = lazyView<{ event: string; ratingPrompt: RatingPrompt }>(() =>
  import("./FeedbackRoutePages").then((m) => ({ default: m.RateAppRoutePage })),
);

/** "/feedback" takes nothing; "/rateMyApp" the event and the shell's rating prompt. */
export const feedbackRoutes: Record<string, NamedRouteBuilder> = {
  [FEEDBACK_ROUTE_NAME]: () => ({ builder: () => <FeedbackRoutePage /> }),
  [RATE_MY_APP_ROUTE_NAME]: (args) => {
    const { event, ratingPrompt } = args as { event: string; ratingPrompt: RatingPrompt };
    return { builder: () => <RateAppRoutePage event={event} ratingPrompt={ratingPrompt} /> };
  },
};
