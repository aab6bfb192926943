import { TabPlaceholder } from "./TabPlaceholder";

/** The "Notifications" tab's page. */
export default function NotificationsTab() {
  return <TabPlaceholder pageName="Notifications" titleKey="navBarNotifications" />;
}
