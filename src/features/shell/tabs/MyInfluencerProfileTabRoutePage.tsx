import { lazy, Suspense } from "react";
import { loadMyProfileLinks, MyInfluencerProfileBloc } from "@/features/influencer-profile";
import { configuredCurrency } from "@/features/shared";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { TabPlaceholder } from "./TabPlaceholder";

const MyProfileLinks = lazy(() => loadMyProfileLinks().then((m) => ({ default: m.MyProfileLinks })));

/**
 * The "MyInfluencerProfile" tab's page, with the configured currency for its money and the ways to the creator's
 * own pages, which share the tab's profile container.
 */
export default function MyInfluencerProfileTabRoutePage() {
  return (
    <TabPlaceholder
      pageName="MyInfluencerProfile"
      titleKey="navBarProfile"
      account={{ currency: configuredCurrency() }}
    >
      <ViewModelProvider type={MyInfluencerProfileBloc} create={() => sl.get(MyInfluencerProfileBloc)} forRoutesAbove>
        <Suspense fallback={null}>
          <MyProfileLinks />
        </Suspense>
      </ViewModelProvider>
    </TabPlaceholder>
  );
}
