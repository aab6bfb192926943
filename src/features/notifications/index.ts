export { payloadType } from "./notificationPayload";
export { NotificationRouteName } from "./notificationRouteNames";

/** The push handlers and the dispatcher of tapped notifications, loaded on first use. */
export const loadPushHandling = () => import("./pushHandling");
export const loadDispatchTap = () => import("./dispatchTap");
