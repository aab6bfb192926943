import styles from "./BottomLoader.module.css";
import { TSLoader } from "./TSLoader";

/** The last row of a list while its next page loads. */
export function BottomLoader() {
  return (
    <div className={styles.row}>
      <TSLoader type={2} size={24} />
    </div>
  );
}
