import { lazy, type ReactNode, Suspense } from "react";
import { currentL10n } from "@/l10n/LocalizationScope";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { SheetRoute } from "@/platform/navigation/Route";
import { CircularProgress } from "@/ui/components/CircularProgress";
import {
  LOGIN_ROUTE_NAME,
  REGISTER_BRAND_ROUTE_NAME,
  REGISTER_USER_ROUTE_NAME,
  SWITCH_ACCOUNT_ROUTE_NAME,
} from "./authRouteNames";
import type { LandingPageKind } from "./presentation/pages/LandingPage";

// The sign-in pages load on demand, with their container and the e-mail and re-activation pages they lead to.
const LandingRoutePage = lazy(() => import("./presentation/pages/LandingRoutePage"));
const AccountSwitcherRoutePage = lazy(() => import("./presentation/widgets/account-switcher/AccountSwitcherRoutePage"));

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
          <CircularProgress color="#0DBFB5" strokeWidth={4} />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

function landingRoute(kind: LandingPageKind): NamedRouteBuilder {
  return () => ({
    builder: () => (
      <Loading>
        <LandingRoutePage kind={kind} />
      </Loading>
    ),
  });
}

/** The sign-in and sign-up pages, each with an `AuthBloc` of its own. */
export const authRoutes: Record<string, NamedRouteBuilder> = {
  [LOGIN_ROUTE_NAME]: landingRoute("login"),
  [REGISTER_USER_ROUTE_NAME]: landingRoute("registerUser"),
  [REGISTER_BRAND_ROUTE_NAME]: landingRoute("registerBrand"),
  [SWITCH_ACCOUNT_ROUTE_NAME]: () =>
    new SheetRoute({
      name: SWITCH_ACCOUNT_ROUTE_NAME,
      bare: true,
      label: currentL10n().accountSwitcherTitle,
      builder: () => (
        <Loading>
          <AccountSwitcherRoutePage />
        </Loading>
      ),
    }),
};
