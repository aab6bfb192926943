import { TabPlaceholder } from "./TabPlaceholder";

/** The "Home" tab's page. */
export default function HomeTab() {
  return <TabPlaceholder pageName="Home" titleKey="navBarHome" />;
}
