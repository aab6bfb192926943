import type { CSSProperties } from "react";
import { defaultLinkifiers, LinkableElement, type Linkifier, linkify } from "./linkify";

export interface LinkifyProps {
  text: string;
  linkifiers?: readonly Linkifier[];
  style?: CSSProperties;
  linkStyle?: CSSProperties;
  /** Called with the tapped link's target; the caller opens it. */
  onOpen: (url: string) => void;
}

/** Selectable text whose detected addresses (and numbers, with the phone detector) are tappable links. */
export function Linkify({ text, linkifiers = defaultLinkifiers, style, linkStyle, onOpen }: LinkifyProps) {
  const elements = linkify(text, linkifiers);
  return (
    <span style={{ whiteSpace: "pre-wrap", userSelect: "text", ...style }}>
      {elements.map((element, i) =>
        element instanceof LinkableElement ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the elements are the text's pieces in order
            key={i}
            href={element.url}
            style={{ textDecoration: "underline", color: "inherit", ...linkStyle }}
            onClick={(event) => {
              event.preventDefault();
              onOpen(element.url);
            }}
          >
            {element.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the elements are the text's pieces in order
          <span key={i}>{element.text}</span>
        ),
      )}
    </span>
  );
}
