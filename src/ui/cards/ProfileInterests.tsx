import type { Interest } from "@/models/Interest";
import styles from "./ProfileInterests.module.css";

/** A content creator's first three interests as chips, and "+n" for the others. */
export function ProfileInterests({ interests }: { interests: readonly Interest[] }) {
  const named = interests.slice(0, 3);
  const others = interests.length - named.length;
  return (
    <ul className={styles.chips} data-testid="profile-interests">
      {named.map((interest) => (
        <li key={interest.uuid ?? interest.name} className={styles.chip}>
          {interest.name}
        </li>
      ))}
      {others > 0 ? <li className={`${styles.chip} ${styles.more}`}>{`+${others}`}</li> : null}
    </ul>
  );
}
