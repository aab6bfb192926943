import { type CSSProperties, useLayoutEffect, useRef } from "react";
import styles from "./FitText.module.css";
import { fitFontSize } from "./fitFontSize";

interface FitTextProps {
  text: string;
  /** The size the text has when it fits. */
  fontSize: number;
  /** It never shrinks below this size; what still does not fit is cut with an ellipsis. */
  minFontSize: number;
  /** The lines the text may take before it shrinks; one unless told. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/** Text of one line (or `maxLines`) that shrinks its font size in steps of 1 until it fits its box. */
export function FitText({ text, fontSize, minFontSize, maxLines = 1, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width, so it is fitted again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A size is written only when it changes, so a text that fits costs reads of a layout already done.
    const setSize = (px: string) => {
      if (element.style.fontSize !== px) element.style.fontSize = px;
    };
    const refit = () => {
      const size = fitFontSize(fontSize, minFontSize, (candidate) => {
        setSize(`${candidate}px`);
        const tooWide = element.scrollWidth > element.clientWidth;
        return maxLines > 1 ? tooWide || element.scrollHeight > element.clientHeight : tooWide;
      });
      setSize(`${size}px`);
    };
    const observed = element.parentElement;
    const observer = typeof ResizeObserver === "function" && observed ? new ResizeObserver(refit) : undefined;
    // The observer's first report comes after the frame's layout and before its paint: the commit forces none.
    if (observer && observed) observer.observe(observed);
    else refit();
    // A packaged font that arrives late changes the text's width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) refit();
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, fontSize, minFontSize, maxLines]);
  const lines = maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <span
      ref={ref}
      className={[styles.fit, maxLines > 1 ? styles.lines : undefined, className].filter(Boolean).join(" ")}
      style={{ ...style, ...lines, fontSize }}
    >
      {text}
    </span>
  );
}
