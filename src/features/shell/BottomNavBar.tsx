import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./BottomNavBar.module.css";
import { navBarOutline } from "./navBarOutline";

const WHITE = cssColor(newerColors.white);

/** One item of the bottom bar; an item without a title is the brand's centre add button. */
export interface NavBarItem {
  readonly title?: string;
  /** The picture's name ("home"); none: the app's logo. */
  readonly icon?: string;
  readonly isSelected: boolean;
  /** A marker shows while it is above 0; it carries no number. */
  readonly badgeCount: number;
}

function navBarIconAsset(item: NavBarItem): string {
  if (!item.icon) return "assets/images/logo.png";
  return `assets/images/new/icons/${item.isSelected ? "fill" : "outline"}/${item.icon}.svg`;
}

function NavBarItemView({ item }: { item: NavBarItem }) {
  if (!item.title) {
    return (
      <span className={styles.addCircle}>
        <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  return (
    <>
      <span className={styles.iconBox}>
        <img className={styles.icon} src={requireAsset(navBarIconAsset(item))} alt="" width={32} height={32} />
        {item.badgeCount > 0 && <span className={styles.badge} data-testid="nav-badge" />}
      </span>
      <span className={styles.title}>{item.title}</span>
    </>
  );
}

/** Follows the bar's width so the outline fits it. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === "undefined") {
      setWidth(element.getBoundingClientRect().width || 390);
      return;
    }
    // Its first report comes after the frame's layout and before its paint: no layout is forced while the
    // shell's first frame is committed, and the outline is redrawn before it is seen.
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.borderBoxSize?.[0]?.inlineSize ?? element.getBoundingClientRect().width;
      flushSync(() => setWidth(measured || 390));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** The floating bar: five equal cells on a surface whose outline bulges around a brand's add button. */
export function BottomNavBar({
  isBrand,
  items,
  onTap,
}: {
  isBrand: boolean;
  items: readonly NavBarItem[];
  onTap: (index: number) => void;
}) {
  const l10n = useL10n();
  const { ref, width } = useWidth();
  const height = 84;
  return (
    <nav className={styles.bar} ref={ref} aria-label={l10n.navBarLabel} data-brand={isBrand}>
      <svg className={styles.shape} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden="true">
        <path d={navBarOutline(width, height, isBrand)} fill={WHITE} />
      </svg>
      <ul className={styles.row}>
        {items.map((item, index) => {
          const name = item.title ?? l10n.navBarAddItem;
          const label =
            item.badgeCount > 0 ? fillTokens(l10n.navBarItemWithNews, { title: name }) : item.title ? undefined : name;
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the five positions are fixed
              key={index}
              className={item.title ? `${styles.cell} ${styles.cellWithTitle}` : styles.cell}
            >
              <button
                type="button"
                className={[styles.button, item.title ? "" : styles.addButton, item.isSelected ? styles.selected : ""]
                  .filter(Boolean)
                  .join(" ")}
                aria-current={item.isSelected ? "page" : undefined}
                aria-label={label}
                onClick={() => onTap(index)}
              >
                <NavBarItemView item={item} />
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
