/*
 * Subscribes a React view to a snack bar controller, draws its current bar and passes presses of
 * the action button back.
 */
import { useSyncExternalStore } from "react";
import { type SnackBarController, snackBars } from "./SnackBarController";
import styles from "./SnackBarHost.module.css";

/** Shows the controller's current snack bar at the bottom of the screen. */
export function SnackBarHost({ controller = snackBars }: { controller?: SnackBarController }) {
  // The getter returns the same object until the bar changes, as the hook requires; a fresh object
  // on each read would keep it rendering.
  const snackBar = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snackBar,
    () => controller.snackBar,
  );
  // The live region stays mounted while empty, so that screen readers notice text arriving in it.
  return (
    <div className={`${styles.host} ${snackBar?.behaviour === "fixed" ? styles.fixed : ""}`} aria-live="polite">
      {snackBar && (
        <div key={snackBar.id} role="status" className={styles.snackBar} style={{ background: snackBar.background }}>
          <div className={styles.content}>{snackBar.content}</div>
          {snackBar.action && (
            <button type="button" className={styles.action} onClick={() => controller.pressAction()}>
              {snackBar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
