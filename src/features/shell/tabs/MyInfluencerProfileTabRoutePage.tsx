import { configuredCurrency } from "@/features/shared";
import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyInfluencerProfile" tab's page, with the configured currency for its money. */
export default function MyInfluencerProfileTabRoutePage() {
  return (
    <TabPlaceholder
      pageName="MyInfluencerProfile"
      titleKey="navBarProfile"
      account={{ currency: configuredCurrency() }}
    />
  );
}
