import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./ProfileCard.module.css";

export interface ProfileElementProps {
  /** A picture under "assets/images/"; none leaves the row without one. */
  icon?: string;
  /** A view in place of the icon picture (an icon wearing a badge). */
  leading?: ReactNode;
  title: string;
  description?: string;
  /** An arrow at the end (or a lock when locked). */
  showTrailingIcon?: boolean;
  locked?: boolean;
  onTap?: () => void;
}

/** One row of a profile card: its icon, title, value on one line and the arrow or the lock. */
export function ProfileElement({
  icon,
  leading,
  title,
  description,
  showTrailingIcon = true,
  locked,
  onTap,
}: ProfileElementProps) {
  const l10n = useL10n();
  const content = (
    <>
      {leading}
      {icon ? <img className={styles.icon} src={requireAsset(icon)} alt="" width={44} height={44} /> : null}
      <span className={styles.title}>{title}</span>
      {description ? <span className={styles.description}>{description}</span> : <span className={styles.grow} />}
      {showTrailingIcon ? (
        locked ? (
          <img
            className={styles.trailing}
            src={requireAsset("assets/images/ic_lock.svg")}
            alt={l10n.myProfileLocked}
            width={20}
            height={20}
          />
        ) : (
          <Glyph name="forward" size={20} color="var(--tesma-neutral-500)" />
        )
      ) : null}
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <Pressable className={`${styles.row} ${styles.tappable}`} onPress={onTap}>
      {content}
    </Pressable>
  );
}

/** A white card of rows with an optional title and text above them, thin lines between the rows. */
export function ProfileCard({
  title,
  description,
  children,
}: {
  title?: string;
  description?: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.card}>
      {title ? <h2 className={styles.cardTitle}>{title}</h2> : null}
      {description ? <p className={styles.cardDescription}>{description}</p> : null}
      <div className={styles.rows}>{children}</div>
    </section>
  );
}
