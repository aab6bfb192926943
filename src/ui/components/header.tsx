import type { ReactNode } from "react";
import { cssColor } from "../theme/color";
import { newerColors } from "../theme/newerColors";
import styles from "./header.module.css";

export interface HeaderOptions {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /** CSS colour; the page colour when none is given. */
  backgroundColor?: string;
  elevation?: number;
  isScrolled?: boolean;
}

/** The elevation of the bar: the given one, else 2 while the page below is scrolled, else flat. */
export function headerElevation(options: Pick<HeaderOptions, "elevation" | "isScrolled">): number {
  return options.elevation ?? (options.isScrolled ? 2 : 0);
}

// Material's key and ambient shadows for the few elevations the bars use.
function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const y = Math.min(elevation, 8);
  return `0 ${y}px ${y * 2}px rgb(0 0 0 / 0.12), 0 1px ${y}px rgb(0 0 0 / 0.08)`;
}

function AppHeader(options: HeaderOptions) {
  const { title, leading, actions, centerTitle = false } = options;
  const elevation = headerElevation(options);
  return (
    <header
      className={styles.bar}
      style={{
        backgroundColor: options.backgroundColor ?? cssColor(newerColors.page),
        boxShadow: shadow(elevation),
      }}
      data-elevation={elevation}
    >
      <div className={styles.leading}>{leading}</div>
      <div className={centerTitle ? `${styles.title} ${styles.centered}` : styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** The app bar of the newer screens, 73 high; it never adds a back button of its own. */
export function header(options: HeaderOptions): ReactNode {
  return <AppHeader {...options} />;
}
