/*
 * Reads the account into the shared app state and draws the page from that state; a failed read is
 * only logged and leaves the earlier user in place. The chosen tab and the compact flag live here,
 * and the shell's selections go through the same setter that useTabs is given. One list is mounted
 * at a time. Without a user the body is the onboarding screen, though the account is still read on
 * mount.
 */
import { useCallback, useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { SWITCH_ACCOUNT_ROUTE_NAME } from "@/features/auth";
import { FaqNavigationBtn, WalletBtn } from "@/features/chat";
import { OnboardingScreen } from "@/features/onboarding";
import { SettingsRouteName } from "@/features/settings";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useTabs } from "@/ui/components/useTabs";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { MY_BRAND_PROFILE_TAB_SELECTIONS } from "./brandProfileNames";
import type { BrandProfileServices } from "./brandProfileServices";
import { Campaigns } from "./campaigns/Campaigns";
import { Collaborations } from "./collaborations/Collaborations";
import styles from "./MyBrandProfile.module.css";
import { ProfileHeader, type ProfileHeaderActions } from "./ProfileHeader";

const TAB_EVENTS = ["bProfileCampaignsTab", "bProfileCollabTab"] as const;

/**
 * The brand's own profile: its header with the settings, the profile editor and the account switcher, and its
 * campaigns and collaborations in two tabs. It reads the account again when it starts and when the shell moves
 * it to one of its tabs ("MyBrandProfile_1", "MyBrandProfile_2"); the lists refresh themselves.
 */
export function MyBrandProfile({ services }: { services: BrandProfileServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useWatchAppState();
  const user = appState.user;
  const [tab, setTabState] = useState<0 | 1>(0);
  // While the list is scrolled the header keeps only one row, so the list has the room.
  const [compact, setCompact] = useState(false);
  // Another list takes the place of the scrolled one, and without this reset the header would stay
  // compact until the new list is scrolled.
  const setTab = useCallback((index: 0 | 1) => {
    setTabState(index);
    setCompact(false);
  }, []);
  const { tabProps, panelProps } = useTabs(2, tab, setTab);

  const loadData = useCallback(() => {
    services
      .loadAccount()
      .then((account) => appState.setUser(account))
      .catch((error: unknown) => debugLog("The brand's account could not be read again", error));
  }, [services, appState]);
  // The effect depends on both callbacks, which is why they are memoized: a new loadData on each
  // render would read the account and subscribe again every time.
  useEffect(() => {
    loadData();
    const selection = services.selections.listen((name) => {
      const index = MY_BRAND_PROFILE_TAB_SELECTIONS[name];
      // A name the table does not know ends here, before the account is read.
      if (index === undefined) return;
      loadData();
      setTab(index === 1 ? 1 : 0);
    });
    return () => selection.unsubscribe();
  }, [services, loadData, setTab]);

  const header: ProfileHeaderActions = {
    openSettings: () => void navigator.pushNamed(SettingsRouteName.settings),
    editProfile: () =>
      void navigator.pushNamed(SettingsRouteName.editProfileBrand).then((saved) => {
        // The push resolves with the value the editor was popped with; only true counts as saved.
        if (saved === true) services.showConfirmation(l10n.brandProfileUpdated);
      }),
    switchAccount: () => void navigator.pushNamed(SWITCH_ACCOUNT_ROUTE_NAME),
  };
  const appBar = (
    <header className={styles.bar}>
      <span className={styles.side}>
        <FaqNavigationBtn analytics={services.analytics} />
      </span>
      <span className={`${styles.side} ${styles.actions}`}>
        {user ? <WalletBtn user={user} currency={services.currency()} /> : null}
      </span>
    </header>
  );
  // All hooks stand above this return, because React needs the same hooks in the same order with
  // or without a user.
  if (!user) {
    return (
      <PageScaffold appBar={appBar}>
        <div className={styles.center}>
          <OnboardingScreen analytics={services.analytics} />
        </div>
      </PageScaffold>
    );
  }
  const pending = user.pendingCollaborationsRequests >= 1;
  // Only logs the event. A selection from the shell sets the tab directly and so logs none.
  const select = (index: 0 | 1) => {
    services.analytics.logEvent(TAB_EVENTS[index]).catch((error) => debugLog("Analytics event failed", error));
  };
  return (
    <PageScaffold appBar={appBar} bodyClassName={styles.body}>
      <div data-page-name="MyBrandProfile" className={styles.page}>
        <ProfileHeader user={user} actions={header} compact={compact} />
        <div className={styles.tabBar} role="tablist" aria-label={l10n.brandProfileTabs}>
          {([0, 1] as const).map((index) => {
            // The onClick below stands after the spread and replaces the one in these props, so it
            // has to call props.onClick or a click would no longer change the tab.
            const props = tabProps(index);
            return (
              <button
                key={index}
                {...props}
                className={index === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => {
                  select(index);
                  props.onClick();
                }}
              >
                <span className={styles.tabLabel}>
                  {index === 0 ? l10n.brandProfileCampaigns : l10n.brandProfileCollaborations}
                </span>
                {index === 0 && pending ? (
                  <span className={styles.marker} role="img" aria-label={l10n.brandProfilePendingMarker} />
                ) : null}
              </button>
            );
          })}
          <span className={styles.indicator} style={{ transform: `translateX(${tab * 100}%)` }} />
        </div>
        <div
          className={styles.panel}
          {...panelProps}
          data-tab={tab === 0 ? "campaigns" : "collaborations"}
          onScrollCapture={(event) => {
            // Scroll events of inner elements do not bubble, so the panel catches them in the
            // capture phase and skips elements without the marker attribute.
            const scroller = event.target as HTMLElement;
            if (!scroller.hasAttribute("data-scroller")) return;
            // Back to the whole header only at the top, so the change of room does not flip it back and forth.
            const top = scroller.scrollTop;
            // From the whole header, 24 keeps it and 25 makes it compact; from the compact one, 1
            // keeps it and 0 brings the whole header back.
            setCompact((was) => (was ? top > 0 : top > 24));
          }}
        >
          {tab === 0 ? (
            <Campaigns key="campaigns" services={services} />
          ) : (
            <Collaborations key="collaborations" services={services} onAccountChanged={loadData} />
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
