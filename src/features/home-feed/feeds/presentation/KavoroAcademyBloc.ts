/*
 * Gives the academy row its own event and state classes on top of FeedBloc, which does the
 * reading, the error handling and the ordering of overlapping fetches. What is settled here is
 * which use case is called and which state stands for each outcome.
 */
import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { FetchKavoroAcademyUsecase } from "../domain/feedUseCases";
import { FeedBloc, FeedFetchedEvent, FeedState } from "./FeedBloc";

export abstract class KavoroAcademyEvent extends FeedFetchedEvent {}

/** Read the feed at the event's address. */
export class KavoroAcademyEventFetched extends KavoroAcademyEvent {}

export abstract class KavoroAcademyState extends FeedState {}

/** Nothing read yet: an empty list. */
class KavoroAcademyStateInitial extends KavoroAcademyState {
  constructor() {
    super("initial", []);
  }
}

/**
 * Also the state for a feed that resolves without items, so the row still shows its title then.
 */
class KavoroAcademyStateSuccess extends KavoroAcademyState {
  constructor(items: readonly CustomRssItem[]) {
    super("success", items);
  }
}

class KavoroAcademyStateFailure extends KavoroAcademyState {
  constructor() {
    super("failure", []);
  }
}

/** The container of the academy row. */
export class KavoroAcademyBloc extends FeedBloc<KavoroAcademyEvent, KavoroAcademyState> {
  /**
   * `Pick` asks for `call` alone. The full class type has a private `repository`, which a plain
   * object such as the tests pass could not satisfy.
   */
  constructor(useCase: Pick<FetchKavoroAcademyUsecase, "call">) {
    super(new KavoroAcademyStateInitial(), KavoroAcademyEventFetched, useCase, {
      success: (items) => new KavoroAcademyStateSuccess(items),
      failure: () => new KavoroAcademyStateFailure(),
    });
  }
}
