import type { User } from "@/models/User";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./redeem.module.css";

export interface RedeemBrandRowProps {
  /** The barter's brand; the photo shows only when it has one. */
  brand?: User;
  /** The name shown; none shows no name. */
  name?: string;
  /** A line above the name ("Contact person"). */
  label?: string;
  /** Without `onPressed` the button is drawn disabled. */
  action: { text: string; onPressed?: () => void };
}

/** The brand at the foot of a redemption step: its photo, a name, and one small outlined button. */
export function RedeemBrandRow({ brand, name, label, action }: RedeemBrandRowProps) {
  return (
    <div className={styles.brandRow}>
      {brand?.profilePhoto ? (
        <span aria-hidden="true">
          <KvCircleAvatar diameter={40} url={brand.profilePhoto} />
        </span>
      ) : null}
      <span className={styles.brandText}>
        {label ? <span className={styles.brandLabel}>{label}</span> : null}
        {name !== undefined ? <span className={styles.brandName}>{name}</span> : null}
      </span>
      <span className={styles.brandAction}>
        <TSButtonText
          text={action.text}
          fillType="outlined"
          theme="neutralDark"
          sizeType="small"
          onPressed={action.onPressed}
        />
      </span>
    </div>
  );
}
