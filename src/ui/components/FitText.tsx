import { type CSSProperties, useLayoutEffect, useRef } from "react";
import styles from "./FitText.module.css";
import { fitFontSize } from "./fitFontSize";

interface FitTextProps {
  text: string;
  /** The size the text has when it fits. */
  fontSize: number;
  /** It never shrinks below this size; what still does not fit is cut with an ellipsis. */
  minFontSize: number;
  className?: string;
  style?: CSSProperties;
}

/** One line of text that shrinks its font size in steps of 1 until it fits its width. */
export function FitText({ text, fontSize, minFontSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width, so it is fitted again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refit = () => {
      const size = fitFontSize(fontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth > element.clientWidth;
      });
      element.style.fontSize = `${size}px`;
    };
    refit();
    const observed = element.parentElement;
    const observer = typeof ResizeObserver === "function" && observed ? new ResizeObserver(refit) : undefined;
    if (observer && observed) observer.observe(observed);
    // A packaged font that arrives late changes the text's width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) refit();
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, fontSize, minFontSize]);
  return (
    <span ref={ref} className={[styles.fit, className].filter(Boolean).join(" ")} style={{ ...style, fontSize }}>
      {text}
    </span>
  );
}
