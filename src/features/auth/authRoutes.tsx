import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { page, sheet } from "@/platform/navigation/RouteTable";
import { CircularProgress } from "@/ui/components/CircularProgress";
import {
  LOGIN_ROUTE_NAME,
  REGISTER_BRAND_ROUTE_NAME,
  REGISTER_USER_ROUTE_NAME,
  SWITCH_ACCOUNT_ROUTE_NAME,
} from "./authRouteNames";
import type { LandingPageKind } from "./presentation/pages/LandingPage";

const loading = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <CircularProgress color="#0DBFB5" strokeWidth={4} />
  </div>
);

// The sign-in pages load on demand, with their container and the e-mail and re-activation pages they lead to.
const LandingRoutePage = lazyView<{ kind: LandingPageKind }>(
  () => import("./presentation/pages/LandingRoutePage"),
  loading,
);
const AccountSwitcherRoutePage = lazyView<object>(
  () => import("./presentation/widgets/account-switcher/AccountSwitcherRoutePage"),
  loading,
);

/** The sign-in and sign-up pages, each with an `AuthBloc` of its own, and the account switcher. */
export const authRoutes = {
  [LOGIN_ROUTE_NAME]: page(() => <LandingRoutePage kind="login" />),
  [REGISTER_USER_ROUTE_NAME]: page(() => <LandingRoutePage kind="registerUser" />),
  [REGISTER_BRAND_ROUTE_NAME]: page(() => <LandingRoutePage kind="registerBrand" />),
  [SWITCH_ACCOUNT_ROUTE_NAME]: sheet(AccountSwitcherRoutePage, {
    bare: true,
    label: () => currentL10n().accountSwitcherTitle,
  }),
};
