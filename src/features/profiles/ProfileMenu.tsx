/*
 * Shows a button that opens a one-entry menu and moves the keyboard focus along with it. Opening
 * focuses the entry; Escape or choosing the entry closes the menu and gives the focus back to the
 * button, while a press elsewhere just closes it.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./ProfileMenu.module.css";

/** The vertical-dots menu of a public profile, with its one entry: "Report". */
export function ProfileMenu({ onReport }: { onReport: () => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const item = useRef<HTMLButtonElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    // The effect runs after the menu is in the page, so the entry's ref is set by now.
    item.current?.focus();
    const outside = (event: PointerEvent) => {
      // The box includes the dots button. If a press on it counted as outside, the menu would
      // close here and the click that follows would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);

  const close = () => {
    setOpen(false);
    // The focused entry is about to leave the page, and the focus would be lost with it.
    button.current?.focus();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape closes the open menu from any of its parts
    <div
      ref={box}
      className={styles.box}
      onKeyDown={(event) => {
        if (event.key === "Escape" && open) {
          // Escape is kept from handlers further up only while the menu is open; with the menu
          // closed it passes through.
          event.stopPropagation();
          close();
        }
      }}
    >
      <button
        ref={button}
        type="button"
        className={styles.dots}
        aria-label={l10n.profileMenuButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
          <circle cx={12} cy={5} r={2} fill="currentColor" />
          <circle cx={12} cy={12} r={2} fill="currentColor" />
          <circle cx={12} cy={19} r={2} fill="currentColor" />
        </svg>
      </button>
      {open ? (
        <div id={menuId} role="menu" className={styles.menu} aria-label={l10n.profileMenuButton}>
          <button
            ref={item}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => {
              // Closes first, so the focus is back on the button before the report starts.
              close();
              onReport();
            }}
          >
            {l10n.profileReport}
          </button>
        </div>
      ) : null}
    </div>
  );
}
