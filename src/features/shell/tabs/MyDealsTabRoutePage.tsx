import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyDeals" tab's page. */
export default function MyDealsTabRoutePage() {
  return <TabPlaceholder pageName="MyDeals" titleKey="navBarMyDeals" />;
}
