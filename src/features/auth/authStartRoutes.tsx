import type { LoginArguments, SignOutReason } from "@/features/shared";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { LOGIN_ROUTE_NAME } from "./authRouteNames";
import type { LandingPageKind } from "./presentation/pages/LandingPage";

// The spinner's teal is written out: the theme's colour table would load with the first page for it.
export const loading = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <CircularProgress color="#0DBFB5" strokeWidth={4} />
  </div>
);

// The landing pages load on demand with their container and the e-mail and phone pages they lead to.
export const signInPages = () => import("./presentation/pages/SignInPages");
export const LandingRoutePage = lazyView<{ kind: LandingPageKind; signedOut?: SignOutReason }>(
  () => signInPages().then((m) => ({ default: m.LandingRoutePage })),
  loading,
);

/**
 * The sign-in page, which a start opens over the onboarding page when the app signed the account out (saying
 * why): a row of the app's start table.
 */
export const authStartRoutes = {
  [LOGIN_ROUTE_NAME]: page<LoginArguments | undefined>(({ signedOut }) => (
    <LandingRoutePage kind="login" signedOut={signedOut} />
  )),
};
