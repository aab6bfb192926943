import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from "react";
import { useAccessTokens } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { firstScreenShown } from "@/platform/time/startupPhases";
import { whenIdle } from "@/platform/time/whenIdle";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { SplashLoader } from "@/ui/components/loaders/SplashLoader";
import styles from "./NavBar.module.css";
import { type NavBarDependencies, NavBarState } from "./NavBarState";
import type { BarProps } from "./NavBarWidget";
import type { PageName } from "./tabs";

// The tabs and the bottom bar come only with an account: a signed-out start goes on to the onboarding page
// without their code. They load while the splash fades out.
const loadBrandTabs = () => import("./NavBarWidget").then((m) => ({ default: m.NavBarBrand }));
const loadCreatorTabs = () => import("./NavBarWidget").then((m) => ({ default: m.NavBarInfluencer }));
const NavBarBrand = lazyView<BarProps & { user: User }>(loadBrandTabs, undefined, { firstScreen: true });
const NavBarInfluencer = lazyView<BarProps>(loadCreatorTabs, undefined, { firstScreen: true });
// The failure's box is seldom drawn; its code is fetched soon after the shell shows, so that it is at hand.
const loadRetryBox = () => import("@/ui/components/RetryBox").then((m) => ({ default: m.RetryBox }));
const RetryBox = lazyView(loadRetryBox, undefined, { firstScreen: true });

/** Loads the tab bars' code, so that a shell that finds an account draws them at once. */
function preloadTabBars(): void {
  void preloadView(loadBrandTabs).catch(() => {});
  void preloadView(loadCreatorTabs).catch(() => {});
}

/** Loads the code of the shell's views a signed-out start has not drawn: the tab bars and the failure's box. */
export function preloadShellViews(): void {
  preloadTabBars();
  void preloadView(loadRetryBox).catch(() => {});
}

/** What the shell's route hands it: everything but the view's own navigator, state and texts. */
export type NavBarServices = Omit<NavBarDependencies, "navigator" | "appState" | "l10n" | "accessTokens">;

/** The splash loader, fading out over 500 ms once the tabs are there. */
function FadingSplash({ visible, onFaded }: { visible: boolean; onFaded: () => void }) {
  const done = useRef(onFaded);
  done.current = onFaded;
  useEffect(() => {
    if (visible) return;
    // The fade's end may not be reported (reduced motion, a hidden page): it counts as done soon after anyway.
    const timer = setTimeout(() => done.current(), 600);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <div
      className={styles.splash}
      style={{ opacity: visible ? 1 : 0 }}
      onTransitionEnd={() => {
        if (!visible) done.current();
      }}
    >
      <SplashLoader />
    </div>
  );
}

/** The main shell: the signed-in user's tabs of the role, their badges and the redirects by account state. */
export function NavBar({ services }: { services: NavBarServices }) {
  const navigator = useNavigator();
  const appState = useAppState();
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  // The root's token container may come after the shell: its context always gives the current one.
  const accessTokens = useAccessTokens();
  const tokens = useRef(accessTokens);
  tokens.current = accessTokens;
  const shell = useOwnedViewModel(
    () =>
      new NavBarState({
        ...services,
        navigator,
        appState,
        l10n: () => texts.current,
        accessTokens: () => tokens.current,
      }),
  );
  useEffect(() => shell.open(), [shell]);
  useEffect(() => whenIdle(() => void preloadView(loadRetryBox).catch(() => {})), []);
  const hasPages = shell.pages.length > 0;
  useEffect(() => {
    if (hasPages) preloadTabBars();
  }, [hasPages]);
  const onTap = useCallback(({ index }: { index: number }) => shell.onItemTapped({ index }), [shell]);
  const user = shell.user;
  // The first tab set is built while the splash fades, not before: the fade starts as soon as the pages are
  // there, and the tabs' first render (the heaviest of the launch) runs under it in the background.
  const deferredPages = useDeferredValue(shell.pages);
  const pages = shell.splashFaded ? shell.pages : deferredPages;
  const hasTabs = pages.length > 0 && !shell.loginFailed;
  // The tabs show once the splash has faded out; meanwhile they are built behind it, hidden, so that the first
  // frame after the fade draws them at once.
  const tabsShown = hasTabs && shell.splashFaded;
  // Start-up's first screen is drawn once the tabs show: what it held back may start then, and so does the
  // other tabs' code, so that a first visit draws its page at once.
  const pageNames = pages.map((page) => page.pageName).join(" ");
  useEffect(() => {
    if (!tabsShown) return;
    return whenIdle(() => {
      firstScreenShown();
      import("./tabPages")
        .then(({ preloadTabPages }) => preloadTabPages(pageNames.split(" ") as PageName[]))
        .catch(() => {});
    });
  }, [tabsShown, pageNames]);
  // The same element while its inputs hold: the splash's end then changes the wrapper only, not every tab.
  const selectedIndex = shell.selectedIndex;
  const tabs = useMemo(
    () =>
      !hasTabs ? null : user?.isBrand === true ? (
        <NavBarBrand user={user} selectedIndex={selectedIndex} pages={pages} onTap={onTap} />
      ) : (
        <NavBarInfluencer selectedIndex={selectedIndex} pages={pages} onTap={onTap} />
      ),
    [hasTabs, user, selectedIndex, pages, onTap],
  );
  return (
    <div className={styles.shell} data-testid="main-shell">
      {shell.loginFailed && (
        <div className={styles.failed}>
          <RetryBox text={l10n.shellAccountLoadFailed} onRetry={() => shell.retryLogin()} />
        </div>
      )}
      {tabs && (
        <div
          className={tabsShown ? styles.tabs : `${styles.tabs} ${styles.behindSplash}`}
          inert={!tabsShown || undefined}
          aria-hidden={!tabsShown || undefined}
        >
          {tabs}
        </div>
      )}
      {!shell.loginFailed && !tabsShown && (
        <FadingSplash visible={shell.pages.length === 0} onFaded={() => shell.onSplashFaded()} />
      )}
    </div>
  );
}
