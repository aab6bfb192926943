import type { User } from "@/models/User";
import { LocationPin } from "@/ui/cards/LocationPin";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./brief.module.css";

/** The brand of a collaboration: its photo, its name on one line and its city in a small chip. */
export function BrandDetails({ brand }: { brand: User }) {
  return (
    <div className={styles.brand}>
      {brand.profilePhoto ? (
        <span className={styles.brandPhoto}>
          <KvCircleAvatar diameter={50} url={brand.profilePhoto} />
        </span>
      ) : null}
      <div className={styles.brandText}>
        <p className={styles.brandName}>{brand.fullName}</p>
        <span className={styles.cityChip}>
          <LocationPin size={14} color="var(--kv-grey-text)" outlined />
          <span>{brand.city ?? ""}</span>
        </span>
      </div>
    </div>
  );
}
