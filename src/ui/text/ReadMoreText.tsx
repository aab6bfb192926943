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
export function lengthCut(text: string, trimLength: number): number | undefined {
  return text.length <= trimLength ? undefined : trimLength;
}

/** Fits the collapsed text and its link in the given number of lines by measuring a hidden copy. */
function useLineCut(text: string, link: string, lines: number, enabled: boolean) {
  const measure = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = measure.current;
    if (!enabled || !element) return;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || element.offsetHeight || 20;
    const fits = (value: string) => {
      element.textContent = value;
      return element.getBoundingClientRect().height <= lineHeight * lines + 1;
    };
    if (fits(text)) {
      setCut(undefined);
      return;
    }
    let low = 0;
    let high = text.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(`${text.slice(0, middle)}… ${link}`)) low = middle;
      else high = middle - 1;
    }
    setCut(low);
  }, [text, link, lines, enabled]);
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
  const { measure, cut: lineCut } = useLineCut(text, trimCollapsedText, trimLines, trimMode === TrimMode.Line);
  const cut = trimMode === TrimMode.Length ? lengthCut(text, trimLength) : lineCut;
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
          {trimMode === TrimMode.Line ? "… " : ""}
          {link}
        </>
      ) : (
        <>
          {text} {link}
        </>
      )}
    </span>
  );
}
