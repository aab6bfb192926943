/*
 * Draws the shared tab placeholder under the content creator profile's page name.
 */
import { TabPlaceholder } from "./TabPlaceholder";

/** The "MyInfluencerProfile" tab's page. */
export default function MyInfluencerProfileTab() {
  return <TabPlaceholder pageName="MyInfluencerProfile" titleKey="navBarProfile" withAccount />;
}
