/** The Notifications tab's page module, loaded with the tab's first visit. */
export const loadNotificationsTab = () => import("./NotificationsTabRoutePage");
