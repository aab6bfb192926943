/*
 * Subscribes to the in-page notification facility and draws its current notification as a banner
 * until it is tapped, replaced or timed out.
 */
import { useEffect, useSyncExternalStore } from "react";
import styles from "./LocalNotificationHost.module.css";
import { InAppLocalNotifications, localNotifications } from "./LocalNotifications";

const SHOWN_MS = 8000;

/** Draws the notification shown inside the page at the top of the screen; a tap opens it. */
export function LocalNotificationHost({ openLabel }: { openLabel: string }) {
  const facility = localNotifications();
  // With another facility this stays undefined and the component renders nothing.
  const inApp = facility instanceof InAppLocalNotifications ? facility : undefined;
  const notification = useSyncExternalStore(
    (onChange) => inApp?.subscribe(onChange) ?? (() => {}),
    () => inApp?.current,
  );
  // A replacing notification reruns the effect; the cleanup clears the old timer, so the new one
  // gets its full 8 seconds.
  useEffect(() => {
    if (!notification || !inApp) return;
    const timer = setTimeout(() => inApp.dismiss(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notification, inApp]);
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (!notification || !inApp) return null;
  return (
    <div className={styles.host} role="status">
      <button type="button" className={styles.banner} onClick={() => inApp.tap()}>
        <span className={styles.hidden}>{openLabel}: </span>
        <img className={styles.icon} src={`${import.meta.env.BASE_URL}assets/images/logo.png`} alt="" />
        <span className={styles.texts}>
          <strong className={styles.title}>{notification.title}</strong>
          <span className={styles.body}>{notification.body}</span>
        </span>
      </button>
    </div>
  );
}
