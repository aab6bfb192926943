import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/**
 * The outline of the brief's white panel for a size: the left edge reaches the top and curves into a top edge 32
 * below it, which rounds down into the right edge 64 below the top.
 */
function contentClipPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return `M 0 0 C 0 0 0 32 32 32 L ${w - 32} 32 C ${w - 32} 32 ${w} 32 ${w} 64 L ${w} ${h} L 0 ${h} Z`;
}

/**
 * Clips its content (the scrolling panel) to the brief's outline, following the panel's size. The panel is a
 * keyboard stop, so a brief without links or buttons can be scrolled from the keyboard too.
 */
export function ContentClipper({ className, children }: { className?: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clipPath = size && size.width > 64 ? `path("${contentClipPath(size.width, size.height)}")` : undefined;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling panel takes the arrow keys once focused
    <div ref={box} className={className} style={{ clipPath }} tabIndex={0}>
      {children}
    </div>
  );
}
