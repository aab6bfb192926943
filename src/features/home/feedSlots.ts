import {
  loadCaseStudies,
  loadKavoroAcademy,
  loadKavoroSpotlight,
  loadPopularBrands,
  loadTrendingInfluencers,
} from "@/features/home-feed";
import { lazyView } from "@/platform/navigation/lazyView";
import type { FeedSlots, HomeSectionProps } from "./homeSlots";

/**
 * The feeds and discovery rows at the end of the home (see `FeedSlots`). Each is a lazy view, so the home's own
 * code stays small; a row shows nothing while its code loads.
 */
export const feedSlots: FeedSlots = {
  caseStudies: lazyView<HomeSectionProps>(loadCaseStudies, null),
  trendingInfluencers: lazyView<HomeSectionProps>(loadTrendingInfluencers, null),
  popularBrands: lazyView<HomeSectionProps>(loadPopularBrands, null),
  spotlight: lazyView<HomeSectionProps>(loadKavoroSpotlight, null),
  academy: lazyView<HomeSectionProps>(loadKavoroAcademy, null),
};
