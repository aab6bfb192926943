import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { FetchKavoroSpotlightUsecase } from "../domain/feedUseCases";
import { FeedBloc, FeedFetchedEvent, FeedState } from "./FeedBloc";

export abstract class KavoroSpotlightEvent extends FeedFetchedEvent {}

/** Read the feed at the event's address. */
export class KavoroSpotlightFetched extends KavoroSpotlightEvent {}

export abstract class KavoroSpotlightState extends FeedState {}

/** Nothing read yet: an empty list. */
class KavoroSpotlightInitial extends KavoroSpotlightState {
  constructor() {
    super("initial", []);
  }
}

class KavoroSpotlightSuccess extends KavoroSpotlightState {
  constructor(items: readonly CustomRssItem[]) {
    super("success", items);
  }
}

class KavoroSpotlightFailure extends KavoroSpotlightState {
  constructor() {
    super("failure", []);
  }
}

/** The container of the success-stories row. */
export class KavoroSpotlightBloc extends FeedBloc<KavoroSpotlightEvent, KavoroSpotlightState> {
  constructor(useCase: Pick<FetchKavoroSpotlightUsecase, "call">) {
    super(new KavoroSpotlightInitial(), KavoroSpotlightFetched, useCase, {
      success: (items) => new KavoroSpotlightSuccess(items),
      failure: () => new KavoroSpotlightFailure(),
      // The row shows its spinner again for every fetch.
      restart: () => new KavoroSpotlightInitial(),
    });
  }
}
