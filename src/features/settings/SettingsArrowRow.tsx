import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./SettingsArrowRow.module.css";
import { isVectorIcon } from "./settingsRows";

export interface SettingsArrowRowProps {
  /** Absent: the row only shows its text. */
  onTap?: () => void;
  /** The packaged picture of the icon ("assets/images/my_account.png"). */
  icon: string;
  title: string;
  arrow: boolean;
}

/** One row of the account pages: the icon in the darkest neutral shade, the title, and a forward arrow if asked. */
export function SettingsArrowRow({ onTap, icon, title, arrow }: SettingsArrowRowProps) {
  const content = (
    <>
      <span
        className={styles.icon}
        style={{ maskImage: `url("${requireAsset(icon)}")`, WebkitMaskImage: `url("${requireAsset(icon)}")` }}
        data-icon={isVectorIcon(icon) ? "vector" : "bitmap"}
        aria-hidden="true"
      />
      <span className={styles.title}>{title}</span>
      {arrow ? (
        <span className={styles.arrow} data-arrow="true" aria-hidden="true">
          <Glyph name="forward" size={16} />
        </span>
      ) : null}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.row} data-settings-row={title}>
        {content}
      </div>
    );
  }
  return (
    <Pressable className={`${styles.row} ${styles.tappable}`} onPress={onTap} data-settings-row={title}>
      {content}
    </Pressable>
  );
}
