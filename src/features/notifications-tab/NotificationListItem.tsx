/*
 * Lays out one row of the notifications list as two separate press targets. The avatar's shape
 * comes from `notificationAvatar`, which looks at the type and data, and pressing it can lead to a
 * profile. Pressing the text hands the whole notification to `actions.open`. Navigation and the
 * clock come in through the actions, so the row keeps no state of its own.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { relativeTimeText } from "@/l10n/relativeTimeText";
import type { Notification } from "@/models/feed/Notification";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./NotificationsScreen.module.css";
import { notificationAvatar, notificationText } from "./notificationRow";

export interface NotificationRowActions {
  /** Opens what the notification names, as tapping its push message would. */
  open(notification: Notification): void;
  openProfile(username: string): void;
  /**
   * The present in epoch milliseconds; the row's age is counted from `createdAt` to this.
   */
  now(): number;
}

function Avatar({
  notification,
  actions,
  l10n,
}: {
  notification: Notification;
  actions: NotificationRowActions;
  l10n: AppLocalizations;
}) {
  const avatar = notificationAvatar(notification.type, notification.data);
  if (avatar.kind === "logo") {
    return <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="" width={48} height={48} />;
  }
  const picture = <KvCircleAvatar diameter={48} url={avatar.imageUrl} />;
  // A plain picture has no press target. The kind that is left carries a username, which may be
  // undefined; the button is then still drawn, but disabled.
  if (avatar.kind === "picture") return <span className={styles.avatar}>{picture}</span>;
  const username = avatar.username;
  return (
    <Pressable
      className={styles.avatarButton}
      aria-label={l10n.notificationsOpenProfile}
      isDisabled={username === undefined}
      onPress={() => {
        // The button is already disabled without a username; the check also narrows the type to
        // the string that `openProfile` takes.
        if (username !== undefined) actions.openProfile(username);
      }}
    >
      {picture}
    </Pressable>
  );
}

/** One notification: the avatar, the text and how long ago it came; unread ones on a tinted ground. */
export function NotificationListItem({
  notification,
  actions,
}: {
  notification: Notification;
  actions: NotificationRowActions;
}) {
  const l10n = useL10n();
  return (
    <div
      className={notification.isRead ? styles.item : `${styles.item} ${styles.unread}`}
      data-read={notification.isRead}
    >
      <Avatar notification={notification} actions={actions} l10n={l10n} />
      <Pressable className={styles.content} onPress={() => actions.open(notification)}>
        <span className={styles.text}>{notificationText(notification, l10n.localeName)}</span>
        <span className={styles.time}>{relativeTimeText(notification.createdAt, actions.now(), l10n.localeName)}</span>
      </Pressable>
    </div>
  );
}
