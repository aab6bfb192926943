import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { RegionSwitchHost } from "../../region-switch/RegionSwitchHost";
import { AuthBloc } from "../bloc/AuthBloc";
import { LandingPage, type LandingPageKind } from "./LandingPage";

/** Whether the configuration's Instagram section is enabled, which is what offers the Facebook sign-in. */
function facebookEnabled(): boolean {
  return MobileAppConfiguration.instance.appConfiguration?.instagram?.enabled === true;
}

/** A landing page as its route shows it: with an `AuthBloc` of its own and the registry's services. */
export default function LandingRoutePage({ kind }: { kind: LandingPageKind }) {
  return (
    <ViewModelProvider type={AuthBloc} create={() => sl.get(AuthBloc)}>
      <LandingPage
        kind={kind}
        facebookEnabled={facebookEnabled()}
        storedUsername={() => sl.get(AccountStore).username}
        analytics={sl.get(AnalyticsClient)}
        regionSwitchHost={sl.isRegistered(RegionSwitchHost) ? sl.get(RegionSwitchHost) : undefined}
      />
    </ViewModelProvider>
  );
}
