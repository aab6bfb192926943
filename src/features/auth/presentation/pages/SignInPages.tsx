// The sign-in pages with what they need of the registry, loaded with the first of them.
import { useState } from "react";
import { AccountStore } from "@/backend/session/AccountStore";
import type { SignOutReason } from "@/features/shared";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { EmailCodeArguments, PhoneCodeArguments, SignInFlags } from "../../authRouteNames";
import { RegionSwitchHost } from "../../region-switch/RegionSwitchHost";
import { AuthBloc } from "../bloc/AuthBloc";
import { EmailAuthScreen } from "./EmailAuth";
import { EmailCodeScreen } from "./EmailCode";
import { LandingPage, type LandingPageKind } from "./LandingPage";
import { PhoneAuthScreen } from "./PhoneAuth";
import { PhoneCodeScreen } from "./PhoneCode";

/** Whether the configuration's Instagram section is enabled, which is what offers the Facebook sign-in. */
function facebookEnabled(): boolean {
  return MobileAppConfiguration.instance.appConfiguration?.instagram?.enabled === true;
}

const useAnalytics = () => useState(() => sl.get(AnalyticsClient))[0];

/**
 * A landing page as its route shows it: with an `AuthBloc` of its own, which the e-mail and phone pages pushed
 * above it share, and the registry's services.
 */
export function LandingRoutePage({ kind, signedOut }: { kind: LandingPageKind; signedOut?: SignOutReason }) {
  return (
    <ViewModelProvider type={AuthBloc} create={() => sl.get(AuthBloc)} forRoutesAbove>
      <LandingPage
        kind={kind}
        signedOut={signedOut}
        facebookEnabled={facebookEnabled()}
        storedUsername={() => sl.get(AccountStore).username}
        regionSwitchHost={sl.isRegistered(RegionSwitchHost) ? sl.get(RegionSwitchHost) : undefined}
      />
    </ViewModelProvider>
  );
}

export function EmailAuthPage(flags: SignInFlags) {
  return <EmailAuthScreen analytics={useAnalytics()} {...flags} />;
}

export function EmailCodePage({ email }: EmailCodeArguments) {
  return <EmailCodeScreen analytics={useAnalytics()} email={email} />;
}

export function PhoneAuthPage(flags: SignInFlags) {
  return <PhoneAuthScreen analytics={useAnalytics()} {...flags} />;
}

export function PhoneCodePage({ country, phone }: PhoneCodeArguments) {
  return <PhoneCodeScreen analytics={useAnalytics()} country={country} phone={phone} />;
}
