import { useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BottomNavBar, type NavBarItem } from "./BottomNavBar";
import { brandItemCounts, creatorItemCounts } from "./badgeCount";
import type { TabPage } from "./NavBarState";
import styles from "./NavBarWidget.module.css";
import { TabPageView } from "./tabPages";

type OnTap = (selection: { index: number }) => void;

/** Whether the on-screen keyboard covers the lower part of the screen. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () => setShown(window.innerHeight - viewport.height > 150);
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, []);
  return shown;
}

/** The pages in a stack (each stays alive, only the selected one shows) over the floating bottom bar. */
function NavBarWidget(props: {
  items: readonly NavBarItem[];
  selectedIndex: number;
  pages: readonly TabPage[];
  onTap: OnTap;
  user?: User;
}) {
  const keyboardShown = useKeyboardShown();
  return (
    <div className={styles.scaffold}>
      <div className={styles.stack}>
        {props.pages.map((page) => {
          const selected = page.index === props.selectedIndex;
          return (
            <div
              key={page.index}
              className={selected ? styles.page : `${styles.page} ${styles.hiddenPage}`}
              style={{ paddingBottom: keyboardShown ? 0 : 80 }}
              inert={!selected || undefined}
              aria-hidden={!selected || undefined}
              data-tab-page={page.pageName || "add"}
              data-selected={selected}
            >
              <TabPageView pageName={page.pageName} visited={page.visited} />
            </div>
          );
        })}
      </div>
      <div className={styles.bar}>
        <BottomNavBar
          isBrand={props.user?.isBrand === true}
          items={props.items}
          onTap={(index) => props.onTap({ index })}
        />
      </div>
    </div>
  );
}

function Loader() {
  return (
    <div className={styles.loader}>
      <TSLoader type={1} size={24} />
    </div>
  );
}

function titles(l10n: AppLocalizations) {
  return {
    home: l10n.navBarHome,
    discover: l10n.navBarDiscover,
    deals: l10n.navBarMyDeals,
    notifications: l10n.navBarNotifications,
    profile: l10n.navBarProfile,
  };
}

export interface BarProps {
  selectedIndex: number;
  pages: readonly TabPage[];
  onTap: OnTap;
}

/** The content creator's bar: Home, Discover, My Deals, Notifications, Profile. */
export function NavBarInfluencer({ selectedIndex, pages, onTap }: BarProps) {
  const appState = useWatchAppState();
  const l10n = useL10n();
  if (!appState.user) return <Loader />;
  const t = titles(l10n);
  const counts = creatorItemCounts(appState.user, appState.unreadNotifications, appState.unreadMessageCount);
  const icons = ["home", "discover", "deals", "notifications", undefined];
  const items: NavBarItem[] = [t.home, t.discover, t.deals, t.notifications, t.profile].map((title, i) => ({
    title,
    icon: icons[i],
    isSelected: i === selectedIndex,
    badgeCount: counts[i] ?? 0,
  }));
  return <NavBarWidget items={items} selectedIndex={selectedIndex} pages={pages} onTap={onTap} />;
}

/** The brand's bar: Home, Discover, the centre add button, Notifications, Profile. */
export function NavBarBrand({ user, selectedIndex, pages, onTap }: BarProps & { user: User }) {
  const appState = useWatchAppState();
  const l10n = useL10n();
  if (!appState.user) return <Loader />;
  const t = titles(l10n);
  const counts = brandItemCounts(appState.user, appState.unreadNotifications);
  const items: NavBarItem[] = [
    { title: t.home, icon: "home", isSelected: selectedIndex === 0, badgeCount: counts[0] ?? 0 },
    { title: t.discover, icon: "discover", isSelected: selectedIndex === 1, badgeCount: counts[1] ?? 0 },
    { isSelected: false, badgeCount: 0 },
    { title: t.notifications, icon: "notifications", isSelected: selectedIndex === 3, badgeCount: counts[3] ?? 0 },
    { title: t.profile, isSelected: selectedIndex === 4, badgeCount: counts[4] ?? 0 },
  ];
  return <NavBarWidget items={items} selectedIndex={selectedIndex} pages={pages} onTap={onTap} user={user} />;
}
