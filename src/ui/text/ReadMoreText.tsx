import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

export const TrimMode = { Length: "Length", Line: "Line" } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface ReadMoreTextProps {
  text: string;
  /** The link after the expanded text; empty: an expanded text cannot be collapsed again. */
  trimExpandedText?: string;
  /** The link after the collapsed text. */
  trimCollapsedText: string;
  colorClickableText: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
  style?: CSSProperties;
}

/** Where `Length` mode cuts: the whole text when it has at most `trimLength` characters, else its first ones. */
function lengthCut(text: string, trimLength: number): number | undefined {
  return text.length <= trimLength ? undefined : trimLength;
}

/** What `Line` mode measures in the box the text is laid out in. */
interface LineMeasure {
  /** Whether `value` fits in the allowed number of lines. */
  fits(value: string): boolean;
  /** Whether the link alone is at least as wide as a line. */
  linkIsWider: boolean;
}

/** The line separator put before a link that is wider than a line, so the link starts a line of its own. */
export const LINE_SEPARATOR = "\u2028";

/**
 * Where `Line` mode cuts: nothing when the whole text fits. Otherwise the longest start of the text after which
 * the link still fits on the last allowed line; for a link wider than a line, the longest start that fills the
 * allowed lines, the link then following on a line of its own.
 */
function lineCut(text: string, link: string, measure: LineMeasure): { cut: number; separator: boolean } | undefined {
  if (measure.fits(text)) return undefined;
  const separator = measure.linkIsWider;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure.fits(separator ? text.slice(0, middle) : `${text.slice(0, middle)}${link}`)) low = middle;
    else high = middle - 1;
  }
  return { cut: low, separator };
}

/** Measures a hidden copy in the text's own box, again whenever the box changes width. */
function useLineCut(text: string, link: string, lines: number, enabled: boolean) {
  const measure = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState<{ cut: number; separator: boolean } | undefined>(undefined);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = measure.current;
    if (!enabled || !element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new width is a new layout pass
  useLayoutEffect(() => {
    const element = measure.current;
    if (!enabled || !element) return;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || element.offsetHeight || 20;
    const fits = (value: string) => {
      element.textContent = value;
      return element.getBoundingClientRect().height <= lineHeight * lines + 1;
    };
    const probe = document.createElement("span");
    probe.style.whiteSpace = "nowrap";
    probe.textContent = link;
    element.replaceChildren(probe);
    const linkIsWider = probe.getBoundingClientRect().width >= element.clientWidth;
    setCut(lineCut(text, link, { fits, linkIsWider }));
    element.textContent = "";
  }, [text, link, lines, enabled, width]);
  return { measure, cut };
}

/** A long text shown trimmed with a "Read more" link that expands it. */
export function ReadMoreText({
  text,
  trimExpandedText = "",
  trimCollapsedText,
  colorClickableText,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimMode.Length,
  style,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const { measure, cut: lineFit } = useLineCut(text, trimCollapsedText, trimLines, trimMode === TrimMode.Line);
  const cut = trimMode === TrimMode.Length ? lengthCut(text, trimLength) : lineFit?.cut;
  const separator = trimMode === TrimMode.Line && lineFit?.separator === true;
  const linkText = collapsed ? trimCollapsedText : trimExpandedText;
  const link = linkText ? (
    <button
      type="button"
      aria-expanded={!collapsed}
      onClick={() => setCollapsed((value) => !value)}
      style={{ ...style, color: colorClickableText, border: 0, padding: 0, background: "none", cursor: "pointer" }}
    >
      {linkText}
    </button>
  ) : null;
  return (
    <span style={{ position: "relative", display: "block", ...style }}>
      {trimMode === TrimMode.Line && (
        <span
          ref={measure}
          aria-hidden="true"
          style={{ position: "absolute", visibility: "hidden", inset: "0 0 auto 0", pointerEvents: "none" }}
        />
      )}
      {cut === undefined ? (
        text
      ) : collapsed ? (
        <>
          {text.slice(0, cut)}
          {separator ? LINE_SEPARATOR : ""}
          {link}
        </>
      ) : (
        <>
          {text}
          {link}
        </>
      )}
    </span>
  );
}
