/*
 * Maps the sign-in route names to their pages and adds the start table's login route by spreading
 * it in first. Page code is loaded on demand: the landing, e-mail and phone pages come from one
 * shared module, the other three from modules of their own. Each route's type parameter fixes the
 * arguments its page is opened with.
 */
import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { page, sheet } from "@/platform/navigation/RouteTable";
import {
  EMAIL_AUTH_ROUTE_NAMES,
  EMAIL_CODE_ROUTE_NAME,
  type EmailCodeArguments,
  PHONE_AUTH_ROUTE_NAME,
  PHONE_CODE_ROUTE_NAME,
  type PhoneCodeArguments,
  RE_ACTIVATE_ACCOUNT_ROUTE_NAME,
  REGISTER_BRAND_ROUTE_NAME,
  REGISTER_USER_ROUTE_NAME,
  type ReActivateAccountArguments,
  SELECT_COUNTRY_ROUTE_NAME,
  type SignInFlags,
  SWITCH_ACCOUNT_ROUTE_NAME,
} from "./authRouteNames";
import { authStartRoutes, LandingRoutePage, loading, signInPages } from "./authStartRoutes";
import type { CountryRow } from "./countries/Countries";

/**
 * The shared module exports its pages by name, so each loader picks one and wraps it as a default
 * export. Importing the same module again gives the one already loaded, so a page opened from a
 * landing page needs no second download; no spinner is passed for these four.
 */
const EmailAuthPage = lazyView<SignInFlags>(() => signInPages().then((m) => ({ default: m.EmailAuthPage })));
const EmailCodePage = lazyView<EmailCodeArguments>(() => signInPages().then((m) => ({ default: m.EmailCodePage })));
const PhoneAuthPage = lazyView<SignInFlags>(() => signInPages().then((m) => ({ default: m.PhoneAuthPage })));
const PhoneCodePage = lazyView<PhoneCodeArguments>(() => signInPages().then((m) => ({ default: m.PhoneCodePage })));
const SelectCountryPage = lazyView<object>(() => import("./countries/SelectCountry"));
/**
 * Loads a module of its own on first opening, hence the spinner as a placeholder.
 */
const ReActivateAccountPage = lazyView<ReActivateAccountArguments>(
  () => import("./re-activate-account/presentation/ReActivateAccountRoutePage"),
  loading,
);
const AccountSwitcherRoutePage = lazyView<object>(
  () => import("./presentation/widgets/account-switcher/AccountSwitcherRoutePage"),
  loading,
);

/**
 * The sign-in and sign-up pages, each with an `AuthBloc` of its own that the e-mail and phone pages above it
 * share, the pages of a deactivated account and of the dialling prefixes, and the account switcher.
 */
export const authRoutes = {
  ...authStartRoutes,
  [REGISTER_USER_ROUTE_NAME]: page(() => <LandingRoutePage kind="registerUser" />),
  [REGISTER_BRAND_ROUTE_NAME]: page(() => <LandingRoutePage kind="registerBrand" />),
  [EMAIL_AUTH_ROUTE_NAMES.influencer]: page<SignInFlags>(EmailAuthPage),
  [EMAIL_AUTH_ROUTE_NAMES.brand]: page<SignInFlags>(EmailAuthPage),
  [EMAIL_CODE_ROUTE_NAME]: page<EmailCodeArguments>(EmailCodePage),
  [PHONE_AUTH_ROUTE_NAME]: page<SignInFlags>(PhoneAuthPage),
  [PHONE_CODE_ROUTE_NAME]: page<PhoneCodeArguments>(PhoneCodePage),
  /** Closes with the chosen row, or with nothing when the person goes back. */
  [SELECT_COUNTRY_ROUTE_NAME]: page<undefined, CountryRow>(SelectCountryPage),
  [RE_ACTIVATE_ACCOUNT_ROUTE_NAME]: page<ReActivateAccountArguments>(ReActivateAccountPage),
  [SWITCH_ACCOUNT_ROUTE_NAME]: sheet(AccountSwitcherRoutePage, {
    bare: true,
    // A function, so the title is read when the label is needed; a plain string would be fixed in
    // whatever language was in force when this module loaded.
    label: () => currentL10n().accountSwitcherTitle,
  }),
};
