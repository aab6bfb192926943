import { lazy, type ReactNode, Suspense } from "react";
import { AppConfigurationHolder } from "@/backend/app_config/AppConfigurationHolder";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { BlocProvider } from "@/platform/bloc/BlocReact";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { sl } from "@/platform/registry/sl";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { LOGIN_ROUTE_NAME, REGISTER_BRAND_ROUTE_NAME, REGISTER_USER_ROUTE_NAME } from "./authRouteNames";
import { AuthBloc } from "./presentation/bloc/AuthBloc";
import type { LandingPageKind } from "./presentation/pages/LandingPage";
import { RegionSwitchHost } from "./region-switch/RegionSwitchHost";

// The sign-in pages load on demand, with the e-mail and re-activation pages they lead to.
const LandingPage = lazy(() => import("./presentation/pages/LandingPage").then((m) => ({ default: m.LandingPage })));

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

/** Whether the configuration's Instagram section is enabled, which is what offers the Facebook sign-in. */
function facebookEnabled(): boolean {
  const instagram =
    MobileAppConfiguration.instance.appConfiguration?.instagram ??
    AppConfigurationHolder.instance.appConfiguration?.instagram;
  return instagram?.enabled === true;
}

function landingRoute(kind: LandingPageKind): NamedRouteBuilder {
  return () => ({
    builder: () => (
      <BlocProvider type={AuthBloc} create={() => sl.get(AuthBloc)}>
        <Loading>
          <LandingPage
            kind={kind}
            facebookEnabled={facebookEnabled()}
            storedUsername={() => sl.get(AccountStore).username}
            analytics={sl.get(AnalyticsClient)}
            regionSwitchHost={sl.isRegistered(RegionSwitchHost) ? sl.get(RegionSwitchHost) : undefined}
          />
        </Loading>
      </BlocProvider>
    ),
  });
}

/** The sign-in and sign-up pages, each with an `AuthBloc` of its own. */
export const authRoutes: Record<string, NamedRouteBuilder> = {
  [LOGIN_ROUTE_NAME]: landingRoute("login"),
  [REGISTER_USER_ROUTE_NAME]: landingRoute("registerUser"),
  [REGISTER_BRAND_ROUTE_NAME]: landingRoute("registerBrand"),
};
