/**
 * A layout for the paged lists where the DOM has none (happy-dom): each list's scroller is 390 wide and 700 (or
 * `scrollerHeight`) high, each row
 * 100 high, so the lists draw their first rows and their loader row. Returns the undo.
 */
export function layOutLists(scrollerHeight = 700): () => void {
  const proto = HTMLElement.prototype;
  const saved = ["clientHeight", "clientWidth", "offsetHeight"].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  const size = (element: HTMLElement, scroller: number, row: number, other: number) => {
    if (element.hasAttribute("data-scroller")) return scroller;
    if (element.tagName === "LI" && element.hasAttribute("data-index")) return row;
    return other;
  };
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return size(this, scrollerHeight, 100, 0);
    },
  });
  Object.defineProperty(proto, "clientWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return size(this, 390, 390, 0);
    },
  });
  Object.defineProperty(proto, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return size(this, scrollerHeight, 100, 0);
    },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
