import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { openUserProfile } from "@/features/profiles";
import type { Notification } from "@/models/feed/Notification";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { NotificationRowActions } from "./NotificationListItem";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsScreen } from "./NotificationsScreen";
import { tapPayload } from "./notificationRow";

/**
 * The shell's Notifications tab: its container from the registry, owned by the page, and what a row opens. The
 * container stays idle until the list is on screen for a signed-in account.
 */
export default function NotificationsTabRoutePage() {
  const context = useViewContext();
  const [analytics] = useState(() => sl.get(AnalyticsClient));
  const [actions] = useState<NotificationRowActions>(() => ({
    // The dispatcher listens on the tap stream and opens the screen the payload names.
    open: (notification: Notification) => {
      const payload = tapPayload(notification.data);
      if (payload !== undefined) Streams.selectNotificationSubject.add(payload);
    },
    openProfile: (username: string) => void openUserProfile(context.navigator, username),
    now: () => Date.now(),
  }));
  return (
    <ViewModelProvider type={NotificationsBloc} create={() => sl.get(NotificationsBloc, { param1: context })}>
      <NotificationsScreen visited actions={actions} analytics={analytics} />
    </ViewModelProvider>
  );
}
