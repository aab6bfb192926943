import type { ComponentType } from "react";
import { loadBrandProfileTab } from "@/features/brand-profile";
import { loadMyDealsTab } from "@/features/deals";
import { loadDiscoverTab } from "@/features/discover";
import { loadHomeTab } from "@/features/home";
import { loadMyInfluencerProfileTab } from "@/features/influencer-profile";
import { loadNotificationsTab } from "@/features/notifications-tab";
import { lazyView } from "@/platform/navigation/lazyView";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { PageName } from "./tabs";

const fallback = (
  <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

// Each tab page loads with its first visit.
const pages: Record<PageName, ComponentType<object> | undefined> = {
  [PageName.home]: lazyView(loadHomeTab, fallback),
  [PageName.discover]: lazyView(loadDiscoverTab, fallback),
  [PageName.myDeals]: lazyView(loadMyDealsTab, fallback),
  [PageName.notifications]: lazyView(loadNotificationsTab, fallback),
  [PageName.myInfluencerProfile]: lazyView(loadMyInfluencerProfileTab, fallback),
  [PageName.myBrandProfile]: lazyView(loadBrandProfileTab, fallback),
  [PageName.add]: undefined,
};

/** A tab's page: nothing until it has been visited (Home is always built). */
export function TabPageView({ pageName, visited }: { pageName: PageName; visited: boolean }) {
  const Page = pages[pageName];
  if (!Page || (!visited && pageName !== PageName.home)) return null;
  return <Page />;
}
