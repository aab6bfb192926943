/*
 * Renders the notifications screen from a factory for its container and a set of row callbacks. A
 * tapped row is not opened here: its payload goes out as text on the tap stream, whereas a profile
 * is opened directly through the view context's navigator.
 */
import { useMemo } from "react";
import { useViewContext } from "@/api/ViewContext";
import { openUserProfile } from "@/features/profiles";
import type { Notification } from "@/models/feed/Notification";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsScreen } from "./NotificationsScreen";
import { tapPayload } from "./notificationRow";

/** The shell's Notifications tab, with its container from the registry. */
export default function NotificationsTabPage() {
  const context = useViewContext();
  // Rebuilt only for a new context, because openProfile captures its navigator; otherwise the
  // object keeps its identity between renders.
  const actions = useMemo(
    () => ({
      // The dispatcher listens on the tap stream and opens the screen the payload names.
      open: (notification: Notification) => {
        // A payload without a whole-number type gives undefined, and nothing reaches the stream.
        const payload = tapPayload(notification.data);
        if (payload !== undefined) Streams.selectNotificationSubject.add(payload);
      },
      openProfile: (username: string) => void openUserProfile(context.navigator, username),
      now: () => Date.now(),
    }),
    [context],
  );
  return (
    <NotificationsScreen
      visited
      createBloc={() => sl.get(NotificationsBloc, { param1: context })}
      actions={actions}
      analytics={sl.get(AnalyticsClient)}
    />
  );
}
