/*
 * Draws the shared tab placeholder under the brand profile's page name.
 */
import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyBrandProfile" tab's page. */
export default function MyBrandProfileTab() {
  return <TabPlaceholder pageName="MyBrandProfile" titleKey="navBarProfile" withAccount />;
}
