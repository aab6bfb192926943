import { useMemo } from "react";
import { useViewContext } from "@/api/ViewContext";
import type { Notification } from "@/models/feed/Notification";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsScreen } from "./NotificationsScreen";
import { tapPayload } from "./notificationRow";

/** The public creator profile the avatars open, where the app has it. */
const USER_PROFILE_ROUTE_NAME = "/userProfile";

/** The shell's Notifications tab, with its container from the registry. */
export default function NotificationsTabPage() {
  const context = useViewContext();
  const actions = useMemo(
    () => ({
      // The dispatcher listens on the tap stream and opens the screen the payload names.
      open: (notification: Notification) => {
        const payload = tapPayload(notification.data);
        if (payload !== undefined) Streams.selectNotificationSubject.add(payload);
      },
      openProfile: (username: string) => {
        if (context.navigator.hasRoute(USER_PROFILE_ROUTE_NAME)) {
          void context.navigator.pushNamed(USER_PROFILE_ROUTE_NAME, { username });
        }
      },
      now: () => Date.now(),
    }),
    [context],
  );
  return (
    <NotificationsScreen visited createBloc={() => sl.get(NotificationsBloc, { param1: context })} actions={actions} />
  );
}
