import type { ComponentType } from "react";
import { loadBrandProfileTab } from "@/features/brand-profile";
import { loadMyDealsTab } from "@/features/deals";
import { loadDiscoverTab } from "@/features/discover";
import { loadHomeTab } from "@/features/home";
import { loadMyInfluencerProfileTab } from "@/features/influencer-profile";
import { loadNotificationsTab } from "@/features/notifications-tab";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { PageName } from "./tabs";

const fallback = (
  <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

const loaders: Record<PageName, (() => Promise<{ default: ComponentType<object> }>) | undefined> = {
  [PageName.home]: loadHomeTab,
  [PageName.discover]: loadDiscoverTab,
  [PageName.myDeals]: loadMyDealsTab,
  [PageName.notifications]: loadNotificationsTab,
  [PageName.myInfluencerProfile]: loadMyInfluencerProfileTab,
  [PageName.myBrandProfile]: loadBrandProfileTab,
  [PageName.add]: undefined,
};

// Each tab page is built with its first visit; its code may come sooner (`preloadTabPages`).
const pages = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, load && lazyView(load, fallback)]),
) as Record<PageName, ComponentType<object> | undefined>;

/**
 * Loads the code of the given tabs' pages, so that a first visit draws its page at once: the shell asks once its
 * first tab set is shown and the page is idle. Building a page stays for its first visit.
 */
export function preloadTabPages(names: readonly PageName[]): void {
  for (const name of names) {
    const load = loaders[name];
    if (load) preloadView(load).catch(() => {});
  }
}

/** A tab's page: nothing until it has been visited (Home is always built). */
export function TabPageView({ pageName, visited }: { pageName: PageName; visited: boolean }) {
  const Page = pages[pageName];
  if (!Page || (!visited && pageName !== PageName.home)) return null;
  return <Page />;
}
