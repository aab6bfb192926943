/*
 * Tells the registry how to build the notifications container from a view context, joining it to
 * the API, the unread count in the app state and the navigation bar's streams.
 */
import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import type { Registrations } from "@/platform/registry/Registrations";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { NotificationsBloc } from "./NotificationsBloc";

/** The notifications tab's container, one per tab page, given the page's view context. */
export const notificationsTabRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    sl.registerFactoryParam(
      NotificationsBloc,
      (context: ViewContext) =>
        new NotificationsBloc({
          // The API is obtained inside the call, so building the container does not request it,
          // and a failed load rejects this call's promise.
          getNotifications: async (page) => (await loadApi()).getNotifications(context, page),
          readAllNotifications: async () => (await loadApi()).readAllNotifications(),
          setUnreadNotifications: (count) => context.appState.setUnreadNotifications(count),
          updateNotifications: () => Streams.navBarStream.add(NavBarCommand.updateNotifications),
          selections: Streams.navBarSelectionStream,
          timers: systemTimers,
        }),
    );
  },
};
