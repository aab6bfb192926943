import { TabPlaceholder } from "./TabPlaceholder";

/** The "Home" tab's page. */
export default function HomeTabRoutePage() {
  return <TabPlaceholder pageName="Home" titleKey="navBarHome" />;
}
