import { BRAND_STEP2_ROUTE_NAME, STEP1_AUTH_ROUTE_NAME } from "@/features/onboarding";
import { type SignOutReason, Utils } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { restartApp } from "@/platform/restart/restartApp";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { EMAIL_AUTH_ROUTE_NAMES, PHONE_AUTH_ROUTE_NAME, RE_ACTIVATE_ACCOUNT_ROUTE_NAME } from "../../authRouteNames";
import type { RegionSwitchHost } from "../../region-switch/RegionSwitchHost";
import { SelectCountryButton } from "../../region-switch/SelectCountryButton";
import { AuthBloc } from "../bloc/AuthBloc";
import { type AuthState, EmailStarted, PhoneStarted, UserFound, UserNotFound } from "../bloc/AuthState";
import {
  SignInWithEmailButton,
  SignInWithFacebookButton,
  SignInWithGoogleButton,
  SignInWithPhoneButton,
} from "../widgets/SignInButtons";
import { TermsPrivacyPolicy } from "../widgets/TermsPrivacyPolicy";
import styles from "./LandingPage.module.css";

export type LandingPageKind = "login" | "registerUser" | "registerBrand";

/** What the three landing pages differ in. */
const pages: Record<
  LandingPageKind,
  {
    title: keyof AppLocalizations;
    subtitle: keyof AppLocalizations;
    forLogin: boolean;
    isBrand: boolean;
    phoneButton: boolean;
  }
> = {
  login: { title: "authLoginTitle", subtitle: "authLoginSubtitle", forLogin: true, isBrand: false, phoneButton: true },
  registerUser: {
    title: "authRegisterUserTitle",
    subtitle: "authRegisterUserSubtitle",
    forLogin: false,
    isBrand: false,
    phoneButton: false,
  },
  registerBrand: {
    title: "authRegisterBrandTitle",
    subtitle: "authRegisterBrandSubtitle",
    forLogin: false,
    isBrand: true,
    phoneButton: true,
  },
};

const SIGNED_OUT_TEXTS: Record<SignOutReason, keyof AppLocalizations> = {
  sessionEnded: "authSignedOutSessionEnded",
  noAccount: "authSignedOutNoAccount",
};

/** The main shell's route, where a business lands straight after signing in. */
const MAIN_SHELL_ROUTE_NAME = "/";

export interface LandingPageProps {
  kind: LandingPageKind;
  /** Why the app signed the account out, when it was not the person's choice: said in one line at the top. */
  signedOut?: SignOutReason;
  /** Whether the configuration offers the Facebook sign-in. */
  facebookEnabled: boolean;
  /** The stored "username", read when a sign-in has reached an account. */
  storedUsername: () => string | undefined;
  /** What the flag in the top bar needs to move the app to another region. */
  regionSwitchHost?: RegionSwitchHost;
}

/**
 * Where the person goes for each state of the page's container. It listens while the e-mail and phone pages lie
 * above, which share the container: their sign-in ends here.
 */
export function reactToSignIn(
  state: AuthState,
  context: Pick<LandingPageProps, "kind" | "storedUsername"> & { navigator: Navigator; l10n: AppLocalizations },
): void {
  const { kind, navigator } = context;
  const { forLogin, isBrand } = pages[kind];
  if (state instanceof EmailStarted) {
    void navigator.pushNamed(EMAIL_AUTH_ROUTE_NAMES[isBrand ? "brand" : "influencer"], { forLogin, isBrand });
  } else if (state instanceof PhoneStarted) {
    void navigator.pushNamed(PHONE_AUTH_ROUTE_NAME, { forLogin, isBrand });
  } else if (state instanceof UserNotFound) {
    if (kind === "login") Utils.showError(context.l10n.authNoAccount);
    else if (kind === "registerUser") void navigator.pushNamed(STEP1_AUTH_ROUTE_NAME, state);
    else void navigator.pushNamed(BRAND_STEP2_ROUTE_NAME, state);
  } else if (state instanceof UserFound) {
    const username = context.storedUsername();
    if (username?.includes("deleted")) {
      void navigator.pushNamed(RE_ACTIVATE_ACCOUNT_ROUTE_NAME, { deletedUsername: username });
    } else if (kind === "registerBrand") {
      void navigator.pushNamedAndRemoveUntil(MAIN_SHELL_ROUTE_NAME, () => false);
    } else {
      // Only the account changed: the fresh root keeps what start-up found, and does not wait for it again.
      restartApp({ keepStartUp: true });
    }
  }
}

/** A sign-in or sign-up page: the ways of signing in, and where the sign-in leads. */
export function LandingPage(props: LandingPageProps) {
  const { kind, signedOut, facebookEnabled, storedUsername, regionSwitchHost } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(AuthBloc);
  const page = pages[kind];
  const flags = { bloc, forLogin: page.forLogin, isBrand: page.isBrand };
  useViewModelListener(bloc, (state) => reactToSignIn(state, { kind, storedUsername, navigator, l10n }));
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
        <SelectCountryButton host={regionSwitchHost} />
      </div>
      <div className={styles.column}>
        {signedOut ? (
          <p className={styles.signedOut} role="status">
            {l10n[SIGNED_OUT_TEXTS[signedOut]]}
          </p>
        ) : null}
        <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="Kavoro" />
        <h1 className={styles.title}>{l10n[page.title]}</h1>
        <p className={styles.subtitle}>{l10n[page.subtitle]}</p>
        <div className={styles.buttons}>
          {facebookEnabled ? <SignInWithFacebookButton {...flags} /> : null}
          <SignInWithGoogleButton {...flags} />
          <div className={styles.or}>
            <span className={styles.rule} />
            <span>{l10n.authOr}</span>
            <span className={styles.rule} />
          </div>
          <SignInWithEmailButton {...flags} />
          {page.phoneButton ? <SignInWithPhoneButton {...flags} /> : null}
        </div>
        <div className={styles.spacer} />
        <TermsPrivacyPolicy forLogin={page.forLogin} />
      </div>
    </div>
  );
}
