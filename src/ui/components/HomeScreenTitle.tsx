import styles from "./HomeScreenTitle.module.css";

/** A home section's heading: a short teal bar before the title. */
export function HomeScreenTitle({ title }: { title: string }) {
  return (
    <h2 className={styles.title}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </h2>
  );
}
