/*
 * Holds keyboard focus inside one element while a React effect is active. The effect remembers
 * what had focus, moves focus inside, then listens on the document for Tab and for focus landing
 * elsewhere; its cleanup removes both listeners and hands focus back. Focusable elements are
 * looked up anew at each use, so the content may change while the layer is open.
 */
import { type RefObject, useEffect } from "react";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  // An element without client rects is not rendered, for example under `display: none`; taken as
  // first or last, it would break the wrap.
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[inert]") && element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside a modal layer while it is the top one: focus moves into it when it opens, Tab and
 * Shift+Tab wrap around inside it, and focus goes back where it was when it closes.
 */
export function useFocusContainment(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!root || !active) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Focus that is already inside stays where it is.
    if (!root.contains(document.activeElement)) (focusables(root)[0] ?? root).focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0] as HTMLElement;
      const last = items[items.length - 1] as HTMLElement;
      const current = document.activeElement;
      // Only the ends are handled here: with A, B and C, Shift+Tab on A goes to C, while on B the
      // browser moves focus itself.
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) (focusables(root)[0] ?? root).focus();
    };
    document.addEventListener("keydown", onKeyDown, true);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      document.removeEventListener("focusin", onFocusIn);
      // The earlier element may have left the page in the meantime.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
