/*
 * Hands each feed request on to its data source through one thin class per feed. The address goes
 * down unchanged and the data source's promise comes back as it is, so nothing is cached, reshaped
 * or caught between the use cases and the data layer.
 */
import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type {
  CaseStudiesRepository,
  KavoroAcademyRepository,
  KavoroSpotlightRepository,
} from "../domain/feedRepositories";
import type { CaseStudiesDataSource, KavoroAcademyDataSource, KavoroSpotlightDataSource } from "./feedDataSources";

export class KavoroAcademyRepositoryImpl implements KavoroAcademyRepository {
  constructor(private readonly dataSource: KavoroAcademyDataSource) {}
  loadKavoroAcademy(address: string): Promise<CustomRssItem[]> {
    // Returned without a `catch`: a failed read has to stay a rejection, since that is what
    // FeedBloc turns into its failure state.
    return this.dataSource.loadKavoroAcademy(address);
  }
}

export class KavoroSpotlightRepositoryImpl implements KavoroSpotlightRepository {
  constructor(private readonly dataSource: KavoroSpotlightDataSource) {}
  loadKavoroSpotlight(address: string): Promise<CustomRssItem[]> {
    return this.dataSource.loadKavoroSpotlight(address);
  }
}

export class CaseStudiesRepositoryImpl implements CaseStudiesRepository {
  constructor(private readonly dataSource: CaseStudiesDataSource) {}
  loadCaseStudies(address: string): Promise<CustomRssItem[]> {
    return this.dataSource.loadCaseStudies(address);
  }
}
