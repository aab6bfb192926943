import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyDeals" tab's page. */
export default function MyDealsTab() {
  return <TabPlaceholder pageName="MyDeals" titleKey="navBarMyDeals" />;
}
