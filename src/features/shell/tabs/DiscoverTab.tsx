import { TabPlaceholder } from "./TabPlaceholder";

/** The "Discover" tab's page. */
export default function DiscoverTab() {
  return <TabPlaceholder pageName="Discover" titleKey="navBarDiscover" />;
}
