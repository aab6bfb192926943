import { observeElementOffset, observeElementRect } from "@tanstack/react-virtual";

/** A scroller on a page the navigator has put out of view (under another page): it reads as 0 × 0 at the top. */
function outOfView(element: Element | null): boolean {
  return element !== null && typeof element.checkVisibility === "function" && !element.checkVisibility();
}

/**
 * The scroller's size, except while its page is out of view: a list keeps the rows it showed, so that when the
 * page comes back (the no-connection page goes) it shows them again where the scroller still stands.
 */
export const observeShownRect: typeof observeElementRect = (instance, onChange) =>
  observeElementRect(instance, (rect) => {
    if (!outOfView(instance.scrollElement)) onChange(rect);
  });

/** The scroller's offset, except while its page is out of view (see `observeShownRect`). */
export const observeShownOffset: typeof observeElementOffset = (instance, onChange) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (!outOfView(instance.scrollElement)) onChange(offset, isScrolling);
  });
