import { type KeyboardEvent, type PointerEvent, useRef } from "react";

// A horizontal drag this long turns the page.
const SWIPE_PX = 48;

/**
 * The ways a full-screen pager turns besides its buttons: the arrow keys anywhere in it, and a horizontal swipe
 * over the part that carries `swipe`. `turn` gets 1 for the page after and -1 for the one before.
 */
export function usePageTurns(turn: (by: 1 | -1) => void) {
  const dragFrom = useRef<number | undefined>(undefined);
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "ArrowRight") turn(1);
      else if (event.key === "ArrowLeft") turn(-1);
    },
    swipe: {
      onPointerDown: (event: PointerEvent) => {
        dragFrom.current = event.clientX;
      },
      onPointerUp: (event: PointerEvent) => {
        const from = dragFrom.current;
        dragFrom.current = undefined;
        if (from === undefined) return;
        const moved = event.clientX - from;
        if (moved <= -SWIPE_PX) turn(1);
        else if (moved >= SWIPE_PX) turn(-1);
      },
      onPointerCancel: () => {
        dragFrom.current = undefined;
      },
    },
  };
}
