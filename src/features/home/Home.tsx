import { type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { HOME_PAGE_NAME } from "@/features/campaign-management";
import { ChatBtn, FaqNavigationBtn } from "@/features/chat";
import { UserLevelBadge } from "@/features/levels";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { WelcomeCampaignBanner } from "@/ui/banners/WelcomeCampaignBanner";
import { header } from "@/ui/components/header";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./Home.module.css";
import {
  DEFAULT_BANNER_COUNTRY,
  epochSeconds,
  HIDE_REFERRAL_BANNER_KEY,
  referralAmount,
  referralBannerDue,
} from "./homeBanner";
import { HomeRouteName } from "./homeRouteNames";
import type { HomeServices } from "./homeServices";
import { type HomeSlots, homeCardWidth } from "./homeSlots";
import type { HomeTaskBloc } from "./presentation/bloc/HomeTaskBloc";
import { HomeScreenTaskCardHomeSection } from "./presentation/widgets/HomeScreenTaskCardHomeSection";
import { ReferralBanner } from "./ReferralBanner";

export interface HomeProps {
  services: HomeServices;
  slots: HomeSlots;
  /** The task card's container. */
  taskBloc: HomeTaskBloc;
  /** A brand's active campaigns, below its banner. */
  activeCampaigns?: ComponentType;
}

/** Whether a platform's account is approved. */
const approvedOn = (user: User, platform: number) =>
  user.socialNetworkAccounts.some((account) => account.platform === platform && account.status === 1);

/**
 * The Home tab: the task card first, then the banner of the role, then a brand's active campaigns and
 * discovery rows, or a content creator's invitations and feeds. Exactly "Home" announced again reads the level
 * score once more (the latest answer wins); the banner is decided once, when the page starts.
 */
export function Home({ services, slots, taskBloc, activeCampaigns: ActiveCampaigns }: HomeProps) {
  const l10n = useL10n();
  const appState = useAppState();
  useViewModel(appState);
  const user = appState.user;
  const banner = useBanner(services, user);
  const scrolled = useScrolled();
  useLevelRefresh(services, appState);

  if (!user) return <div ref={scrolled.ref} />;
  const isBrand = user.isBrand === true;
  const cardWidth = homeCardWidth(window.innerWidth);
  const section = { user, cardWidth, selections: services.selections };
  const appBar = header({
    elevation: scrolled.value ? 2 : 0,
    backgroundColor: "var(--kv-white)",
    leading: isBrand ? <FaqNavigationBtn analytics={services.analytics} /> : undefined,
    title: isBrand ? undefined : <UserLevelBadge />,
    actions: (
      <span className={styles.actions}>
        <ChatBtn analytics={services.analytics} />
      </span>
    ),
  });
  const referral = services.referral();
  const amount = referralAmount(referral.amount);
  let bannerRow: ReactNode = null;
  if (banner.shown && isBrand) {
    bannerRow = <WelcomeCampaignBanner />;
  } else if (banner.shown && banner.enabled && amount !== undefined) {
    bannerRow = (
      <ReferralBanner amount={amount} currency={referral.currency} onOpen={banner.open} onClose={banner.dismiss} />
    );
  }
  const pending = user.pendingInvitations + user.pendingCollaborations;
  return (
    <PageScaffold appBar={appBar} background="var(--kv-page)">
      <div ref={scrolled.ref} className={styles.column} data-page-name="Home">
        <h1 className={styles.pageTitle}>{l10n.navBarHome}</h1>
        <HomeScreenTaskCardHomeSection user={user} bloc={taskBloc} services={services} />
        {bannerRow ? <div className={styles.banner}>{bannerRow}</div> : null}
        {isBrand ? (
          <>
            {ActiveCampaigns ? <ActiveCampaigns key={user.username} /> : null}
            <Slot component={slots.caseStudies} {...section} />
            <Slot component={slots.trendingInfluencers} {...section} />
            <Slot component={slots.popularBrands} {...section} />
            <div className={styles.end} />
          </>
        ) : (
          <>
            {pending >= 1 ? <div className={styles.gap} /> : null}
            {approvedOn(user, 1) || approvedOn(user, 3) ? (
              <>
                {pending >= 1 ? <Slot component={slots.pendingInvitations} {...section} /> : null}
                {slots.campaignInvitations ? (
                  <slots.campaignInvitations {...section} withTitle={pending === 0} />
                ) : null}
              </>
            ) : (
              <Slot component={slots.incentiveCampaigns} {...section} />
            )}
            <Slot component={slots.spotlight} {...section} />
            <Slot component={slots.academy} {...section} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}

function Slot<P extends object>({ component: Component, ...props }: { component?: ComponentType<P> } & P) {
  return Component ? <Component {...(props as P)} /> : null;
}

/** Whether the page below the bar has been scrolled, for the bar's raised look. */
function useScrolled() {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(false);
  useEffect(() => {
    // The page may scroll in its own body or in the tab around it: whichever holds the column counts.
    const onScroll = (event: Event) => {
      const target = event.target;
      const column = ref.current;
      if (!(target instanceof Element) || !column || !target.contains(column)) return;
      setValue(target.scrollTop !== 0);
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  return { ref, value };
}

/**
 * The banner of the role, decided when the page starts: the backend's switch for the user's country, and for a
 * content creator the last dismissal (ten days), for a brand whether it may still create its welcome campaign.
 * A failed settings request keeps the banner away without a word: nothing the user asked for failed.
 */
function useBanner(services: HomeServices, user: User | undefined) {
  const context = useViewContext();
  const [state, setState] = useState({ shown: false, enabled: true });
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Decided once, when the page starts; a later change of the account does not ask again.
    if (started.current) return;
    started.current = true;
    services.setSessionUserProperty("role", user?.isBrand === true ? "brand" : "influencer");
    services.setSessionUserProperty("country", user?.country?.name ?? "unknown");
    if (!user) return;
    services.pagePushed(user.isBrand === true ? "/discoverBrand" : "/home");
    const country = user.country?.code || DEFAULT_BANNER_COUNTRY;
    void services
      .isBannerEnabled(country)
      .then((enabled) => {
        if (!mounted.current) return;
        const shown =
          user.isBrand === true
            ? user.canCreateWelcomeCampaign
            : referralBannerDue(services.preferences.getInt(HIDE_REFERRAL_BANNER_KEY), services.clock.now());
        setState({ shown, enabled: enabled === true });
      })
      .catch((error: unknown) => debugLog("Whether the banner is enabled could not be read", error));
  }, [services, user]);
  return {
    ...state,
    dismiss: () => {
      void services.preferences.setInt(HIDE_REFERRAL_BANNER_KEY, epochSeconds(services.clock.now()));
      setState((current) => ({ ...current, shown: false }));
    },
    open: () => {
      void services.analytics.logEvent("iNavBanner");
      const name =
        services.preferences.getBool("show_referral_info") === false
          ? HomeRouteName.referral
          : HomeRouteName.referralInfo;
      const route = context.navigator.namedRouteFromData(name);
      if (route) void context.navigator.push(route);
      else debugLog("No page is named", name);
    },
  };
}

/** Exactly "Home" announced after the page started reads the level score again; only the latest answer counts. */
function useLevelRefresh(services: HomeServices, appState: ReturnType<typeof useAppState>) {
  useEffect(() => {
    let latest = 0;
    // The last announcement is handed over at once: it was made before this page, so it is not one to answer.
    let replayed = services.selections.value !== undefined;
    const subscription = services.selections.listen((name) => {
      if (replayed) {
        replayed = false;
        return;
      }
      if (name !== HOME_PAGE_NAME) return;
      const asked = ++latest;
      services
        .loadLevelScore()
        .then((score) => {
          if (asked !== latest) return;
          appState.setUser(appState.user?.copyWith({ score }));
        })
        .catch((error: unknown) => debugLog("The level score could not be read again", error));
    });
    return () => subscription.unsubscribe();
  }, [services, appState]);
}
