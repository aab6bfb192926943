/** The "Notifications" tab's page. */
export { default } from "@/features/notifications-tab/NotificationsTabPage";
