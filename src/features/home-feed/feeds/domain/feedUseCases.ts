/*
 * Puts one `call(address)` in front of three differently named repository methods, so that
 * FeedBloc can run a feed without knowing which one it reads. The address and the promise pass
 * through untouched.
 */
import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { CaseStudiesRepository, KavoroAcademyRepository, KavoroSpotlightRepository } from "./feedRepositories";

/** A feed's items, as the home's rows ask for them by address. */
export interface FeedUseCase {
  /**
   * A failure is told by rejecting; an empty list counts as a successful read, and FeedBloc emits
   * its success state for it.
   */
  call(address: string): Promise<CustomRssItem[]>;
}

export class FetchKavoroAcademyUsecase implements FeedUseCase {
  constructor(private readonly repository: KavoroAcademyRepository) {}
  call(address: string): Promise<CustomRssItem[]> {
    return this.repository.loadKavoroAcademy(address);
  }
}

export class FetchKavoroSpotlightUsecase implements FeedUseCase {
  constructor(private readonly repository: KavoroSpotlightRepository) {}
  call(address: string): Promise<CustomRssItem[]> {
    return this.repository.loadKavoroSpotlight(address);
  }
}

export class FetchCaseStudiesUseCase implements FeedUseCase {
  constructor(private readonly repository: CaseStudiesRepository) {}
  call(address: string): Promise<CustomRssItem[]> {
    return this.repository.loadCaseStudies(address);
  }
}
