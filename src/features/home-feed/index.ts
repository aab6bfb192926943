// The home's rows, each a section with its own container; the home places them.
/** The influencer home's "Kavoro Academy" row. */
export const loadKavoroAcademy = () => import("./feeds/KavoroAcademyRoutePage");
/** The influencer home's "Top Didezarazi" row. */
export const loadKavoroSpotlight = () => import("./feeds/KavoroSpotlightRoutePage");
/** The brand home's "Case studies" row. */
export const loadCaseStudies = () => import("./feeds/CaseStudiesRoutePage");
/** The brand home's "Popular content creators" row. */
export const loadTrendingInfluencers = () => import("./discovery/TrendingInfluencersRoutePage");
/** The brand home's "Popular brands" row. */
export const loadPopularBrands = () => import("./discovery/PopularBrandsRoutePage");
