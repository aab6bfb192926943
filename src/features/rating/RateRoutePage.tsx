/*
 * Connects the rating screen to the account, the network and the navigator. Stars and comment go
 * from the screen to sendRating, whose answer decides whether the screen calls back to pop the
 * route.
 */
import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { Streams } from "@/platform/streams/Streams";
import { RateScreen } from "./RateScreen";
import type { RateScreenArguments } from "./rateRouteNames";
import { type RatingServices, sendRating } from "./sendRating";

/** The rating screen as its route shows it, sending through the REST facade. */
export default function RateRoutePage(args: RateScreenArguments) {
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const [user] = useState(() => context.appState.user);
  const services: RatingServices = {
    // The facade is loaded at the moment of sending, so a failed load rejects inside sendRating's
    // try and ends in the general error.
    rateCollaboration: async (...a) => (await loadApi()).rateCollaboration(...a),
    rateOfferPost: async (...a) => (await loadApi()).rateOfferPost(...a),
    navBar: Streams.navBarStream,
    showGeneralError: () => Utils.showGeneralError(context),
    context,
  };
  return (
    <RateScreen
      args={args}
      user={user}
      send={(rating, comment) => sendRating(args, rating, comment, services)}
      close={(rating) => {
        // Sending can finish after another route has come to the front; without this check the pop
        // could hit that one.
        if (route.isCurrent) navigator.pop(rating);
      }}
    />
  );
}
