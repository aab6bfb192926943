/*
 * Ties the shared fetch logic of FeedBloc to the case-studies use case, with event and state
 * classes of its own. A CaseStudiesFetched event leads to one read, and the functions handed to
 * `super` turn its outcome into a state.
 */
import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { FetchCaseStudiesUseCase } from "../domain/feedUseCases";
import { FeedBloc, FeedFetchedEvent, FeedState } from "./FeedBloc";

export abstract class CaseStudiesEvent extends FeedFetchedEvent {}

/** Read the feed at the event's address. */
export class CaseStudiesFetched extends CaseStudiesEvent {}

export abstract class CaseStudiesState extends FeedState {}

/** Nothing read yet: an empty list. */
class CaseStudiesInitial extends CaseStudiesState {
  constructor() {
    super("initial", []);
  }
}

class CaseStudiesSuccess extends CaseStudiesState {
  constructor(items: readonly CustomRssItem[]) {
    super("success", items);
  }
}

/**
 * Carries no items, so a failed second fetch also drops those read before.
 */
class CaseStudiesFailure extends CaseStudiesState {
  constructor() {
    super("failure", []);
  }
}

/** The container of the case-studies row. */
export class CaseStudiesBloc extends FeedBloc<CaseStudiesEvent, CaseStudiesState> {
  constructor(useCase: Pick<FetchCaseStudiesUseCase, "call">) {
    // No `restart` is given: during a second fetch the present state stays until the result
    // arrives.
    super(new CaseStudiesInitial(), CaseStudiesFetched, useCase, {
      success: (items) => new CaseStudiesSuccess(items),
      failure: () => new CaseStudiesFailure(),
    });
  }
}
