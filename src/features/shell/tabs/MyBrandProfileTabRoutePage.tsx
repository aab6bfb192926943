import { configuredCurrency } from "@/features/shared";
import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyBrandProfile" tab's page, with the configured currency for its money. */
export default function MyBrandProfileTabRoutePage() {
  return (
    <TabPlaceholder pageName="MyBrandProfile" titleKey="navBarProfile" account={{ currency: configuredCurrency() }} />
  );
}
