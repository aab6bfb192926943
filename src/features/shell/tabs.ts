/** The fixed page names the tab pages report on the nav-bar selection stream. */
export const PageName = {
  home: "Home",
  discover: "Discover",
  myDeals: "MyDeals",
  notifications: "Notifications",
  myInfluencerProfile: "MyInfluencerProfile",
  myBrandProfile: "MyBrandProfile",
  /** The brand's centre item: an empty page, its button opens the campaign wizard instead. */
  add: "",
} as const;
export type PageName = (typeof PageName)[keyof typeof PageName];

/** The indices of the tabs of one role; the bar always has five items. */
export interface TabSet {
  readonly tabHome: number;
  readonly tabDiscover: number;
  /** Content creators only. */
  readonly tabDeals?: number;
  /** Brands only. */
  readonly tabAdd?: number;
  readonly tabNotifications: number;
  readonly tabProfile: number;
  /** The page of each index, in tab order. */
  readonly pageNames: readonly PageName[];
}

const creatorTabs: TabSet = {
  tabHome: 0,
  tabDiscover: 1,
  tabDeals: 2,
  tabNotifications: 3,
  tabProfile: 4,
  pageNames: [PageName.home, PageName.discover, PageName.myDeals, PageName.notifications, PageName.myInfluencerProfile],
};

const brandTabs: TabSet = {
  tabHome: 0,
  tabDiscover: 1,
  tabAdd: 2,
  tabNotifications: 3,
  tabProfile: 4,
  pageNames: [PageName.home, PageName.discover, PageName.add, PageName.notifications, PageName.myBrandProfile],
};

/** Brands get the centre add button and their profile; every other account (sub-accounts too) the creator tabs. */
export function tabSetFor(isBrand: boolean | undefined): TabSet {
  return isBrand === true ? brandTabs : creatorTabs;
}

/** What a tap on a tab sends: an analytics event and a page event for the session recorder, either may be absent. */
export interface TabAnalytics {
  readonly event?: string;
  readonly page?: string;
}

const creatorAnalytics: readonly TabAnalytics[] = [
  { event: "iNavHome", page: "/home" },
  { event: "iNavDiscover", page: "/discover" },
  { event: "iNavMyDeals", page: "/myDeals" },
  { event: "iNavNotifications", page: "/influencerNotifications" },
  { event: "iNavProfile", page: "/influencerProfile" },
];

const brandAnalytics: readonly TabAnalytics[] = [
  { event: "bNavDiscover", page: "/discoverBrand" },
  {},
  {},
  { page: "/brandNotifications" },
  { page: "/myBrandProfile" },
];

export function tabAnalytics(isBrand: boolean | undefined, index: number): TabAnalytics {
  return (isBrand === true ? brandAnalytics : creatorAnalytics)[index] ?? {};
}
